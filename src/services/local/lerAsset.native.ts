import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { ArquivoAmostra } from '../../../catalogo/arquivos';

// Devices: the asset is copied to local storage first, so its address works offline and
// can be read with the file system.

export async function enderecoDoAsset(arquivo: ArquivoAmostra): Promise<string> {
  const { modulo } = arquivo;
  if (typeof modulo === 'object') return modulo.uri;
  const asset = Asset.fromModule(modulo);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

export async function bytesDoEndereco(endereco: string): Promise<Uint8Array> {
  if (endereco.startsWith('file:')) return new File(endereco).bytes();
  const resposta = await fetch(endereco);
  if (!resposta.ok) throw new Error(`HTTP ${resposta.status}`);
  return new Uint8Array(await resposta.arrayBuffer());
}
