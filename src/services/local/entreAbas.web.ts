import { naFila } from './filaNoProcesso';

// Every tab of the site shares one store. A read-modify-write holds a Web Lock named after the
// key, so tabs take turns; where the browser has no Web Locks each tab still serialises its own
// writes and re-reads the key right before writing.

interface GerenteTravas {
  request<T>(nome: string, acao: () => Promise<T>): Promise<T>;
}

function gerenteTravas(): GerenteTravas | null {
  const locks = (globalThis.navigator as { locks?: Partial<GerenteTravas> } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? (locks as GerenteTravas) : null;
}

export function comTrava<T>(nome: string, acao: () => Promise<T>): Promise<T> {
  const gerente = gerenteTravas();
  if (!gerente) return naFila(nome, acao);
  return gerente.request(nome, acao);
}
