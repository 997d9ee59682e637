/*
 * Fixes the exact Portuguese wording for runs of days, chart columns and counts. Month and year
 * are said once when both ends share them, and repeated only where they differ.
 */
import type { Divisao } from './aoLongoDoTempo';
import { contagemVazia } from './gruposDeSentimento';
import {
  intervaloPorExtenso,
  nomeDaFaixa,
  rotuloCurtoDaFaixa,
  textoDaContagem,
} from './textosDoTempo';

describe('the words of the charts', () => {
  it.each([
    ['one day', '2026-12-14', '2026-12-14', '14 de dezembro de 2026'],
    ['days of one month', '2026-12-12', '2026-12-14', 'De 12 a 14 de dezembro de 2026'],
    ['across a month end', '2026-11-28', '2026-12-03', 'De 28 de novembro a 3 de dezembro de 2026'],
    [
      'across a year end',
      '2025-12-30',
      '2026-01-02',
      'De 30 de dezembro de 2025 a 2 de janeiro de 2026',
    ],
  ])('a run of %s', (_caso, inicio, fim, texto) => {
    expect(intervaloPorExtenso(inicio, fim)).toBe(texto);
  });

  // A week of a single day has no range to state, so its short label is "1" rather than "1–1" and
  // its name keeps the plain date after "Semana de".
  it.each<[Divisao, string, string, string, string]>([
    ['dia', '2026-12-20', '2026-12-20', '20', 'Domingo, 20 de dezembro de 2026'],
    ['semana', '2026-08-02', '2026-08-08', '2–8', 'Semana de 2 a 8 de agosto de 2026'],
    ['semana', '2026-08-01', '2026-08-01', '1', 'Semana de 1 de agosto de 2026'],
    ['mes', '2026-03-01', '2026-03-31', 'mar', 'Março de 2026'],
  ])('a bucket of one %s', (divisao, inicio, fim, curto, nome) => {
    // Both functions read only the two dates of the bucket, so empty counts are enough here.
    const faixa = { inicio, fim, grupos: contagemVazia(), total: 0 };
    expect([rotuloCurtoDaFaixa(divisao, faixa), nomeDaFaixa(divisao, faixa)]).toEqual([
      curto,
      nome,
    ]);
  });

  it.each([
    [0, {}, 'nenhum dia escrito'],
    [1, { livre: 1 }, '1 dia escrito: 1 só com sentimento livre'],
    [
      4,
      { agradavel: 2, neutro: 1, desagradavel: 1 },
      '4 dias escritos: 2 agradáveis, 1 neutro, 1 desagradável',
    ],
  ])('a count of %i days', (total, grupos, texto) => {
    // The case's counts go over a full set of zeros, and the groups left at zero must not appear
    // in the sentence.
    expect(textoDaContagem(total, { ...contagemVazia(), ...grupos })).toBe(texto);
  });
});
