import { nomeDaExportacao, type FormatoExportacao } from './formatos';

// The browser: the spreadsheet is downloaded; the document opens as a page of its own, from
// which the browser prints or saves it as PDF (downloaded instead when new tabs are blocked).

export const ROTULO_DOCUMENTO = 'Página para imprimir';

/** Blob addresses stay valid long enough for the new tab or the download to read them. */
const VIDA_DO_ENDERECO = 60_000;

function baixar(url: string, nome: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.download = nome;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export async function entregarExportacao(
  formato: FormatoExportacao,
  conteudo: { csv: () => string; html: () => string },
  hoje: Date,
): Promise<void> {
  const nome = nomeDaExportacao(formato, hoje, '.html');
  const blob =
    formato === 'planilha'
      ? new Blob([conteudo.csv()], { type: 'text/csv;charset=utf-8' })
      : new Blob([conteudo.html()], { type: 'text/html;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  if (formato === 'planilha' || window.open(url, '_blank') === null) baixar(url, nome);
  setTimeout(() => URL.revokeObjectURL(url), VIDA_DO_ENDERECO);
}
