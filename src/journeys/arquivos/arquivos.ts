import { exigirCaminho } from './caminhoArmazenamento';
import { nomeSeguroDeArquivo } from './nomeArquivo';
import { servicos } from '../../services';
import { dispositivo } from '../../services/dispositivo';

/**
 * The web address of a stored object, by its path from the bucket root. Addresses are refused:
 * a `gs://` or `https://` text would reach another bucket.
 */
export async function enderecoDownload(caminho: string): Promise<string> {
  return servicos().arquivos.enderecoDownload(exigirCaminho(caminho));
}

export interface ArquivoBaixado {
  /** Path of the copy on the device. */
  arquivo: string;
  /** MIME type recorded in the storage; null when none is. */
  tipoConteudo: string | null;
}

/**
 * Copies a stored file (by storage path; addresses are refused) into the app's temporary
 * directory, replacing any file of that name.
 */
export async function baixarArquivo(caminho: string): Promise<ArquivoBaixado> {
  exigirCaminho(caminho);
  const arquivos = servicos().arquivos;
  const meta = await arquivos.metadados(caminho);
  const bytes = await arquivos.bytes(caminho, meta.tamanho);
  const diretorio = await dispositivo.diretorioTemporario();
  const destino = `${diretorio}/${nomeSeguroDeArquivo(meta.nome, caminho)}`;
  const arquivo = await dispositivo.gravarArquivo(destino, bytes);
  return { arquivo, tipoConteudo: meta.tipoConteudo };
}
