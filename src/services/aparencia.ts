// The look values the local backend's own screen (the Google account chooser) shares with the
// app. They sit at the bottom so that screen draws with them too; the kit's theme and its
// accessibility helpers take them from here.

export const TEAL = '#32B7BC';
export const ROSA = '#FF457C';
export const BRANCO = '#FFFFFF';

/** The smallest touch target, in dp, on every platform. */
export const ALVO_MINIMO = 48;
