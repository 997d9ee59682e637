import { useEffect } from 'react';

import { tituloDoDocumento } from './titulosDasTelas';
import type { AppRoot } from '../kit/AppRoot';

// On the web a new screen is only new markup: the tab's title, the keyboard focus and a screen
// reader's place would stay where they were. Each screen names the tab, takes the focus on its
// heading, and gets it back when a dialog over it closes.

const ESPERA_MS = 60;
const TENTATIVAS = 25;

function visivel(el: Element): boolean {
  if (el.closest('[aria-hidden="true"]')) return false;
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return false;
  return getComputedStyle(el).visibility !== 'hidden';
}

function dialogos(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]'));
}

/** The screen's heading: the first visible one outside the dialogs. */
function cabecalhoDaTela(): HTMLElement | null {
  const abertos = dialogos();
  const todos = document.querySelectorAll<HTMLElement>('[role="heading"],h1,h2,h3');
  for (const el of Array.from(todos)) {
    if (abertos.some((d) => d.contains(el))) continue;
    if (visivel(el)) return el;
  }
  return null;
}

function focar(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
    // A heading is not a control: its focus is a place to read from, without a ring.
    el.style.outline = 'none';
  }
  el.focus({ preventScroll: true });
}

/** A dialog without a name is called by its heading, else by its first text. */
function nomearDialogos(): void {
  for (const d of dialogos()) {
    if (d.getAttribute('aria-label') || d.getAttribute('aria-labelledby')) continue;
    const cabecalho = d.querySelector<HTMLElement>('[role="heading"],h1,h2,h3');
    if (cabecalho) {
      if (!cabecalho.id) cabecalho.id = `dialogo-titulo-${Math.random().toString(36).slice(2)}`;
      d.setAttribute('aria-labelledby', cabecalho.id);
      continue;
    }
    const texto = (d.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 80);
    if (texto) d.setAttribute('aria-label', texto);
  }
}

function focoPerdido(): boolean {
  const ativo = document.activeElement;
  return !ativo || ativo === document.body || !document.contains(ativo);
}

export function useFocoDasTelas(root: AppRoot): void {
  useEffect(() => {
    const nav = root.navegacao;
    let relogio: ReturnType<typeof setTimeout> | undefined;
    let rotaAnterior: string | undefined;

    const rotaAtual = () => (nav.isReady() ? nav.getCurrentRoute() : undefined);

    /** Waits for the new screen's heading (content may load after the screen opens). */
    function chegar(tentativa = 0, esperouDialogo = false): void {
      clearTimeout(relogio);
      relogio = setTimeout(() => {
        const rota = rotaAtual()?.name;
        if (rota === 'AberturaPage') {
          // The opening picture has no heading to wait for; looking for one every few frames
          // would only lay the page out again while the app starts.
          document.title = tituloDoDocumento(rota, null);
          return;
        }
        const cabecalho = cabecalhoDaTela();
        if (!cabecalho && tentativa < TENTATIVAS) {
          chegar(tentativa + 1, esperouDialogo);
          return;
        }
        document.title = tituloDoDocumento(rota, cabecalho?.textContent ?? null);
        if (!cabecalho) return;
        if (dialogos().length > 0) {
          // A window still fading out (the account chooser) takes the focus with it when it
          // goes; a dialog that stays gives it back itself when it closes.
          if (tentativa < TENTATIVAS) chegar(tentativa + 1, true);
          return;
        }
        const ativo = document.activeElement;
        // After a window closed, focus it handed back to something still on show stays there.
        if (esperouDialogo && !focoPerdido() && ativo && visivel(ativo)) return;
        // A field the screen focused itself keeps the focus.
        if (ativo && ativo.matches('input,textarea') && document.contains(ativo)) return;
        focar(cabecalho);
      }, ESPERA_MS);
    }

    const pararNav = nav.addListener('state', () => {
      const rota = rotaAtual()?.key;
      const mudou = rota !== rotaAnterior;
      rotaAnterior = rota;
      if (mudou) chegar();
    });

    const c = root.dialogos;
    let abertos = c.abertos.length;
    const pararDialogos = c.assinar(() => {
      const agora = c.abertos.length;
      const antes = abertos;
      abertos = agora;
      // The dialog reaches the page over a few frames.
      if (agora > antes) for (const ms of [0, 100, 400, 1000]) setTimeout(nomearDialogos, ms);
      if (agora < antes && agora === 0) {
        // The dialog gives the focus back to what had it; if that is gone, to the heading.
        setTimeout(() => {
          if (!focoPerdido()) return;
          const cabecalho = cabecalhoDaTela();
          if (cabecalho) focar(cabecalho);
        }, ESPERA_MS);
      }
    });

    rotaAnterior = rotaAtual()?.key;
    chegar();
    return () => {
      clearTimeout(relogio);
      pararNav();
      pararDialogos();
    };
  }, [root]);
}
