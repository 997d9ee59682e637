// The catalogue's files: what `publicar` uploads, the validator checks paths against and the
// local backend bundles. One listing for all three.
import { readdir } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';

import { tipoPorExtensao } from '../tiposMime';

export const PASTA_ARQUIVOS = resolve(__dirname, '..', '..', 'catalogo', 'arquivos');

export interface ArquivoLocal {
  /** Path in the bucket: the path under the files folder, with "/" separators. */
  caminho: string;
  local: string;
  tipoConteudo: string;
}

/** The content type a file is stored with, by its extension; the device opens it by this. */
export const tipoDeConteudo = tipoPorExtensao;

// The folder also holds the module that bundles the sample files for the local backend.
const DE_CODIGO = new Set(['.ts', '.tsx', '.js', '.jsx', '.map']);

/** Every file under the folder (recursively), except code and hidden files, by storage path. */
export async function listarArquivos(pasta: string): Promise<ArquivoLocal[]> {
  const entradas = await readdir(pasta, { recursive: true, withFileTypes: true });
  return entradas
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name))
    .filter((local) => {
      const partes = relative(pasta, local).split(sep);
      return !partes.some((p) => p.startsWith('.')) && !DE_CODIGO.has(extname(local).toLowerCase());
    })
    .map((local) => ({
      caminho: relative(pasta, local).split(sep).join('/'),
      local,
      tipoConteudo: tipoDeConteudo(local),
    }))
    .sort((a, b) => (a.caminho < b.caminho ? -1 : a.caminho > b.caminho ? 1 : 0));
}
