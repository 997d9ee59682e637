// In the browser an address opens in a new tab; dialler, mail and message addresses go to the
// system's handler. Other schemes (javascript:, data:, ...) are refused: the addresses come from
// stored content, and such an address would run in the page.

const ESQUEMAS_WEB = new Set(['http:', 'https:']);
const ESQUEMAS_EXTERNOS = new Set(['tel:', 'mailto:', 'sms:']);

function esquema(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export interface JanelaWeb {
  abrirAba(url: string): void;
  /** Follows a link in place, as tapping an <a href> would (external handlers keep the page). */
  seguirLink(url: string): void;
}

export function criarEnderecosWeb(janela: JanelaWeb) {
  return {
    async podeAbrirEndereco(url: string): Promise<boolean> {
      const e = esquema(url);
      return e !== null && (ESQUEMAS_WEB.has(e) || ESQUEMAS_EXTERNOS.has(e));
    },

    /** No installed apps in a browser: `apenasAplicativo` fails so the caller falls back. */
    async abrirEndereco(url: string, opcoes?: { apenasAplicativo?: boolean }): Promise<void> {
      if (opcoes?.apenasAplicativo) throw new Error('Sem aplicativos instalados no navegador.');
      const e = esquema(url);
      if (e !== null && ESQUEMAS_WEB.has(e)) janela.abrirAba(url);
      else if (e !== null && ESQUEMAS_EXTERNOS.has(e)) janela.seguirLink(url);
      else throw new Error(`Endereço não pode ser aberto: ${url}`);
    },
  };
}

export const janelaDoNavegador: JanelaWeb = {
  abrirAba(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  seguirLink(url) {
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
  },
};
