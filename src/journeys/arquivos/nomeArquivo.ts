// Stored names reach the device's file system: only a plain name may be used.

const CONTROLE = /[\u0000-\u001f\u007f-\u009f]/g;
const NOME_PADRAO = 'arquivo';
const TAMANHO_MAXIMO = 120;

function ultimoTrecho(texto: string): string {
  const partes = texto.split(/[/\\]/);
  return partes[partes.length - 1] ?? '';
}

function limpar(texto: string): string {
  const nome = ultimoTrecho(texto.replace(CONTROLE, '')).trim();
  // "." and ".." (or any run of dots) name directories, not files.
  if (/^\.*$/.test(nome)) return '';
  if (nome.length <= TAMANHO_MAXIMO) return nome;
  // Keep the extension, which tells the viewer what the file is.
  const ponto = nome.lastIndexOf('.');
  const ext = ponto > 0 && nome.length - ponto <= 10 ? nome.slice(ponto) : '';
  return nome.slice(0, TAMANHO_MAXIMO - ext.length) + ext;
}

/**
 * A file name that stays inside the directory it is written to: the last segment of `nome`
 * without control characters; else the last segment of the storage path; else "arquivo".
 */
export function nomeSeguroDeArquivo(nome: string | null | undefined, caminho?: string): string {
  return limpar(nome ?? '') || limpar(caminho ?? '') || NOME_PADRAO;
}
