import { falha } from './erros';

/** The local backend's connection switch: while offline it behaves as the hosted client does without network. */
export class Rede {
  constructor(public offline = false) {}

  /** Fails with `code` while offline. */
  exigir(code: string): void {
    if (this.offline) throw falha(code, 'Sem conexão com o servidor.');
  }
}
