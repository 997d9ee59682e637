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

function falhasEm(...instantes: number[]): Falhas {
  return instantes.reduce<Falhas>((f, t) => registrarFalha(f, t), []);
}

describe('bloqueio por tentativas', () => {
  it.each<[string, Falhas, number, boolean]>([
    ['4 falhas seguidas não bloqueiam', falhasEm(0, 1, 2, 3), 4, false],
    ['5 falhas seguidas bloqueiam', falhasEm(0, 1, 2, 3, 4), 5, true],
    ['ainda bloqueado perto do fim', falhasEm(0, 1, 2, 3, 4), 4 + BLOQUEIO_MS - 1, true],
    ['libera depois do bloqueio', falhasEm(0, 1, 2, 3, 4), 4 + BLOQUEIO_MS, false],
    [
      '5 falhas espalhadas por mais de 15 minutos não bloqueiam',
      falhasEm(0, 4 * MIN, 8 * MIN, 12 * MIN, 16 * MIN),
      16 * MIN + 1,
      false,
    ],
    [
      '5 falhas dentro de 15 minutos bloqueiam',
      falhasEm(0, 3 * MIN, 6 * MIN, 9 * MIN, 12 * MIN),
      12 * MIN + 1,
      true,
    ],
    ['falhas antigas caem da janela', falhasEm(0, 1, 2, 3, 4), JANELA_MS + 10, false],
    // Recorded by another tab a moment after this one read its clock.
    ['5 falhas um pouco depois de agora bloqueiam', [10, 11, 12, 13, 14], 9, true],
    ['5 falhas num futuro distante não contam', Array(5).fill(8.64e15), 9, false],
  ])('%s', (_caso, falhas, agora, esperado) => {
    expect(bloqueado(falhas, agora)).toBe(esperado);
  });

  it('guarda no máximo as últimas falhas que contam', () => {
    expect(falhasEm(...Array.from({ length: 50 }, (_, i) => i))).toHaveLength(5);
  });

  it('registrar uma falha não descarta as mais novas que ela', () => {
    expect(registrarFalha([105, 109], 100)).toEqual([100, 105, 109]);
  });

  it('um acerto tira a própria tentativa e as anteriores, não as que vieram depois', () => {
    expect(depoisDoAcerto([1, 2, 3, 4], 2)).toEqual([3, 4]);
  });

  it.each<[string, unknown, Falhas]>([
    ['uma lista de momentos', [1, 2], [1, 2]],
    ['um texto', 'x', []],
    ['um número', 5, []],
    ['nulo', null, []],
    ['um mapa', { 0: 1 }, []],
    ['lixo dentro da lista', [1, 'x', null, [2], { t: 3 }, true, 4], [1, 4]],
  ])('lê %s guardado como as falhas que valem', (_caso, guardado, esperado) => {
    expect(lerFalhas(guardado)).toEqual(esperado);
  });
});
