import { seguirAposEntrar } from './seguirAposEntrar';
import { telaDeBoasVindas } from '../kit/boasVindas';
import { navegarLimpando, navegarSubstituindo, type Contexto } from '../kit/navegacao';
import { deveExibirIntroducao } from '../kit/Preferencias';
import { tela } from '../kit/rotas';
import { aplicarInscricao, registrarCanal } from '../menus/NotificacaoDiarioService';
import { inicializarServicos, quandoInicializados } from '../services';

function iniciarLembrete(): void {
  void registrarCanal().catch(() => undefined);
  void aplicarInscricao().catch(() => undefined);
}

/** The start-up sequence. Fails when the services or the introduction flag cannot be read. */
export async function iniciar(ctx: Contexto): Promise<void> {
  // The introduction uses no service: it shows without waiting for the backend, which it starts
  // once it is drawn. Leaving it waits for the services (sairDaIntroducao), and brings this
  // screen back with its retry if they cannot start.
  if (await deveExibirIntroducao()) {
    navegarSubstituindo(ctx, tela('IntroducaoPage'));
    void quandoInicializados().then(iniciarLembrete);
    return;
  }
  const servicos = await inicializarServicos();
  iniciarLembrete();
  let conta;
  try {
    conta = servicos.autenticacao.contaAtual();
  } catch {
    conta = null;
  }
  if (!conta) navegarLimpando(ctx, telaDeBoasVindas());
  else await seguirAposEntrar(ctx, conta);
}
