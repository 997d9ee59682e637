/** A file the user picked: its size is known before its text is read. */
export interface ArquivoEscolhido {
  nome: string;
  /** In bytes; null when the platform does not say. */
  tamanho: number | null;
  ler(): Promise<string>;
}
