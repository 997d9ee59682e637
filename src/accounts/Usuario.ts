import type { Usuario } from '../kit/perfil';

export type { Usuario };

export const SEXOS_COMPLETOS = ['masculino', 'feminino', '-'];

export function cadastroCompleto(usuario: Usuario): boolean {
  return typeof usuario.sexo === 'string' && SEXOS_COMPLETOS.includes(usuario.sexo);
}

/** What a profile that could not be read is held as. */
export const PERFIL_ILEGIVEL: Readonly<Required<Usuario>> = Object.freeze({
  nome: '-',
  sexo: '-',
  email: '-',
  modoAutenticacao: '-',
});

/** Whether the held profile is the stand-in for an unreadable one, not real stored data. */
export function perfilIlegivel(usuario: Usuario): boolean {
  return usuario.email === '-' && usuario.modoAutenticacao === '-';
}

export const MODO_EMAIL = 'E-mail';
export const MODO_GOOGLE = 'Google';
