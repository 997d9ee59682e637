/*
 * Runs the period split and the counting together, as the summary does: `dividirPeriodo` builds
 * the buckets, `acumularAoLongo` wraps them, and `resumir` feeds in the entries that fall in the
 * period's interval. The first group of tests looks at bucket edges with no entries, the second at
 * which bucket and group each entry lands in. Today is always passed in, so no result depends on
 * the day the tests run.
 */
import { diaDaChave } from '../chaveDoDia';
import type { RegistroDiario } from '../RegistroDiario';
import { acumularAoLongo, dividirPeriodo } from './aoLongoDoTempo';
import { acumularPorDiaDaSemana } from './porDiaDaSemana';
import { intervaloDoPeriodo, resumir, type Periodo } from './regrasResumo';

/**
 * Throws on a key that gives no date, so a typo in a case fails with the key itself instead of a
 * puzzling bucket mismatch.
 */
function dia(chave: string): Date {
  const d = diaDaChave(chave);
  if (!d) throw new Error(chave);
  return d;
}

const r = (dataDia: string, sentimento: string | null, outro = ''): RegistroDiario => ({
  dataDia,
  sentimento,
  outro,
});

/** The buckets as "first..last", and what each counted as "pleasant/neutral/unpleasant/free". */
function contar(periodo: Periodo, hoje: string, registros: RegistroDiario[], primeira?: string) {
  // The split and the interval must come from the same period and today, or entries would be let
  // through for buckets that do not exist. The counts are added in place, so `resultado` is read
  // only after `resumir` has finished.
  const ao = acumularAoLongo(dividirPeriodo(periodo, dia(hoje), primeira ?? null));
  resumir(registros, intervaloDoPeriodo(periodo, dia(hoje)), ao);
  return {
    divisao: ao.resultado.divisao,
    faixas: ao.resultado.faixas.map((f) => `${f.inicio}..${f.fim}`),
    contagens: ao.resultado.faixas.map(
      (f) => `${f.grupos.agradavel}/${f.grupos.neutro}/${f.grupos.desagradavel}/${f.grupos.livre}`,
    ),
  };
}

describe('the buckets of a period', () => {
  // Each row gives the period, today, the first entry's key, the division and the expected
  // buckets. For August 2026, six cells come before the 1st, so the first week ends on day 1 and
  // the next starts on day 2. A bucket is dropped only when it starts after today: on 2026-12-09
  // the week of the 6th still runs to the 12th. With a first entry after today, "tudo" falls back
  // to the current month.
  it.each<[string, Periodo, string, string | undefined, string, string[]]>([
    [
      'the last 7 days, across a year end',
      { tipo: 'semana' },
      '2027-01-03',
      undefined,
      'dia',
      [
        '2026-12-28..2026-12-28',
        '2026-12-29..2026-12-29',
        '2026-12-30..2026-12-30',
        '2026-12-31..2026-12-31',
        '2027-01-01..2027-01-01',
        '2027-01-02..2027-01-02',
        '2027-01-03..2027-01-03',
      ],
    ],
    [
      // 1 March 2026 is a Sunday: four whole weeks and one short one.
      'a month that starts on a Sunday',
      { tipo: 'mes', ano: 2026, mes: 3 },
      '2026-12-20',
      undefined,
      'semana',
      [
        '2026-03-01..2026-03-07',
        '2026-03-08..2026-03-14',
        '2026-03-15..2026-03-21',
        '2026-03-22..2026-03-28',
        '2026-03-29..2026-03-31',
      ],
    ],
    [
      // 1 August 2026 is a Saturday: a one-day week, and six rows in all.
      'a month that starts on a Saturday',
      { tipo: 'mes', ano: 2026, mes: 8 },
      '2026-12-20',
      undefined,
      'semana',
      [
        '2026-08-01..2026-08-01',
        '2026-08-02..2026-08-08',
        '2026-08-09..2026-08-15',
        '2026-08-16..2026-08-22',
        '2026-08-23..2026-08-29',
        '2026-08-30..2026-08-31',
      ],
    ],
    [
      // February 2015 starts on a Sunday and has 28 days: exactly four weeks.
      'a plain February of four whole weeks',
      { tipo: 'mes', ano: 2015, mes: 2 },
      '2026-12-20',
      undefined,
      'semana',
      [
        '2015-02-01..2015-02-07',
        '2015-02-08..2015-02-14',
        '2015-02-15..2015-02-21',
        '2015-02-22..2015-02-28',
      ],
    ],
    [
      'this month, up to the week of today',
      { tipo: 'mes', ano: 2026, mes: 12 },
      '2026-12-09',
      undefined,
      'semana',
      ['2026-12-01..2026-12-05', '2026-12-06..2026-12-12'],
    ],
    [
      'a leap February by weeks',
      { tipo: 'mes', ano: 2024, mes: 2 },
      '2026-12-20',
      undefined,
      'semana',
      [
        '2024-02-01..2024-02-03',
        '2024-02-04..2024-02-10',
        '2024-02-11..2024-02-17',
        '2024-02-18..2024-02-24',
        '2024-02-25..2024-02-29',
      ],
    ],
    [
      'this year, up to this month',
      { tipo: 'ano', ano: 2026 },
      '2026-03-15',
      undefined,
      'mes',
      ['2026-01-01..2026-01-31', '2026-02-01..2026-02-28', '2026-03-01..2026-03-31'],
    ],
    [
      'everything, from the first entry’s month across a year end',
      { tipo: 'tudo' },
      '2027-02-10',
      '2026-11-30',
      'mes',
      [
        '2026-11-01..2026-11-30',
        '2026-12-01..2026-12-31',
        '2027-01-01..2027-01-31',
        '2027-02-01..2027-02-28',
      ],
    ],
    [
      'everything, for an entry dated after today',
      { tipo: 'tudo' },
      '2026-03-15',
      '2026-05-01',
      'mes',
      ['2026-03-01..2026-03-31'],
    ],
    [
      'a month still to come',
      { tipo: 'mes', ano: 2027, mes: 1 },
      '2026-12-20',
      undefined,
      'semana',
      [],
    ],
  ])('%s', (_caso, periodo, hoje, primeira, divisao, faixas) => {
    // `toMatchObject` lets these rows ignore `contagens`, which are all zero without entries.
    expect(contar(periodo, hoje, [], primeira)).toMatchObject({ divisao, faixas });
  });

  it('has twelve months in a past year and 30 days ending today', () => {
    expect(contar({ tipo: 'ano', ano: 2024 }, '2026-12-20', []).faixas).toHaveLength(12);
    // The window includes today, so it reaches back 29 days: ten days of March plus 10 to 29
    // February, leap day included, make 30.
    const trinta = contar({ tipo: 'trintaDias' }, '2024-03-10', []).faixas;
    expect([trinta.length, trinta[0], trinta[29]]).toEqual([
      30,
      '2024-02-10..2024-02-10',
      '2024-03-10..2024-03-10',
    ]);
  });
});

