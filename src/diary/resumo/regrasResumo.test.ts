/*
 * Exercises the summary's rules with fixed dates, so the results do not depend on the day the
 * tests run. Periods are turned into key ranges first, and the counting tests then pass such
 * ranges to `resumir` with small lists of entries. The month tests check the shape of the grid
 * apart from its contents, and then the step from one month to another.
 */
import { diaDaChave } from '../chaveDoDia';
import type { RegistroDiario } from '../RegistroDiario';
import { gradeDoMes, intervaloDoPeriodo, moverMes, resumir, type Periodo } from './regrasResumo';

/**
 * Turns the null of `diaDaChave` into an error naming the key, so a mistyped date in a table stops
 * the test instead of reaching the rules as a null.
 */
function dia(chave: string): Date {
  const d = diaDaChave(chave);
  if (!d) throw new Error(chave);
  return d;
}

/**
 * `escrita` stays empty and `emoji` null: the expected pictures, such as 'feliz', therefore come
 * from the catalogue by label and not from the entry.
 */
const r = (dataDia: string, sentimento: string | null, outro = ''): RegistroDiario => ({
  dataDia,
  sentimento,
  emoji: null,
  outro,
  escrita: '',
});

/**
 * Keyed by `dataDia`, the form in which `gradeDoMes` looks its days up; a second entry for the
 * same day would replace the first.
 */
const mapa = (rs: RegistroDiario[]) => new Map(rs.map((x) => [x.dataDia, x]));

describe('the period', () => {
  // Both ends count: 2026-12-20 minus 6 days is 2026-12-14, which makes seven. For the 30 days, 10
  // in March and 20 from 10 to 29 February 2024 make up the total; without the leap day the range
  // would start on the 9th.
  it.each<[string, Periodo, string, string | null, string | null]>([
    ['last 7 days end today', { tipo: 'semana' }, '2026-12-20', '2026-12-14', '2026-12-20'],
    ['last 7 days across a year end', { tipo: 'semana' }, '2027-01-03', '2026-12-28', '2027-01-03'],
    [
      'last 30 days across a leap February',
      { tipo: 'trintaDias' },
      '2024-03-10',
      '2024-02-10',
      '2024-03-10',
    ],
    [
      'a leap February',
      { tipo: 'mes', ano: 2024, mes: 2 },
      '2026-12-20',
      '2024-02-01',
      '2024-02-29',
    ],
    [
      'a plain February',
      { tipo: 'mes', ano: 2025, mes: 2 },
      '2026-12-20',
      '2025-02-01',
      '2025-02-28',
    ],
    ['a year', { tipo: 'ano', ano: 2025 }, '2026-12-20', '2025-01-01', '2025-12-31'],
    ['everything', { tipo: 'tudo' }, '2026-12-20', null, null],
  ])('%s', (_caso, periodo, hoje, inicio, fim) => {
    expect(intervaloDoPeriodo(periodo, dia(hoje))).toEqual({ inicio, fim });
  });
});

