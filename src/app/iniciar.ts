import { aplicarInscricao, registrarCanal } from '../menus/NotificacaoDiarioService';
import { inicializarServicos } from '../services';
import { telaDeBoasVindas } from './boasVindas';
import { navegarLimpando, navegarSubstituindo, type Contexto } from './navegacao';
import { deveExibirIntroducao } from './Preferencias';
import { tela } from './rotas';
import { seguirAposEntrar } from './seguirAposEntrar';
import { menus } from './telas/pacotes';

/** The start-up sequence. Fails when the services or the introduction flag cannot be read. */
export async function iniciar(ctx: Contexto): Promise<void> {
  // Someone who has been here before most likely goes to the home menu: its chunk is fetched
  // alongside the backend rather than after it (a side read; the sequence reads the flag below).
  void deveExibirIntroducao().then(
    (exibir) => exibir || menus.precarregar(),
    () => undefined,
  );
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
