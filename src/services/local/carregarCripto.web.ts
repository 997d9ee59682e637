/** The browser fetches it as a chunk of its own, the first time an account or a password needs it. */
export function carregarCripto(): Promise<typeof import('./cripto')> {
  return import('./cripto');
}
