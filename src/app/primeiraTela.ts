import type { NomeTela } from '../kit/rotas';

// The browser reads the introduction flag before the first frame (localStorage answers at
// once): a first visit then opens on the introduction itself instead of drawing the opening
// picture and replacing it a frame later. Elsewhere the opening picture's start-up decides.
let introducaoPendente = false;

/** Told by the early start-up, before the first frame, that the introduction is to be shown. */
export function introducaoJaDecidida(): void {
  introducaoPendente = true;
}

/** The screen the navigator opens on. */
export function primeiraTela(): NomeTela {
  return introducaoPendente ? 'IntroducaoPage' : 'AberturaPage';
}

/** Forgets the early decision, as a new run would (tests). */
export function esquecerPrimeiraTela(): void {
  introducaoPendente = false;
}
