import { aplicarInscricao, registrarCanal } from '../menus/NotificacaoDiarioService';
import { inicializarServicos } from '../services';
import { telaDeBoasVindas } from '../kit/boasVindas';
import { navegarLimpando, navegarSubstituindo, type Contexto } from '../kit/navegacao';
import { deveExibirIntroducao } from '../kit/Preferencias';
import { tela } from '../kit/rotas';
import { seguirAposEntrar } from './seguirAposEntrar';

/** The start-up sequence. Fails when the services or the introduction flag cannot be read. */
export async function iniciar(ctx: Contexto): Promise<void> {
  const servicos = await inicializarServicos();
  void registrarCanal().catch(() => undefined);
  void aplicarInscricao().catch(() => undefined);
  if (await deveExibirIntroducao()) {
    navegarSubstituindo(ctx, tela('IntroducaoPage'));
    return;
  }
  let conta;
  try {
    conta = servicos.autenticacao.contaAtual();
  } catch {
    conta = null;
  }
  if (!conta) navegarLimpando(ctx, telaDeBoasVindas());
  else await seguirAposEntrar(ctx, conta);
}
