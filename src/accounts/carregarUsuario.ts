import { AppRoot } from '../kit/AppRoot';
import type { Conta } from '../services';
import type { Usuario } from './Usuario';
import { ler } from './UsuarioStore';

/** Reads the account's profile and keeps it as the signed-in one. */
export async function carregarUsuario(conta: Conta): Promise<Usuario> {
  const usuario = await ler(conta);
  AppRoot.instancia().usuarioAtual = usuario;
  return usuario;
}
