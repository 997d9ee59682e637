import { telaDeBoasVindas } from '../kit/boasVindas';
import { navegarLimpando, type Contexto } from '../kit/navegacao';
import { tela } from '../kit/rotas';
import { inicializarServicos } from '../services';

/**
 * The introduction's way out: the welcome screen once the services it did not wait for are up,
 * or, when they cannot start, the opening screen again, whose start-up sequence offers a retry.
 */
export async function sairDaIntroducao(ctx: Contexto): Promise<void> {
  try {
    await inicializarServicos();
  } catch {
    navegarLimpando(ctx, tela('AberturaPage'));
    return;
  }
  navegarLimpando(ctx, telaDeBoasVindas());
}
