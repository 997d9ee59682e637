/** Raised when the file's layout changes in a way an older app could not read back. */
export const VERSAO_DOS_DADOS = 1;
