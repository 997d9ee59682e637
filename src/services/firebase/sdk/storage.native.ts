import { getDownloadURL, type StorageReference } from '@react-native-firebase/storage';

export {
  getDownloadURL,
  getMetadata,
  ref,
  type FirebaseStorage,
} from '@react-native-firebase/storage';

/**
 * The native SDKs download only into files, so the bytes come from the object's download
 * address. Like the JS SDK, only the first `tamanhoMaximo` bytes are asked for and kept.
 */
export async function getBytes(
  referencia: StorageReference,
  tamanhoMaximo?: number,
): Promise<ArrayBuffer> {
  const endereco = await getDownloadURL(referencia);
  const resposta = await fetch(
    endereco,
    tamanhoMaximo === undefined ? undefined : { headers: { Range: `bytes=0-${tamanhoMaximo}` } },
  );
  if (!resposta.ok) {
    const code = resposta.status === 404 ? 'storage/object-not-found' : 'storage/unknown';
    throw Object.assign(new Error(`O download falhou (HTTP ${resposta.status}).`), { code });
  }
  const bytes = await resposta.arrayBuffer();
  return tamanhoMaximo === undefined ? bytes : bytes.slice(0, tamanhoMaximo);
}