describe('counting days into buckets', () => {
  // The 28 February and 1 April entries sit just outside March to test its edges. The 7th has both
  // a feeling and free text, and counts under the feeling; the 9th has only text, and counts as
  // free.
  const diario = [
    r('2026-03-01', 'Feliz'),
    r('2026-03-07', 'Triste', 'Saudade'),
    r('2026-03-08', 'Sensível'),
    r('2026-03-09', null, 'Saudade'),
    r('2026-03-31', 'Grato'),
    r('2026-02-28', 'Medo'),
    r('2026-04-01', 'Raiva'),
  ];

  it.each<[string, Periodo, string, string[]]>([
    [
      'weeks of a month',
      { tipo: 'mes', ano: 2026, mes: 3 },
      '2026-12-20',
      ['1/0/1/0', '0/1/0/1', '0/0/0/0', '0/0/0/0', '1/0/0/0'],
    ],
    [
      'months of a year',
      { tipo: 'ano', ano: 2026 },
      '2026-04-02',
      ['0/0/0/0', '0/0/1/0', '2/1/1/1', '0/0/1/0'],
    ],
    [
      'days, the edges included',
      { tipo: 'semana' },
      '2026-03-07',
      ['1/0/0/0', '0/0/0/0', '0/0/0/0', '0/0/0/0', '0/0/0/0', '0/0/0/0', '0/0/1/0'],
    ],
  ])('%s', (_caso, periodo, hoje, contagens) => {
    // In the weeks of March, the 1st and 7th share the first bucket, giving 1/0/1/0, and the 8th
    // and 9th share the second, giving 0/1/0/1. The year's March bucket adds up those weeks to
    // 2/1/1/1.
    expect(contar(periodo, hoje, diario).contagens).toEqual(contagens);
  });

  it('counts the weekdays of the period’s days in the same pass, Sunday first', () => {
    const semana = acumularPorDiaDaSemana();
    // Both accumulators go into one `resumir` call, so each must keep its own counts without
    // disturbing the other.
    const ao = acumularAoLongo(
      dividirPeriodo({ tipo: 'mes', ano: 2026, mes: 3 }, dia('2026-12-20'), null),
    );
    const resumo = resumir(
      diario,
      intervaloDoPeriodo({ tipo: 'mes', ano: 2026, mes: 3 }, dia('2026-12-20')),
      ao,
      semana,
    );
    // Seven entries less the two outside March.
    expect(resumo.diasEscritos).toBe(5);
    // 1 and 8 March 2026 are Sundays, the 7th a Saturday, the 9th a Monday, the 31st a Tuesday.
    expect(semana.resultado.map((d) => d.total)).toEqual([2, 1, 1, 0, 0, 0, 1]);
    expect(semana.resultado[0].grupos).toEqual({
      agradavel: 1,
      neutro: 1,
      desagradavel: 0,
      livre: 0,
    });
    expect(semana.resultado[6].grupos.desagradavel).toBe(1);
  });
});
