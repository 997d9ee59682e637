/*
 * Serves bundled sample files by storage path and fails with the codes `falha` is given here. A
 * path is looked up in the sample table, the reader turns the entry into an address, and the bytes
 * are read from that address. Addresses and sizes are remembered for as long as the service lives,
 * while the bytes are read again on each request.
 */
import type { ArquivoAmostra } from '../../../catalogo/arquivos';
import type { ServicoArquivos } from '../tipos';
import { falha } from './erros';
import type { Rede } from './rede';

/**
 * The two steps are chained: `bytes` receives exactly what `endereco` resolved to.
 */
export interface LeitorArquivos {
  endereco(arquivo: ArquivoAmostra): Promise<string>;
  bytes(endereco: string): Promise<Uint8Array>;
}

/** Stored files of the local backend: the bundled sample store, by storage path. */
export function criarServicoArquivos(
  amostra: Readonly<Record<string, ArquivoAmostra>>,
  leitor: LeitorArquivos,
  rede: Rede,
): ServicoArquivos {
  // Holds promises rather than finished addresses, so requests made at the same moment share one
  // resolution. The key is the path as the caller wrote it: 'imagens/capa.png' and
  // '/imagens/capa.png' take separate entries.
  const enderecos = new Map<string, Promise<string>>();
  const tamanhos = new Map<string, number>();

  function arquivo(caminho: string): ArquivoAmostra {
    // Paths are taken from the bucket root; a leading "/" names the same object.
    const chave = caminho.replace(/^\/+/, '');
    // Only the table's own entries count; otherwise a path like 'constructor' would match a member
    // inherited from Object.
    const achado = Object.prototype.hasOwnProperty.call(amostra, chave)
      ? amostra[chave]
      : undefined;
    if (!achado) throw falha('object-not-found', `Arquivo inexistente: ${caminho}`);
    return achado;
  }

  function endereco(caminho: string): Promise<string> {
    // Comes before the remembered addresses, so being offline fails even for a path resolved
    // earlier.
    rede.exigir('retry-limit-exceeded');
    const a = arquivo(caminho);
    let pendente = enderecos.get(caminho);
    if (!pendente) {
      pendente = leitor.endereco(a);
      // Stored before it settles. The `catch` below only forgets the entry; callers hold the
      // original promise and still see its failure.
      enderecos.set(caminho, pendente);
      // A failed resolution is tried again next time.
      pendente.catch(() => enderecos.delete(caminho));
    }
    return pendente;
  }

  async function ler(caminho: string): Promise<Uint8Array> {
    const dados = await leitor.bytes(await endereco(caminho));
    tamanhos.set(caminho, dados.length);
    return dados;
  }

  return {
    // `endereco` can throw at once, offline or for an unknown path; the `async` wrapper turns that
    // into a rejected promise.
    enderecoDownload: async (caminho) => endereco(caminho),

    async metadados(caminho) {
      const a = arquivo(caminho);
      // Needed on its own because a remembered size skips `ler`, and with it the check made there.
      rede.exigir('retry-limit-exceeded');
      // `??` keeps a remembered size of 0, so an empty file is not read again.
      const tamanho = tamanhos.get(caminho) ?? (await ler(caminho)).length;
      return { nome: a.nome, tamanho, tipoConteudo: a.tipoConteudo ?? null };
    },

    async bytes(caminho, tamanhoMaximo) {
      const dados = await ler(caminho);
      // The size is known only after reading, so the whole file is loaded before a limit can
      // refuse it.
      if (dados.length > tamanhoMaximo) {
        throw falha(
          'max-size-exceeded',
          `O arquivo tem ${dados.length} bytes, mais que o limite de ${tamanhoMaximo}.`,
        );
      }
      return dados;
    },
  };
}
