import { ErroServico } from '../tipos';

/**
 * Settles like `promessa`, or rejects with `code` once `ms` have passed without an answer.
 * The operation itself is not cancelled.
 */
export function comPrazo<T>(promessa: Promise<T>, ms: number, code: string): Promise<T> {
  return new Promise<T>((resolver, rejeitar) => {
    const temporizador = setTimeout(() => {
      rejeitar(new ErroServico(code, 'O servidor não respondeu a tempo.'));
    }, ms);
    promessa.then(
      (valor) => {
        clearTimeout(temporizador);
        resolver(valor);
      },
      (erro) => {
        clearTimeout(temporizador);
        rejeitar(erro);
      },
    );
  });
}
