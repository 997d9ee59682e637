import { mostrarErroAutenticacao } from './AuthService';
import type { Contexto } from '../kit/navegacao';

/**
 * Runs an account operation under the screen's busy overlay. On failure the overlay goes and
 * the failure's message is shown; the result is then null.
 */
export async function operacaoDeConta<T>(
  ctx: Contexto,
  definirOcupado: (ocupado: boolean) => void,
  operacao: () => Promise<T>,
): Promise<{ valor: T } | null> {
  definirOcupado(true);
  let valor: T;
  try {
    valor = await operacao();
  } catch (falha) {
    definirOcupado(false);
    mostrarErroAutenticacao(ctx, falha);
    return null;
  }
  definirOcupado(false);
  return { valor };
}
