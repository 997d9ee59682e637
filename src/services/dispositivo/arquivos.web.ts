import type { ArquivoParaEntregar } from './tipos';
import { modoDeAberturaWeb, nomeDoArquivo } from './tiposArquivo';

// A browser has no file system for the app: "written" files are kept in memory for the run and
// opened from a blob address, in a new tab or as a download.

export const DIRETORIO_TEMPORARIO_WEB = 'temporario';

/** Blob addresses stay valid long enough for the new tab or the download to read them. */
const VIDA_DO_ENDERECO = 60_000;

export interface NavegadorArquivos {
  criarEndereco(blob: Blob): string;
  revogarEndereco(url: string): void;
  /** Opens a new tab; false when the browser blocked it. */
  abrirAba(url: string): boolean;
  baixar(url: string, nome: string): void;
  depois(ms: number, acao: () => void): void;
}

export function criarArquivosWeb(navegador: NavegadorArquivos) {
  const arquivos = new Map<string, Uint8Array>();

  return {
    async diretorioTemporario(): Promise<string> {
      return DIRETORIO_TEMPORARIO_WEB;
    },

    async gravarArquivo(caminho: string, bytes: Uint8Array): Promise<string> {
      // A copy: the caller may reuse its buffer.
      arquivos.set(caminho, bytes.slice());
      return caminho;
    },

    async abrirArquivo(caminho: string, tipoMime: string | null): Promise<void> {
      const bytes = arquivos.get(caminho);
      if (!bytes) throw new Error(`Arquivo inexistente: ${caminho}`);
      const modo = modoDeAberturaWeb(tipoMime);
      const tipo = modo === 'aba' && tipoMime ? tipoMime : 'application/octet-stream';
      const url = navegador.criarEndereco(new Blob([bytes.slice()], { type: tipo }));
      if (modo === 'download' || !navegador.abrirAba(url)) {
        navegador.baixar(url, nomeDoArquivo(caminho));
      }
      navegador.depois(VIDA_DO_ENDERECO, () => navegador.revogarEndereco(url));
    },

    async entregarArquivo(a: ArquivoParaEntregar): Promise<void> {
      const url = navegador.criarEndereco(new Blob([a.texto], { type: a.tipoMime }));
      if (!a.abrirNoNavegador || !navegador.abrirAba(url)) navegador.baixar(url, a.nome);
      navegador.depois(VIDA_DO_ENDERECO, () => navegador.revogarEndereco(url));
    },
  };
}

export const navegadorReal: NavegadorArquivos = {
  criarEndereco: (blob) => URL.createObjectURL(blob),
  revogarEndereco: (url) => URL.revokeObjectURL(url),
  abrirAba: (url) => window.open(url, '_blank') !== null,
  baixar(url, nome) {
    const a = document.createElement('a');
    a.href = url;
    a.download = nome;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
  depois: (ms, acao) => {
    setTimeout(acao, ms);
  },
};
