// A dialog in the browser is new markup over the page: the keyboard's focus would stay on the
// control that opened it. Its heading takes it, so reading starts at the dialog's title.

const ESPERA_MS = 50;
const TENTATIVAS = 20;

export function focarTituloDoDialogo(tentativa = 0): void {
  setTimeout(() => {
    const dialogos = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
    const topo = dialogos[dialogos.length - 1];
    const titulo = topo?.querySelector<HTMLElement>('[role="heading"],h1,h2,h3');
    if (!titulo) {
      if (tentativa < TENTATIVAS) focarTituloDoDialogo(tentativa + 1);
      return;
    }
    if (!titulo.hasAttribute('tabindex')) {
      titulo.setAttribute('tabindex', '-1');
      titulo.style.outline = 'none';
    }
    titulo.focus({ preventScroll: true });
  }, ESPERA_MS);
}
