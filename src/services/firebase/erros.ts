import { ErroServico } from '../tipos';

// The SDKs prefix their codes by service ("auth/wrong-password", "storage/object-not-found");
// the app compares bare codes, the same ones every backend reports.

/** "auth/wrong-password" -> "wrong-password"; a bare code is returned as it is. */
export function codigoSemPrefixo(code: string): string {
  const barra = code.indexOf('/');
  return barra >= 0 ? code.slice(barra + 1) : code;
}

/** Any failure of an SDK as an `ErroServico` carrying the bare code (or none). */
export function paraErroServico(erro: unknown): ErroServico {
  if (erro instanceof ErroServico) return erro;
  const code =
    erro && typeof erro === 'object' && 'code' in erro && typeof erro.code === 'string'
      ? codigoSemPrefixo(erro.code)
      : undefined;
  const mensagem =
    erro instanceof Error ? erro.message : typeof erro === 'string' ? erro : undefined;
  const traduzido = new ErroServico(code || undefined, mensagem);
  if (erro instanceof Error) traduzido.cause = erro;
  return traduzido;
}

/** Runs an SDK call and rethrows its failure with the bare code. */
export async function traduzindoErros<T>(operacao: () => Promise<T>): Promise<T> {
  try {
    return await operacao();
  } catch (erro) {
    throw paraErroServico(erro);
  }
}
