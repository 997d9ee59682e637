// In the browser a window or a jump is only new markup: the keyboard's focus would stay on the
// control that opened it, or go back to it when the window closes.

const ESPERA_MS = 50;
// A slow phone may take seconds to close the chooser and draw the month.
const PRAZO_MS = 10_000;
// The list may still redraw the window around the month just after the jump (new data, a late
// measure); a heading drawn again is a new node, and the focus it held falls to the page.
const VIGIA_MS = 2_000;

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

function alvoNaLista(rotuloDoCabecalho: string | null): HTMLElement | undefined {
  // The chooser hands the focus back to its button as it goes: wait until it has gone.
  if (document.querySelector('[aria-modal="true"]') !== null) return undefined;
  const lista = document.querySelector('[data-testid="lista-dias"]');
  if (!lista) return undefined;
  if (!rotuloDoCabecalho)
    return lista.querySelector<HTMLElement>('[data-testid="linha-dia"]') ?? undefined;
  return Array.from(lista.querySelectorAll<HTMLElement>('[role="heading"]')).find(
    (el) => el.getAttribute('aria-label') === rotuloDoCabecalho,
  );
}

function semFoco(): boolean {
  const ativo = document.activeElement;
  return ativo === null || ativo === document.body || !ativo.isConnected;
}

/**
 * After the chooser closed (and gave the focus back to its button), the focus goes to the month's
 * heading in the timeline, or to today's row for the current month, once the list has drawn it;
 * if the list draws it again soon after, the focus follows, unless the user has moved it.
 */
export function focarMesNaLista(rotuloDoCabecalho: string | null): void {
  const inicio = Date.now();
  let focado: HTMLElement | null = null;
  let focadoEm = 0;
  const passo = (): void => {
    const agora = Date.now();
    if (focado) {
      if (agora - focadoEm > VIGIA_MS) return;
      if (focado.isConnected && document.activeElement === focado) {
        setTimeout(passo, ESPERA_MS * 2);
        return;
      }
      // Somewhere else on purpose: leave it there.
      if (!semFoco()) return;
    } else if (agora - inicio > PRAZO_MS) {
      return;
    }
    const alvo = alvoNaLista(rotuloDoCabecalho);
    if (alvo) {
      focar(alvo);
      if (!focado) focadoEm = agora;
      focado = alvo;
    }
    setTimeout(passo, ESPERA_MS * 2);
  };
  setTimeout(passo, ESPERA_MS * 2);
}
