/** A profile, as carried through the app. Any field may be absent while a record is being filled. */
export interface Usuario {
  nome?: string | null;
  /** "masculino", "feminino", "-" (not given); "" while not chosen; absent at a first Google sign-in. */
  sexo?: string | null;
  email?: string | null;
  /** "E-mail" or "Google" */
  modoAutenticacao?: string | null;
}

export const SEXOS_COMPLETOS = ['masculino', 'feminino', '-'];

export function cadastroCompleto(usuario: Usuario): boolean {
  return typeof usuario.sexo === 'string' && SEXOS_COMPLETOS.includes(usuario.sexo);
}
