/*
 * Checks how the timeline's span is cut into months: which row each one starts at, how many
 * entries it holds, where the list stops for it and what its heading is called. Row 0 is today and
 * row numbers grow towards the past, so a month's index is the number of days from today back to
 * its latest day. The scroll checks combine these indexes with the fixed cell heights.
 */
import { diaDaLinha } from '../regrasCalendario';
import { ALTURA_LINHA, layoutDaCelula } from './medidas';
import { mesesDaLinhaDoTempo, recuoDoMes, rotuloDoCabecalho, textoDosRegistros } from './meses';

/**
 * Takes months from 1, as people write them, unlike the `Date` constructor.
 */
const dia = (a: number, m: number, d: number) => new Date(a, m - 1, d);

describe('the months of the timeline', () => {
  // Each case gives today, the first day, the entry keys and the expected name, row and count. In
  // the second, 10 February to 31 January is 10 days, and 31 more reach 31 December: row 41.
  it.each<[string, Date, Date, string[], [string, number, number][]]>([
    [
      'today’s month alone',
      dia(2024, 5, 9),
      dia(2024, 5, 8),
      ['2024-05-08'],
      [['Maio de 2024', 0, 1]],
    ],
    [
      'back over a year’s turn, newest first, each at the row of its last day',
      dia(2024, 2, 10),
      dia(2023, 12, 20),
      ['2023-12-20', '2024-01-31', '2024-01-01', '2024-02-10'],
      [
        ['Fevereiro de 2024', 0, 1],
        // 10 Feb back to 31 Jan.
        ['Janeiro de 2024', 10, 2],
        ['Dezembro de 2023', 41, 1],
      ],
    ],
    [
      'today on the 1st: the previous month starts at the next row',
      dia(2024, 3, 1),
      dia(2024, 2, 28),
      [],
      [
        ['Março de 2024', 0, 0],
        ['Fevereiro de 2024', 1, 0],
      ],
    ],
    [
      'a month with no entries between two with entries',
      dia(2024, 5, 9),
      dia(2024, 3, 15),
      ['2024-03-15', '2024-05-01'],
      [
        ['Maio de 2024', 0, 1],
        ['Abril de 2024', 9, 0],
        ['Março de 2024', 39, 1],
      ],
    ],
    [
      'an entry dated after today (a clock set back) is not counted',
      dia(2024, 5, 9),
      dia(2024, 5, 8),
      ['2024-05-08', '2024-05-20'],
      [['Maio de 2024', 0, 1]],
    ],
  ])('%s', (_caso, hoje, primeiro, chaves, esperado) => {
    expect(
      mesesDaLinhaDoTempo(hoje, primeiro, chaves).map((m) => [m.nome, m.indice, m.registros]),
    ).toEqual(esperado);
  });

  it('spans every month of a long history, and each index shows a day of its month', () => {
    const hoje = dia(2024, 5, 9);
    const meses = mesesDaLinhaDoTempo(hoje, dia(1990, 1, 1), []);
    // 1990 to 2023 is 34 full years, and January to May 2024 adds 5: 413 months.
    expect(meses).toHaveLength(34 * 12 + 5);
    for (const m of meses) {
      const mostrado = diaDaLinha(hoje, m.indice);
      expect(m.nome).toContain(String(mostrado.getFullYear()));
      // The row above belongs to the next month: this is the month's first row.
      if (m.indice > 0)
        expect(diaDaLinha(hoje, m.indice - 1).getMonth()).not.toBe(mostrado.getMonth());
    }
  });

  it('stops the list with the month’s heading in view, or at the very top for the current month', () => {
    const hoje = dia(2024, 5, 9);
    const [maio, abril] = mesesDaLinhaDoTempo(hoje, dia(2024, 4, 1), []);
    // Row 0 begins at the list's margin of 32, and the recoil is the same 32, so the stop is 0.
    expect(layoutDaCelula(maio.indice, 40).offset - recuoDoMes(maio.indice)).toBe(0);
    // The heading sits in the gap under the row above: the stop is where that gap begins.
    const acima = layoutDaCelula(abril.indice - 1, 40);
    // April is row 9: 32 + 9 * 159 = 1463, less 64 is 1399. Row 8 begins at 1304 and is 95 high,
    // which also ends at 1399.
    expect(layoutDaCelula(abril.indice, 40).offset - recuoDoMes(abril.indice)).toBe(
      acima.offset + ALTURA_LINHA,
    );
    expect(rotuloDoCabecalho(hoje, abril.indice)).toBe('Abril');
    expect(rotuloDoCabecalho(hoje, maio.indice)).toBeNull();
    // Three days before 3 January 2024 is 31 December 2023; crossing into another year puts the
    // year in the label.
    expect(rotuloDoCabecalho(dia(2024, 1, 3), 3)).toBe('Dezembro de 2023');
  });

  it.each([
    [0, 'Nenhum registro'],
    [1, '1 registro'],
    [12, '12 registros'],
  ])('counts %i entries as "%s"', (n, texto) => {
    expect(textoDosRegistros(n)).toBe(texto);
  });
});
