/**
 * Runs where clocks used to jump at midnight, so a day of 23 or 25 hours (or with no
 * midnight at all) shows whether the rules count calendar days or blocks of 24 hours.
 *
 * @jest-environment ./src/diary/testes/ambienteComFuso.js
 * @fuso America/Sao_Paulo
 */
import { startOfDay } from 'date-fns/startOfDay';

import { chaveDoDia, diaDaChave } from './chaveDoDia';
import {
  diaDaLinha,
  numeroDeLinhas,
  primeiroDiaDe,
  inicioDoTexto,
  rotuloAcessivelDoDia,
  separadorAbaixo,
} from './regrasCalendario';

/**
 * diaDaChave answers null for a bad key, so a typo in a table below fails here and names the key,
 * instead of surfacing later as a null date.
 */
function dia(chave: string): Date {
  const d = diaDaChave(chave);
  if (!d) throw new Error(`chave inválida ${chave}`);
  return d;
}

describe('the zone of these tests', () => {
  // Guards the clock-change cases below: in this zone 4 November 2018 began at 01:00, so asking
  // for its midnight gives hour 1. In a zone without the jump those cases would pass while proving
  // nothing. Months count from 0 here, so 10 is November.
  it('skipped midnight when summer time began in 2018', () => {
    expect(new Date(2018, 10, 4).getHours()).toBe(1);
  });
});

describe('date key', () => {
  // 23:59 on 5 March 2021 is 02:59 on the 6th in UTC, so a key built from the UTC date would come
  // out a day late.
  it.each([
    ['an ordinary day', new Date(2021, 2, 5), '2021-03-05'],
    ['late evening, already the next day in UTC', new Date(2021, 2, 5, 23, 59), '2021-03-05'],
    ['a day whose midnight did not exist', new Date(2018, 10, 4, 12), '2018-11-04'],
    ['the repeated hour at the end of summer time', new Date(2019, 1, 16, 23, 30), '2019-02-16'],
  ])('%s', (_caso, data, chave) => {
    expect(chaveDoDia(data)).toBe(chave);
  });

  it.each(['2021-03-05', '2018-11-04', '2019-02-16', '2020-02-29'])(
    'reads %s back as the start of that local day',
    (chave) => {
      const d = dia(chave);
      expect(chaveDoDia(d)).toBe(chave);
      // Compared with startOfDay rather than with hour 0, because the first instant of 2018-11-04
      // is 01:00.
      expect(d.getTime()).toBe(startOfDay(d).getTime());
    },
  );

  // Some of these have the wrong shape, others the right shape but no such date. The Date
  // constructor would roll 30 February 2021 over to 2 March, so a check of the shape alone is not
  // enough.
  it.each([
    '',
    '2021-3-5',
    '20210305',
    '2021-02-30',
    '2021-13-01',
    '2021-00-10',
    'hoje',
    ' 2021-03-05',
  ])('rejects %j', (texto) => {
    expect(diaDaChave(texto)).toBeNull();
  });

  // Zero padding is what makes text order match date order: without it, September's "9" would sort
  // after October's "10".
  it('sorts as text in the order of the days', () => {
    const chaves = ['2020-12-31', '2021-10-01', '2021-09-30', '2021-01-02'];
    const porDia = [...chaves].sort((a, b) => dia(a).getTime() - dia(b).getTime());
    expect([...chaves].sort()).toEqual(porDia);
  });
});

describe('number of rows', () => {
  // Both ends count, so 40 days apart gives 41 rows, and a first day after today gives -1 + 1 = 0.
  // From 1 to 10 November 2018 only 215 hours pass; dividing by 24 and rounding down would lose a
  // row.
  it.each([
    ['no entries: today and yesterday', '2026-12-19', null, 2],
    ['only today has an entry', '2026-12-19', '2026-12-19', 1],
    ['earliest entry 40 days ago', '2026-12-19', '2026-11-09', 41],
    ['earliest entry after today', '2026-12-19', '2026-12-20', 0],
    ['across the start of summer time', '2018-11-10', '2018-11-01', 10],
    ['across the end of summer time', '2019-02-20', '2019-02-10', 11],
    ['across a year end', '2021-01-01', '2020-12-01', 32],
    ['through a leap day', '2020-03-01', '2020-02-28', 3],
  ])('%s', (_caso, hoje, maisAntigo, linhas) => {
    const chaves = maisAntigo ? [maisAntigo] : [];
    expect(numeroDeLinhas(dia(hoje), primeiroDiaDe(dia(hoje), chaves))).toBe(linhas);
  });

  it('starts at the earliest entry whatever the order the entries come in', () => {
    const hoje = dia('2026-12-19');
    // The earliest key sits in the middle, so taking simply the first or the last one would fail.
    const primeiro = primeiroDiaDe(hoje, ['2026-12-10', '2026-11-30', '2026-12-18']);
    expect(chaveDoDia(primeiro)).toBe('2026-11-30');
  });
});

describe('day of a row', () => {
  // 24 hours before the start of 5 November 2018 is 23:00 on the 3rd, so subtracting hours would
  // skip the 4th altogether.
  it.each([
    ['the top row is today', '2026-12-19', 0, '2026-12-19'],
    ['the day before a skipped midnight', '2018-11-05', 1, '2018-11-04'],
    ['back past a skipped midnight', '2018-11-05', 2, '2018-11-03'],
    ['across the repeated hour', '2019-02-17', 1, '2019-02-16'],
    ['a month end', '2021-03-01', 1, '2021-02-28'],
    ['a leap day', '2020-03-01', 1, '2020-02-29'],
    ['a year end', '2021-01-01', 1, '2020-12-31'],
    ['a year back', '2026-12-19', 365, '2025-12-19'],
  ])('%s', (_caso, hoje, indice, chave) => {
    expect(chaveDoDia(diaDaLinha(dia(hoje), indice))).toBe(chave);
  });
});

