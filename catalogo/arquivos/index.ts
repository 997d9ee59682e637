/** A bundled file of the sample store, served at its storage path by the local backend. */
export interface ArquivoAmostra {
  /** The asset, as `require('./file.ext')` gives it */
  modulo: number | string | { uri: string };
  /** The object's name, as the storage metadata reports it */
  nome: string;
  tipoConteudo: string;
}

/** Storage path (from the bucket root) -> bundled file. */
export const arquivosAmostra: Record<string, ArquivoAmostra> = {};
