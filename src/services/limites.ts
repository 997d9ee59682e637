// Longest texts a stored field may hold. The app's fields stop typing at these lengths
// (`maxLength`), the local backend's rules and firestore.rules refuse anything longer.
// A length is counted in UTF-16 units here and in characters by the hosted rules, so a text
// the app accepts always passes there too.

export const LIMITES = {
  /** The profile's `nome` (registration and profile editing). */
  nome: 100,
  /** The profile's `email`. */
  email: 320,
  /** The diary's free text `escrita`. */
  escrita: 5000,
  /** The diary's free feeling `outro`. */
  outro: 100,
  /** One written answer of a Tarefa. */
  resposta: 2000,
  /** Values the app sets itself: `sexo`, `modoAutenticacao`, `emoji`, `sentimento`. */
  curto: 100,
  /** Fields of one progress document: the four fixed ones and one per answered component. */
  camposProgresso: 200,
} as const;
