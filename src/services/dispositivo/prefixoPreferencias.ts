/** Where the device keeps its preferences: each key under this prefix (localStorage on the web). */
export const PREFIXO_PREFERENCIAS = 'velumbra.prefs.';
