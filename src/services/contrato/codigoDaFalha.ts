import { codigoDoErro } from '../tipos';

/** The code a promise fails with: undefined when it succeeds, "sem-codigo" for a bare failure. */
export async function codigoDaFalha(promessa: Promise<unknown>): Promise<string | undefined> {
  try {
    await promessa;
  } catch (erro) {
    return codigoDoErro(erro) ?? 'sem-codigo';
  }
  return undefined;
}
