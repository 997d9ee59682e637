// One app instance per device here, but several services objects may share the store (a
// restart in tests, two instances in one process): writes to one key wait for each other.

const filas = new Map<string, Promise<unknown>>();

/** Runs `acao` alone among the holders of `nome` in this process. */
export function comTrava<T>(nome: string, acao: () => Promise<T>): Promise<T> {
  const anterior = filas.get(nome) ?? Promise.resolve();
  const atual = anterior.catch(() => undefined).then(acao);
  filas.set(nome, atual);
  const liberar = () => {
    if (filas.get(nome) === atual) filas.delete(nome);
  };
  atual.then(liberar, liberar);
  return atual;
}
