import { naFila } from './filaNoProcesso';

// One app instance per device: the in-process queue is the whole lock.

/** Runs `acao` alone among the holders of `nome`. */
export function comTrava<T>(nome: string, acao: () => Promise<T>): Promise<T> {
  return naFila(nome, acao);
}
