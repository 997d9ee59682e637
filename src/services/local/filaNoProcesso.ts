// Writes to one key wait for each other among the holders in this process: several services
// objects may share the store (a restart in tests, two instances in one process, a browser
// without Web Locks). A file of its own, with no platform variant, so the web's lock can fall
// back on it (an import of './entreAbas' from the web variant would resolve to itself).

const filas = new Map<string, Promise<unknown>>();

/** Runs `acao` alone among the holders of `nome` in this process. */
export function naFila<T>(nome: string, acao: () => Promise<T>): Promise<T> {
  const anterior = filas.get(nome) ?? Promise.resolve();
  const atual = anterior.catch(() => undefined).then(acao);
  filas.set(nome, atual);
  const liberar = () => {
    if (filas.get(nome) === atual) filas.delete(nome);
  };
  atual.then(liberar, liberar);
  return atual;
}
