import type { ControleLocal } from './tipos';

type ControleNaJanela = Pick<ControleLocal, 'definirOffline' | 'offline' | 'topicosInscritos'>;

declare global {
  interface Window {
    __velumbraLocal?: ControleNaJanela;
  }
}

/** `?offline=1` in the page address starts the local backend offline. */
export function offlinePeloEndereco(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  const valor = new URLSearchParams(window.location.search).get('offline');
  return valor === '1' || valor === 'true';
}

/** The browser flows drive the local backend through these. */
export function exporNaJanela(controle: ControleLocal): void {
  if (typeof window === 'undefined') return;
  window.__velumbraLocal = {
    definirOffline: (v) => controle.definirOffline(v),
    offline: () => controle.offline(),
    topicosInscritos: () => controle.topicosInscritos(),
  };
}
