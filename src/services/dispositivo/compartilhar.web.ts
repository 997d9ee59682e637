import type { ResultadoCompartilhar } from './tipos';

/**
 * The browser's share sheet with a plain text; closing the sheet is not a failure. A browser
 * without one gets the text on the clipboard instead.
 */
export async function compartilharNoNavegador(
  texto: string,
  navegador: Pick<Navigator, 'share'> | undefined,
  copiar: (texto: string) => Promise<void>,
): Promise<ResultadoCompartilhar> {
  if (typeof navegador?.share !== 'function') {
    await copiar(texto);
    return 'copiado';
  }
  try {
    await navegador.share({ text: texto });
  } catch (erro) {
    if ((erro as { name?: unknown } | null)?.name !== 'AbortError') throw erro;
  }
  return 'compartilhado';
}
