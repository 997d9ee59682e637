import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { ArquivoEscolhido } from './arquivoEscolhido';

/**
 * The system's file picker. Any type is offered: a file that went through a messenger or a
 * cloud drive often comes back labelled as plain text or bytes; its content is checked anyway.
 */
export async function escolherArquivo(): Promise<ArquivoEscolhido | null> {
  const escolha = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  const asset = escolha.canceled ? undefined : escolha.assets[0];
  if (!asset) return null;
  const arquivo = new File(asset.uri);
  return {
    nome: asset.name,
    tamanho: asset.size ?? arquivo.size ?? null,
    ler: () => arquivo.text(),
  };
}
