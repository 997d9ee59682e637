import { BLOQUEIO_MS, bloqueado, JANELA_MS, registrarFalha, type Falhas } from './tentativas';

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
  ])('%s', (_caso, falhas, agora, esperado) => {
    expect(bloqueado(falhas, agora)).toBe(esperado);
  });

  it('guarda no máximo as últimas falhas que contam', () => {
    expect(falhasEm(...Array.from({ length: 50 }, (_, i) => i))).toHaveLength(5);
  });
});
