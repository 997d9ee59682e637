/** Another instance changed a stored key: its name and new text (null when removed). */
export type OuvinteDeFora = (chave: string, texto: string | null) => void;

/** The device's raw store of texts by key, under the local backend's values. */
export interface LojaDeTextos {
  /** Done once per key prefix before its first use (the web moves older data over). */
  preparar(prefixo: string): Promise<void>;
  ler(chave: string): Promise<string | null>;
  gravar(chave: string, texto: string): Promise<void>;
  remover(chave: string): Promise<void>;
  /** Every stored key that starts with `prefixo`, with its text. */
  lerComPrefixo(prefixo: string): Promise<[string, string][]>;
  /** Changes made by other tabs; devices have no other writer. */
  ouvirDeFora(ouvinte: OuvinteDeFora): () => void;
}
