import { carregarUsuario } from '../accounts/carregarUsuario';
import { cadastroCompleto } from '../accounts/Usuario';
import { navegarLimpando, navegarPara, type Contexto } from '../kit/navegacao';
import { tela } from '../kit/rotas';
import { pedirPermissaoAoEntrar } from '../menus/NotificacaoDiarioService';
import type { Conta } from '../services';
import { contas, menus } from './telas/pacotes';

/** After any sign-in: load the profile, then the home menu or the profile completion. */
export async function seguirAposEntrar(
  ctx: Contexto,
  conta: Conta | null | undefined,
): Promise<void> {
  if (!conta) return;
  // The first signed-in start is when the reminder's permission is asked for.
  void pedirPermissaoAoEntrar().catch(() => undefined);
  const usuario = await carregarUsuario(conta);
  // The current screen stays until the next one can be drawn, rather than a blank one between.
  if (cadastroCompleto(usuario)) {
    await menus.carregado();
    navegarLimpando(ctx, tela('MenuPrincipalPage'));
  } else {
    await contas.carregado();
    void navegarPara(ctx, tela('CompletarCadastroPage', { usuario }));
  }
}
