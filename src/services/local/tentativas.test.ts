/*
 * Exercises the sign-in lockout as pure functions over a list of failure moments. The clock is
 * passed in as plain milliseconds, so no timer has to be faked. Most lists are built through
 * registrarFalha, as a run of failed sign-ins would build them, and then given to bloqueado.
 */
import {
  BLOQUEIO_MS,
  bloqueado,
  depoisDoAcerto,
  JANELA_MS,
  lerFalhas,
  registrarFalha,
  type Falhas,
} from './tentativas';

const MIN = 60_000;

/**
 * Each step also trims the list: for 0, 4, 8, 12 and 16 minutes, recording the last drops the
 * first, already 16 minutes old, and four remain.
 */
function falhasEm(...instantes: number[]): Falhas {
  return instantes.reduce<Falhas>((f, t) => registrarFalha(f, t), []);
}

describe('lockout after failed attempts', () => {
  // The lockout runs from the newest failure, here at 4 ms, and the comparison is strict: it holds
  // at 4 + BLOQUEIO_MS - 1 and has ended at 4 + BLOQUEIO_MS.
  it.each<[string, Falhas, number, boolean]>([
    ['4 failures in a row do not lock', falhasEm(0, 1, 2, 3), 4, false],
    ['5 failures in a row lock', falhasEm(0, 1, 2, 3, 4), 5, true],
    ['still locked near the end', falhasEm(0, 1, 2, 3, 4), 4 + BLOQUEIO_MS - 1, true],
    ['unlocks after the lockout', falhasEm(0, 1, 2, 3, 4), 4 + BLOQUEIO_MS, false],
    [
      '5 failures spread over more than 15 minutes do not lock',
      falhasEm(0, 4 * MIN, 8 * MIN, 12 * MIN, 16 * MIN),
      16 * MIN + 1,
      false,
    ],
    [
      '5 failures within 15 minutes lock',
      falhasEm(0, 3 * MIN, 6 * MIN, 9 * MIN, 12 * MIN),
      12 * MIN + 1,
      true,
    ],
    ['old failures fall out of the window', falhasEm(0, 1, 2, 3, 4), JANELA_MS + 10, false],
    // Recorded by another tab a moment after this one read its clock.
    ['5 failures a little after now lock', [10, 11, 12, 13, 14], 9, true],
    ['5 failures in the far future do not count', Array(5).fill(8.64e15), 9, false],
  ])('%s', (_caso, falhas, agora, esperado) => {
    expect(bloqueado(falhas, agora)).toBe(esperado);
  });

  it('keeps at most the last failures that count', () => {
    expect(falhasEm(...Array.from({ length: 50 }, (_, i) => i))).toHaveLength(5);
  });

  it('recording a failure does not drop newer ones', () => {
    expect(registrarFalha([105, 109], 100)).toEqual([100, 105, 109]);
  });

  // The attempt at 2 goes too, since only moments strictly greater are kept.
  it('a success removes its own attempt and earlier ones, not those that came after', () => {
    expect(depoisDoAcerto([1, 2, 3, 4], 2)).toEqual([3, 4]);
  });

  it.each<[string, unknown, Falhas]>([
    ['a list of moments', [1, 2], [1, 2]],
    ['a text', 'x', []],
    ['a number', 5, []],
    ['null', null, []],
    ['a map', { 0: 1 }, []],
    ['junk inside the list', [1, 'x', null, [2], { t: 3 }, true, 4], [1, 4]],
  ])('reads %s stored as the failures that count', (_caso, guardado, esperado) => {
    expect(lerFalhas(guardado)).toEqual(esperado);
  });
});
