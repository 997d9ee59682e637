/*
 * Serves download addresses, metadata and contents of stored objects. Each operation builds its
 * reference inside the callback given to traduzindoErros, so a failure there takes the same route
 * as one from the request.
 */
import type { ServicoArquivos } from '../tipos';
import { traduzindoErros } from './erros';
import { getBytes, getDownloadURL, getMetadata, ref, type FirebaseStorage } from './sdk/storage';

// Objects are addressed by their path from the root of the default bucket.
export function criarServicoArquivos(storage: FirebaseStorage): ServicoArquivos {
  return {
    enderecoDownload: (caminho) => traduzindoErros(() => getDownloadURL(ref(storage, caminho))),

    metadados: (caminho) =>
      traduzindoErros(async () => {
        const m = await getMetadata(ref(storage, caminho));
        return { nome: m.name, tamanho: m.size, tipoConteudo: m.contentType ?? null };
      }),

    // getBytes rejects an object larger than tamanhoMaximo; otherwise its ArrayBuffer is wrapped
    // in a Uint8Array.
    bytes: (caminho, tamanhoMaximo) =>
      traduzindoErros(
        async () => new Uint8Array(await getBytes(ref(storage, caminho), tamanhoMaximo)),
      ),
  };
}
