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

/**
 * Behind the drawn introduction: the services start, and the reminder waits for them (also when
 * they come up only later, from the introduction's way out).
 */
export function iniciarAtrasDaIntroducao(): void {
  void quandoInicializados().then(iniciarLembrete);
  void inicializarServicos().catch(() => undefined);
}

/** The start-up sequence. Fails when the services or the introduction flag cannot be read. */
export async function iniciar(ctx: Contexto): Promise<void> {
  // The introduction uses no service: it shows without waiting for the backend, which it starts
  // once it is drawn (iniciarAtrasDaIntroducao). Leaving it waits for the services
  // (sairDaIntroducao), and brings this screen back with its retry if they cannot start.
  if (await deveExibirIntroducao()) {
    navegarSubstituindo(ctx, tela('IntroducaoPage'));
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
