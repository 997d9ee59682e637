/*
 * Checks animarValor and its standard curve without real time passing. A hand-driven frame queue
 * replaces requestAnimationFrame, so each value applied can be worked out from the frame times
 * given.
 */
import { CURVA_PADRAO, animarValor } from './animarValor';

/** Frames run only when the test says so, at the times it gives. */
function quadrosManuais() {
  let fila: ((t: number) => void)[] = [];
  return {
    quadro: (cb: (t: number) => void) => {
      fila.push(cb);
      return fila.length;
    },
    // Drops the whole queue whatever id is passed, which is enough because one animation has at
    // most one frame pending.
    cancelarQuadro: () => {
      fila = [];
    },
    // The queue is emptied before its callbacks run, so a frame requested by a callback waits for
    // the next call instead of joining this one.
    rodar(tempo: number) {
      const agora = fila;
      fila = [];
      agora.forEach((cb) => cb(tempo));
    },
  };
}

describe('animarValor', () => {
  it('moves along the curve from the first frame and ends exactly on the target', () => {
    const q = quadrosManuais();
    const valores: number[] = [];
    const fim = jest.fn();
    animarValor({
      de: 0,
      para: 784,
      duracaoMs: 2000,
      curva: CURVA_PADRAO,
      aplicar: (v) => valores.push(v),
      aoTerminar: fim,
      ...q,
    });
    // Frame times start wherever the clock is: the first frame is time zero.
    [5000, 5500, 6000, 6500, 7100].forEach((t) => q.rodar(t));
    expect(valores[0]).toBe(0);
    // The third frame is at (6000 - 5000) / 2000 = 0.5 of the duration.
    expect(valores[2]).toBeCloseTo(784 * CURVA_PADRAO(0.5), 6);
    // At 7100 the progress would be 1.05; it is capped at 1 and the target itself is applied.
    expect(valores[valores.length - 1]).toBe(784);
    expect(valores).toHaveLength(5);
    expect(fim).toHaveBeenCalledTimes(1);
  });

  it('is fast out, slow in: most of the way is covered in the first half', () => {
    expect(CURVA_PADRAO(0.5)).toBeGreaterThan(0.75);
    expect(CURVA_PADRAO(0)).toBe(0);
    expect(CURVA_PADRAO(1)).toBe(1);
  });

  it('stops where it is when asked, without finishing', () => {
    const q = quadrosManuais();
    const valores: number[] = [];
    const fim = jest.fn();
    const a = animarValor({
      de: 100,
      para: 0,
      duracaoMs: 400,
      curva: (t) => t,
      aplicar: (v) => valores.push(v),
      aoTerminar: fim,
      ...q,
    });
    q.rodar(0);
    q.rodar(200);
    a.parar();
    q.rodar(400);
    // Halfway, at 200 of 400 ms, the value is 100 + (0 - 100) * 0.5 = 50; the frame at 400 finds
    // nothing queued.
    expect(valores).toEqual([100, 50]);
    expect(fim).not.toHaveBeenCalled();
  });
});
