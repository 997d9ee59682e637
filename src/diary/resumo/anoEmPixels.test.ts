/*
 * Checks the year grid built by `anoEmPixels`: the days it lists, the group each one takes from
 * the entries, and the split between past and future. Keys are compared as plain text throughout,
 * so the cases need no clock or time zone.
 */
import type { RegistroDiario } from '../RegistroDiario';
import { anoEmPixels } from './anoEmPixels';

const mapa = (rs: RegistroDiario[]) => new Map(rs.map((x) => [x.dataDia, x]));

describe('a year in pixels', () => {
  it.each([
    ['a leap year', 2024, 366, 29],
    ['a plain year', 2023, 365, 28],
    ['a century that is not leap', 2100, 365, 28],
    ['a century that is', 2000, 366, 29],
  ])('%s has every day once, February included', (_caso, ano, dias, fevereiro) => {
    // An empty map and a today later than each tested year leave the calendar alone to decide the
    // result.
    const meses = anoEmPixels(ano, new Map(), '2200-01-01');
    const chaves = meses.flatMap((m) => m.dias.map((d) => d.chave));
    expect(chaves).toHaveLength(dias);
    // The length alone would miss one day repeated and another skipped; the set catches that.
    expect(new Set(chaves).size).toBe(dias);
    expect(meses[1].dias).toHaveLength(fevereiro);
    expect(chaves[0]).toBe(`${ano}-01-01`);
    expect(chaves[dias - 1]).toBe(`${ano}-12-31`);
  });

  it('colours each written day by its group, counts each month, and leaves other years out', () => {
    const meses = anoEmPixels(
      2024,
      mapa([
        { dataDia: '2024-02-29', sentimento: 'Feliz' },
        { dataDia: '2024-02-01', sentimento: null, outro: 'Saudade' },
        { dataDia: '2024-12-31', sentimento: 'Medo' },
        { dataDia: '2023-02-28', sentimento: 'Grato' },
        { dataDia: '2025-01-01', sentimento: 'Grato' },
      ]),
      '2024-12-31',
    );
    // `dias` counts from 0, so index 28 is the 29th, present only in a leap year.
    expect(meses[1].dias[28]).toEqual({
      dia: 29,
      chave: '2024-02-29',
      grupo: 'agradavel',
      futuro: false,
    });
    expect(meses[1].dias[0].grupo).toBe('livre');
    expect(meses[1].dias[1].grupo).toBeNull();
    // February counts its two entries and December one; the 2023 and 2025 keys are never looked up
    // for 2024.
    expect(meses.map((m) => m.escritos)).toEqual([0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
    expect(meses[1].grupos).toEqual({ agradavel: 1, neutro: 0, desagradavel: 0, livre: 1 });
    expect(meses[0].grupos).toEqual({ agradavel: 0, neutro: 0, desagradavel: 0, livre: 0 });
  });

  it('marks the days after today', () => {
    const meses = anoEmPixels(2026, new Map(), '2026-03-10');
    const futuros = meses.flatMap((m) => m.dias).filter((d) => d.futuro);
    expect(futuros[0].chave).toBe('2026-03-11');
    // Today itself is not future: 365 days less January, February and ten of March leaves 296.
    expect(futuros).toHaveLength(365 - 31 - 28 - 10);
  });
});
