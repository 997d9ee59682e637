import { getDocumentAsync } from 'expo-document-picker';

import type { ArquivoEscolhido } from './arquivoEscolhido';

/** The browser's file chooser; the file is read only when asked, after its size was checked. */
export async function escolherArquivo(): Promise<ArquivoEscolhido | null> {
  const escolha = await getDocumentAsync({ type: ['application/json', '.json'], base64: false });
  const arquivo = escolha.canceled ? undefined : escolha.assets[0]?.file;
  if (!arquivo) return null;
  return { nome: arquivo.name, tamanho: arquivo.size, ler: () => arquivo.text() };
}
