/** The browser's share sheet with a plain text; closing the sheet is not a failure. */
export async function compartilharNoNavegador(
  texto: string,
  navegador: Pick<Navigator, 'share'> | undefined,
): Promise<void> {
  if (typeof navegador?.share !== 'function') {
    throw new Error('Este navegador não oferece compartilhamento.');
  }
  try {
    await navegador.share({ text: texto });
  } catch (erro) {
    if ((erro as { name?: unknown } | null)?.name === 'AbortError') return;
    throw erro;
  }
}
