import { DialogoExperiencia } from './DialogoExperiencia';
import { mostrarCartao } from './mostrarCartao';
import { ALTURA_EXPERIENCIA } from './respostas';
import type { Contexto } from '../../kit/navegacao';
import { aberturasParaPedirAvaliacao, quantidadeAberturas } from '../../kit/Preferencias';

/** Whether the stored counters call for the prompt; -1 means never again. */
export function pedidoDevido(aberturas: number, limite: number): boolean {
  return limite !== -1 && aberturas >= limite;
}

/** Shows the first rating card when it is due. A failed read shows nothing. */
export async function verificarPedidoAvaliacao(ctx: Contexto): Promise<void> {
  let aberturas: number;
  let limite: number;
  try {
    aberturas = await quantidadeAberturas();
    limite = await aberturasParaPedirAvaliacao();
  } catch {
    return;
  }
  if (pedidoDevido(aberturas, limite)) mostrarCartao(ctx, DialogoExperiencia, ALTURA_EXPERIENCIA);
}