describe('counting', () => {
  // The ranges below are a named month or the whole diary, and neither depends on today; it is
  // passed because the signature asks for it.
  const hoje = dia('2026-03-01');
  const marco = intervaloDoPeriodo({ tipo: 'mes', ano: 2026, mes: 3 }, hoje);
  const fevereiro = intervaloDoPeriodo({ tipo: 'mes', ano: 2024, mes: 2 }, hoje);
  const tudo = intervaloDoPeriodo({ tipo: 'tudo' }, hoje);

  // In the free-feelings case the entry with only spaces still counts as a written day, so there
  // are 4 days but 3 free feelings. "saudade" replaces "Saudade" as the shown text because 2
  // January is later than 1 January. In the unknown-label case "Alegria" follows "Medo" although
  // it comes first in the alphabet, since a label outside the catalogue takes the position after
  // its last one.
  it.each([
    ['an empty diary', [], tudo, { diasEscritos: 0, sentimentos: [], outros: [], maior: 0 }],
    [
      'one day',
      [r('2026-03-01', 'Feliz')],
      marco,
      {
        diasEscritos: 1,
        sentimentos: [{ rotulo: 'Feliz', emoji: 'feliz', quantidade: 1 }],
        outros: [],
        maior: 1,
      },
    ],
    [
      'a month boundary: the last of February stays out of March',
      [
        r('2026-02-28', 'Triste'),
        r('2026-03-01', 'Feliz'),
        r('2026-03-31', 'Feliz'),
        r('2026-04-01', 'Medo'),
      ],
      marco,
      {
        diasEscritos: 2,
        sentimentos: [{ rotulo: 'Feliz', emoji: 'feliz', quantidade: 2 }],
        outros: [],
        maior: 2,
      },
    ],
    [
      'a leap day belongs to its February',
      [r('2024-02-29', 'Grato'), r('2024-03-01', 'Feliz')],
      fevereiro,
      {
        diasEscritos: 1,
        sentimentos: [{ rotulo: 'Grato', emoji: 'grato', quantidade: 1 }],
        outros: [],
        maior: 1,
      },
    ],
    [
      'free feelings grouped whatever their case and spaces, named as last written, beside a feeling of the same day',
      [
        r('2026-01-01', null, 'Saudade'),
        r('2026-01-02', 'Feliz', ' saudade  '),
        r('2026-01-03', null, 'Alívio'),
        r('2026-01-04', null, '   '),
      ],
      tudo,
      {
        diasEscritos: 4,
        sentimentos: [{ rotulo: 'Feliz', emoji: 'feliz', quantidade: 1 }],
        outros: [
          { texto: 'saudade', quantidade: 2 },
          { texto: 'Alívio', quantidade: 1 },
        ],
        maior: 2,
      },
    ],
    [
      'an unknown stored label counts under its own name, without a face, after known ties',
      [
        r('2026-01-01', 'Alegria'),
        r('2026-01-02', 'Medo'),
        r('2026-01-03', 'Cansado'),
        r('2026-01-04', 'Cansado'),
      ],
      tudo,
      {
        diasEscritos: 4,
        sentimentos: [
          { rotulo: 'Cansado', emoji: 'cansado', quantidade: 2 },
          { rotulo: 'Medo', emoji: 'medo', quantidade: 1 },
          { rotulo: 'Alegria', emoji: null, quantidade: 1 },
        ],
        outros: [],
        maior: 2,
      },
    ],
  ])('%s', (_caso, registros, intervalo, esperado) => {
    expect(resumir(registros, intervalo)).toEqual(esperado);
  });

  // Each feeling occurs once, so the count decides nothing and the catalogue's order does.
  it('orders ties as the entry screen lays the feelings out', () => {
    const { sentimentos } = resumir(
      [r('2026-01-01', 'Medo'), r('2026-01-02', 'Esperançoso'), r('2026-01-03', 'Feliz')],
      tudo,
    );
    expect(sentimentos.map((s) => s.rotulo)).toEqual(['Esperançoso', 'Feliz', 'Medo']);
  });
});

describe('the month view', () => {
  // The last two numbers are the blanks before the 1st and the days in the month. August 2026 has
  // 6 blanks and 31 days, 37 cells, which five weeks of 7 could not hold.
  it.each([
    ['February 2026 starts on a Sunday', 2026, 2, 0, 28],
    ['a leap February', 2024, 2, 4, 29],
    ['December 2026 starts on a Tuesday', 2026, 12, 2, 31],
    ['a 31-day month starting on Saturday needs the sixth week', 2026, 8, 6, 31],
  ])('%s', (_caso, ano, mes, brancosAntes, dias) => {
    const grade = gradeDoMes(ano, mes, new Map());
    expect(grade).toHaveLength(42);
    expect(grade.findIndex((c) => c !== null)).toBe(brancosAntes);
    expect(grade.filter((c) => c !== null)).toHaveLength(dias);
    // With the first filled cell and their number already checked, this shows the days run without
    // a gap: for August 2026, index 6 + 31 - 1 = 36 holds day 31.
    expect(grade[brancosAntes + dias - 1]?.dia).toBe(dias);
  });

  it('shows the face of each written day, none for a free feeling, and blanks elsewhere', () => {
    const grade = gradeDoMes(
      2024,
      2,
      mapa([r('2024-02-29', 'Grato'), r('2024-02-01', null, 'Saudade'), r('2024-03-01', 'Feliz')]),
    );
    // The loose comparison drops blank cells, where `titulo` is undefined, together with unwritten
    // days, where it is null. The entry of 1 March is in the map but is not looked up for
    // February.
    const escritos = grade.filter((c) => c?.titulo != null);
    expect(escritos).toEqual([
      { dia: 1, chave: '2024-02-01', emoji: null, titulo: 'Saudade' },
      { dia: 29, chave: '2024-02-29', emoji: 'grato', titulo: 'Grato' },
    ]);
  });

  // The first two rows cross a year end in each direction, where the year must change along with
  // the month.
  it.each([
    [2026, 1, -1, { ano: 2025, mes: 12 }],
    [2025, 12, 1, { ano: 2026, mes: 1 }],
    [2024, 3, -1, { ano: 2024, mes: 2 }],
  ])('moves from %i-%i by %i', (ano, mes, passos, esperado) => {
    expect(moverMes(ano, mes, passos)).toEqual(esperado);
  });
});
