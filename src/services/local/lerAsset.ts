import { Asset } from 'expo-asset';

import type { ArquivoAmostra } from '../../../catalogo/arquivos';

// Web: the bundled file is served by the site itself; its address is enough to fetch it.

export async function enderecoDoAsset(arquivo: ArquivoAmostra): Promise<string> {
  const { modulo } = arquivo;
  if (typeof modulo === 'object') return modulo.uri;
  return Asset.fromModule(modulo).uri;
}

export async function bytesDoEndereco(endereco: string): Promise<Uint8Array> {
  const resposta = await fetch(endereco);
  if (!resposta.ok) throw new Error(`HTTP ${resposta.status}`);
  return new Uint8Array(await resposta.arrayBuffer());
}
