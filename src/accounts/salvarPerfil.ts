import type { Conta } from '../services';
import { contaAtual } from './AuthService';
import { perfilIlegivel, type Usuario } from './Usuario';
import * as UsuarioStore from './UsuarioStore';

/**
 * Writes the profile with the given changes for the signed-in account. The held record is
 * changed only once the write succeeded. A held stand-in for an unreadable profile is never
 * written back: the stored profile is read again first and, if it still cannot be read,
 * nothing is written, so its e-mail and sign-in mode are not replaced by "-".
 * Yields the account, or null when nothing was saved.
 */
export async function salvarPerfil(
  usuario: Usuario,
  alteracoes: Pick<Usuario, 'nome' | 'sexo'>,
): Promise<Conta | null> {
  try {
    const conta = await contaAtual();
    if (!conta) return null;
    let base = usuario;
    if (perfilIlegivel(usuario)) {
      base = await UsuarioStore.ler(conta);
      if (perfilIlegivel(base)) return null;
    }
    const editado: Usuario = { ...base, ...alteracoes };
    await UsuarioStore.atualizar(conta, editado);
    Object.assign(usuario, editado);
    return conta;
  } catch {
    return null;
  }
}

/**
 * The profile to edit: the held one, or, when that is the stand-in for an unreadable profile,
 * the stored one read again (and copied into the held record). Null when it still cannot be
 * read, so a form is never filled with "-" that a save would then write over real data.
 */
export async function perfilParaEditar(usuario: Usuario): Promise<Usuario | null> {
  if (!perfilIlegivel(usuario)) return usuario;
  try {
    const conta = await contaAtual();
    if (!conta) return null;
    const guardado = await UsuarioStore.ler(conta);
    if (perfilIlegivel(guardado)) return null;
    Object.assign(usuario, guardado);
    return usuario;
  } catch {
    return null;
  }
}
