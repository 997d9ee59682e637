import { TimelineStore } from '../../journeys';
import { AppRoot } from '../../kit/AppRoot';
import { ErroServico, servicos } from '../../services';
import { sair } from '../AuthService';
import { MODO_GOOGLE } from '../Usuario';
import { excluirDadosEConta } from './excluirDadosEConta';

/** How the signed-in user confirms who they are. */
export function formaDeConfirmar(): 'senha' | 'google' {
  return AppRoot.instancia().usuarioAtual?.modoAutenticacao === MODO_GOOGLE ? 'google' : 'senha';
}

/** Confirms the identity: the password, or the Google account chosen again. */
export async function confirmarIdentidade(senha: string): Promise<void> {
  const { autenticacao, google } = servicos();
  const antes = autenticacao.contaAtual()?.uid;
  if (formaDeConfirmar() === 'senha') {
    await autenticacao.reautenticarComEmail(senha);
    return;
  }
  // Signed out of the Google client only, so its chooser appears again.
  await google.sair().catch(() => undefined);
  const escolhida = await google.entrar();
  if (!escolhida) throw new ErroServico(undefined, 'Nenhuma conta do Google foi escolhida.');
  await autenticacao.reautenticarComGoogle(await google.tokens(escolhida));
  // Whatever a chooser does, the account to delete is the one that asked.
  if (!antes || autenticacao.contaAtual()?.uid !== antes) {
    throw new ErroServico('user-mismatch', 'A conta conectada mudou.');
  }
}

/** Deletes everything and the account, then leaves nothing of it in memory. */
export async function excluirMinhaConta(): Promise<void> {
  await excluirDadosEConta(servicos());
  await sair();
  AppRoot.instancia().usuarioAtual = undefined;
  TimelineStore.instancia().limparCache();
}
