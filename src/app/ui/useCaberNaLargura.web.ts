import { useLayoutEffect, type RefObject } from 'react';

const MENOR_ESCALA = 0.5;

/**
 * The browser has no `adjustsFontSizeToFit`: a one-line label wider than its box gets a smaller
 * font, down to half the size it had, whenever the box changes (a narrow screen, a larger text).
 */
export function useCaberNaLargura(ref: RefObject<unknown>): void {
  useLayoutEffect(() => {
    const el = ref.current as HTMLElement | null;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const caber = () => {
      const tamanho = parseFloat(getComputedStyle(el).fontSize);
      if (!tamanho) return;
      const menor = tamanho * MENOR_ESCALA;
      const definir = (px: number) => el.style.setProperty('font-size', `${px}px`, 'important');
      let atual = tamanho;
      while (el.scrollWidth > el.clientWidth + 0.5 && atual > menor) {
        atual -= 0.5;
        definir(atual);
      }
      // Whole-pixel widths hide a fraction of a pixel, which is enough for an ellipsis.
      if (atual < tamanho && atual - 0.5 >= menor) definir(atual - 0.5);
    };
    caber();
    const observador = new ResizeObserver(() => caber());
    observador.observe(el);
    return () => observador.disconnect();
  }, [ref]);
}
