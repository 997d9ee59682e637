import { Easing } from 'react-native';

/** Fast out, slow in: the curve of the timeline's first scroll. */
export const CURVA_PADRAO = Easing.bezier(0.4, 0, 0.2, 1);

export interface OpcoesAnimacao {
  de: number;
  para: number;
  duracaoMs: number;
  curva: (t: number) => number;
  /** Called on every frame with the current value; the last call gets `para` exactly. */
  aplicar: (valor: number) => void;
  aoTerminar?: () => void;
  /** Frame scheduling (requestAnimationFrame by default); the callback gets the frame time in ms. */
  quadro?: (cb: (tempo: number) => void) => unknown;
  cancelarQuadro?: (id: unknown) => void;
}

export interface Animacao {
  /** Stops where it is; `aoTerminar` is not called. */
  parar(): void;
}

/**
 * Drives a value from `de` to `para` frame by frame. Used to move lists with scrollToOffset /
 * scrollTo, which cannot take a duration or a curve themselves.
 */
export function animarValor({
  de,
  para,
  duracaoMs,
  curva,
  aplicar,
  aoTerminar,
  quadro = (cb) => requestAnimationFrame(cb),
  cancelarQuadro = (id) => cancelAnimationFrame(id as number),
}: OpcoesAnimacao): Animacao {
  let inicio: number | undefined;
  let parado = false;
  let pendente: unknown;

  const passo = (tempo: number) => {
    if (parado) return;
    if (inicio === undefined) inicio = tempo;
    const progresso = duracaoMs <= 0 ? 1 : Math.min(1, (tempo - inicio) / duracaoMs);
    aplicar(progresso >= 1 ? para : de + (para - de) * curva(progresso));
    if (progresso >= 1) {
      parado = true;
      aoTerminar?.();
      return;
    }
    pendente = quadro(passo);
  };
  pendente = quadro(passo);

  return {
    parar() {
      if (parado) return;
      parado = true;
      cancelarQuadro(pendente);
    },
  };
}
