import { nomeDaExportacao } from './formatos';
import { comBotaoImprimir, paginaIsolada } from './paginaIsolada';
import { dispositivo } from '../../services/dispositivo';

// The browser: the document opens as a page of its own, from which the browser prints or saves
// it as PDF (downloaded instead when new tabs are blocked). The tab keeps no opener, and the
// diary inside it has an opaque origin.

export const ROTULO_DOCUMENTO = 'Página para imprimir';

const TITULO = 'Diário dos Sentimentos';
/** Blob addresses stay valid long enough for the new tab to read them. */
const VIDA_DO_ENDERECO = 60_000;

export interface JanelaDocumento {
  criarEndereco(blob: Blob): string;
  revogarEndereco(url: string): void;
  /** Opens the address in a new tab with no way back to this window; false when it was blocked. */
  abrirSemOrigem(url: string): boolean;
  depois(ms: number, acao: () => void): void;
}

export const janelaReal: JanelaDocumento = {
  criarEndereco: (blob) => URL.createObjectURL(blob),
  revogarEndereco: (url) => URL.revokeObjectURL(url),
  abrirSemOrigem: (url) => {
    // Opened with a handle, so a blocked tab can be told apart; the opener is cut at once, and
    // the page runs no script that could have used it meanwhile.
    const aberta = window.open(url, '_blank');
    if (!aberta) return false;
    aberta.opener = null;
    return true;
  },
  depois: (ms, acao) => {
    setTimeout(acao, ms);
  },
};

export async function entregarDocumento(
  html: string,
  hoje: Date,
  janela: JanelaDocumento = janelaReal,
): Promise<void> {
  const pagina = paginaIsolada(comBotaoImprimir(html), TITULO);
  const url = janela.criarEndereco(new Blob([pagina], { type: 'text/html;charset=utf-8' }));
  const aberta = janela.abrirSemOrigem(url);
  janela.depois(VIDA_DO_ENDERECO, () => janela.revogarEndereco(url));
  if (aberta) return;
  await dispositivo.entregarArquivo({
    nome: nomeDaExportacao('documento', hoje, '.html'),
    texto: pagina,
    tipoMime: 'text/html;charset=utf-8',
    uti: 'public.html',
    titulo: 'Exportar diário',
  });
}
