// Items name their pictures and files by storage path, from the root of the app's own bucket.
// An address (gs://other-bucket/..., https://...) would reach someone else's storage.

const ENDERECO = /^([a-z][a-z0-9+.-]*:|[/\\]{2})/i;

/** Whether the text is an address of some kind rather than a storage path. */
export function ehEnderecoArmazenamento(caminho: string): boolean {
  return ENDERECO.test(caminho.trim());
}

export class ErroCaminho extends Error {
  constructor(caminho: string) {
    super(`Só caminhos do armazenamento do app são aceitos: ${caminho}`);
  }
}

/** The path itself; throws `ErroCaminho` for an address or an empty text. */
export function exigirCaminho(caminho: string): string {
  if (typeof caminho !== 'string' || caminho.trim() === '' || ehEnderecoArmazenamento(caminho)) {
    throw new ErroCaminho(String(caminho));
  }
  return caminho;
}
