// In the browser a window or a jump is only new markup: the keyboard's focus would stay on the
// control that opened it, or go back to it when the window closes.

const ESPERA_MS = 50;
// A slow phone may take seconds to close the chooser and draw the month: keep trying for 6 s.
const TENTATIVAS = 60;

function focar(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
    // A heading is a place to read from, not a control: no ring.
    el.style.outline = 'none';
  }
  el.focus({ preventScroll: true });
}

export function focarTitulo(elemento: unknown): () => void {
  const t = setTimeout(() => {
    if (elemento instanceof HTMLElement) focar(elemento);
  }, ESPERA_MS);
  return () => clearTimeout(t);
}

/**
 * After the chooser closed (and gave the focus back to its button), the focus goes to the month's
 * heading in the timeline, or to today's row for the current month, once the list has drawn it.
 */
export function focarMesNaLista(rotuloDoCabecalho: string | null, tentativa = 0): void {
  setTimeout(() => {
    // The chooser hands the focus back to its button as it goes: wait until it has gone.
    const aberto = document.querySelector('[aria-modal="true"]') !== null;
    const lista = aberto ? null : document.querySelector('[data-testid="lista-dias"]');
    const alvo = rotuloDoCabecalho
      ? Array.from(lista?.querySelectorAll<HTMLElement>('[role="heading"]') ?? []).find(
          (el) => el.getAttribute('aria-label') === rotuloDoCabecalho,
        )
      : lista?.querySelector<HTMLElement>('[data-testid="linha-dia"]');
    if (alvo) focar(alvo);
    else if (tentativa < TENTATIVAS) focarMesNaLista(rotuloDoCabecalho, tentativa + 1);
  }, ESPERA_MS * 2);
}
