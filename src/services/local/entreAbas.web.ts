import { comTrava as comTravaLocal, type OuvinteDeFora } from './entreAbas';

export type { OuvinteDeFora } from './entreAbas';

// Every tab of the site shares one localStorage. A read-modify-write holds a Web Lock named
// after the key, so tabs take turns; where the browser has no Web Locks each tab still
// serialises its own writes and re-reads the key right before writing, and the storage event
// keeps what a tab holds in memory in step with the others.

interface GerenteTravas {
  request<T>(nome: string, acao: () => Promise<T>): Promise<T>;
}

function gerenteTravas(): GerenteTravas | null {
  const locks = (globalThis.navigator as { locks?: Partial<GerenteTravas> } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? (locks as GerenteTravas) : null;
}

export function comTrava<T>(nome: string, acao: () => Promise<T>): Promise<T> {
  const gerente = gerenteTravas();
  if (!gerente) return comTravaLocal(nome, acao);
  return gerente.request(nome, acao);
}

export function ouvirOutrasInstancias(ouvinte: OuvinteDeFora): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  const aoMudar = (evento: StorageEvent) => {
    // A null key is a clear() of the whole store.
    if (evento.key != null) ouvinte(evento.key, evento.newValue);
  };
  window.addEventListener('storage', aoMudar);
  return () => window.removeEventListener('storage', aoMudar);
}
