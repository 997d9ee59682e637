import { ErroServico } from '../tipos';

/** A failure carrying the hosted service's bare code. */
export function falha(code: string, mensagem?: string): ErroServico {
  return new ErroServico(code, mensagem ?? code);
}