describe('separator under a row', () => {
  // The index is the row above the gap, and the day below decides. With today 2 March 2021, row 1
  // is the 1st and row 2 is 28 February, so the heading falls under index 1. Index 426 looks 427
  // days back: 61 to 31 December 2020, then the 366 of that leap year.
  it.each([
    ['today the 1st: the previous month is named under today', '2021-03-01', 0, 'Fevereiro', null],
    ['the 2nd: a gap under today', '2021-03-02', 0, null, null],
    ['the 2nd: the heading sits above the last day', '2021-03-02', 1, 'Fevereiro', null],
    ['a leap February ends on the 29th', '2020-03-02', 1, 'Fevereiro', null],
    ['the 28th of a leap February is not its end', '2020-03-01', 1, null, null],
    ['a new year names December with its year', '2021-01-01', 0, 'Dezembro', 2020],
    ['a month of last year carries its year', '2021-03-02', 60, 'Dezembro', 2020],
    ['two years back', '2021-03-02', 426, 'Dezembro', 2019],
    ['a month end five days behind a skipped midnight', '2018-11-05', 4, 'Outubro', null],
    ['a month end behind the repeated hour', '2019-03-01', 0, 'Fevereiro', null],
  ])('%s', (_caso, hoje, indice, mes, ano) => {
    const separador = separadorAbaixo(dia(hoje), indice);
    expect(separador).toEqual(mes ? { tipo: 'mes', nome: mes, ano } : { tipo: 'vazio' });
  });

  it('walks a whole range through a clock change: one row per day, each month named once', () => {
    const hoje = dia('2018-11-05');
    // 1 September to 5 November is 30 + 31 + 4 = 65 days, hence 66 rows.
    const total = numeroDeLinhas(hoje, dia('2018-09-01'));
    const chaves = Array.from({ length: total }, (_, i) => chaveDoDia(diaDaLinha(hoje, i)));
    // 66 rows have 65 gaps between them. The gap under the last row is left out, as the day below
    // it is 31 August and would add a heading for a month with no rows.
    const titulos = Array.from({ length: total - 1 }, (_, i) => separadorAbaixo(hoje, i))
      .map((s, i) => (s.tipo === 'mes' ? `${s.nome} acima de ${chaves[i + 1]}` : null))
      .filter(Boolean);

    expect(total).toBe(66);
    // A day shown twice would shrink the set; with the right last key as well, no day can have
    // been skipped.
    expect(new Set(chaves).size).toBe(total);
    expect(chaves[total - 1]).toBe('2018-09-01');
    expect(titulos).toEqual(['Outubro acima de 2018-10-31', 'Setembro acima de 2018-09-30']);
  });
});

describe('what a screen reader says for a day', () => {
  const sexta = '2026-12-18';
  // Empty parts must vanish together with their ". " separator, and the double line break in the
  // long text must read as a single space.
  it.each([
    ['no entry', undefined, '18 Sexta (Dezembro): Escrever no meu diário'],
    [
      'a feeling and a text',
      { dataDia: sexta, sentimento: 'Feliz', emoji: 'feliz', outro: '', escrita: 'Dia de sol' },
      '18 Sexta (Dezembro): Feliz. Dia de sol',
    ],
    [
      'only a free feeling',
      { dataDia: sexta, sentimento: null, emoji: null, outro: 'Saudade', escrita: '' },
      '18 Sexta (Dezembro): Saudade',
    ],
    [
      'a long text: only its beginning, cut after a whole word',
      {
        dataDia: sexta,
        sentimento: 'Triste',
        emoji: 'triste',
        outro: '',
        escrita:
          'Hoje acordei cedo,\n\nfui ao mercado e depois encontrei minha irmã para conversar sobre a mudança de casa que tanto nos preocupa.',
      },
      '18 Sexta (Dezembro): Triste. Hoje acordei cedo, fui ao mercado e depois encontrei minha irmã para conversar…',
    ],
  ])('%s', (_caso, registro, rotulo) => {
    expect(rotuloAcessivelDoDia(dia(sexta), registro)).toBe(rotulo);
  });

  // Twelve times "palavra, " is 107 characters once trimmed. The ninth word and its comma end
  // exactly at 80, so nine words stay and the comma goes before the "…".
  it.each([
    ['a text at the limit stays whole', 'a'.repeat(80), 'a'.repeat(80)],
    ['one word longer than the limit is cut inside it', 'a'.repeat(100), 'a'.repeat(80) + '…'],
    [
      'punctuation before the cut is dropped',
      'palavra, '.repeat(12),
      'palavra, '.repeat(8) + 'palavra…',
    ],
  ])('%s', (_caso, texto, esperado) => {
    expect(inicioDoTexto(texto)).toBe(esperado);
  });

  // ISO weekdays run from 1 to 7 with Sunday last, whereas Date's own getDay gives Sunday 0, which
  // would index before the start of the names.
  it('names Sunday as the seventh day', () => {
    expect(rotuloAcessivelDoDia(dia('2026-12-20'), undefined)).toMatch(/^20 Domingo \(Dezembro\)/);
  });
});
