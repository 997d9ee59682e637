/**
 * A profile, as carried through the app. Any field may be absent while a record is being filled.
 * It sits in the kit because AppRoot keeps the signed-in one for every feature.
 */
export interface Usuario {
  nome?: string | null;
  /** "masculino", "feminino", "-" (not given); "" while not chosen; absent at a first Google sign-in. */
  sexo?: string | null;
  email?: string | null;
  /** "E-mail" or "Google" */
  modoAutenticacao?: string | null;
}
