import { cadastroCompleto } from '../accounts/Usuario';
import { pedirPermissaoAoEntrar } from '../menus/NotificacaoDiarioService';
import type { Conta } from '../services';
import { AppRoot } from './AppRoot';
import { navegarLimpando, navegarPara, type Contexto } from './navegacao';
import { tela } from './rotas';

/** After any sign-in: load the profile, then the home menu or the profile completion. */
export async function seguirAposEntrar(
  ctx: Contexto,
  conta: Conta | null | undefined,
): Promise<void> {
  if (!conta) return;
  // The first signed-in start is when the reminder's permission is asked for.
  void pedirPermissaoAoEntrar().catch(() => undefined);
  const usuario = await AppRoot.instancia().carregarUsuario(conta);
  if (cadastroCompleto(usuario)) navegarLimpando(ctx, tela('MenuPrincipalPage'));
  else void navegarPara(ctx, tela('CompletarCadastroPage', { usuario }));
}
