import { useLayoutEffect, type RefObject } from 'react';

const MENOR_ESCALA = 0.5;

const transborda = (el: HTMLElement) => el.scrollWidth > el.clientWidth + 0.5;

/** Shrinks `el`'s font until its one line fits its box, down to half the size it had. */
function caber(el: HTMLElement): void {
  const tamanho = parseFloat(getComputedStyle(el).fontSize);
  if (!tamanho) return;
  const menor = tamanho * MENOR_ESCALA;
  const definir = (px: number) => el.style.setProperty('font-size', `${px}px`, 'important');
  let atual = tamanho;
  while (transborda(el) && atual > menor) {
    atual -= 0.5;
    definir(atual);
  }
  // Whole-pixel widths hide a fraction of a pixel, which is enough for an ellipsis.
  if (atual < tamanho && atual - 0.5 >= menor) definir(atual - 0.5);
}

// One observer for every label. Its callback runs once the frame is laid out and before it is
// painted, so reading a size there costs no extra layout: a list mounting rows while it scrolls
// pays nothing for labels that fit. A label that must shrink leaves the observer while it does
// (its new size would otherwise be reported again in the same frame, which the browser counts as
// a loop) and comes back on the next frame.
let observador: ResizeObserver | null = null;
const observados = new Set<HTMLElement>();

function aoRedimensionar(entradas: ResizeObserverEntry[]): void {
  const obs = observador!;
  const apertados = entradas
    .map((e) => e.target as HTMLElement)
    .filter((el) => observados.has(el) && transborda(el));
  if (apertados.length === 0) return;
  for (const el of apertados) obs.unobserve(el);
  for (const el of apertados) caber(el);
  requestAnimationFrame(() => {
    for (const el of apertados) if (observados.has(el)) obs.observe(el);
  });
}

/**
 * The browser has no `adjustsFontSizeToFit`: a one-line label wider than its box gets a smaller
 * font, down to half the size it had, whenever the box changes (a narrow screen, a larger text).
 */
export function useCaberNaLargura(ref: RefObject<unknown>): void {
  useLayoutEffect(() => {
    const el = ref.current as HTMLElement | null;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    observador ??= new ResizeObserver(aoRedimensionar);
    observados.add(el);
    observador.observe(el);
    return () => {
      observados.delete(el);
      observador?.unobserve(el);
    };
  }, [ref]);
}
