import { escaparHtml } from './documentoDoDiario';

// The printable diary on the web opens as a page of the app's own origin (a blob address), so
// it is only a frame: no script may run in it, and the diary itself sits in a sandboxed frame of
// an opaque origin, which can neither see the app's storage nor reach the window that opened it.

/** The one script the diary frame may run: its "Imprimir" button. */
export const SCRIPT_IMPRIMIR =
  "document.getElementById('imprimir').addEventListener('click',function(){print()})";
/** `SCRIPT_IMPRIMIR`'s digest (a test checks it), the only script the policy lets run. */
export const HASH_IMPRIMIR = 'sha256-TZgxkuOqFQm1pHtbY+zE5nbkSGaYg2MLgdcfmzajohw=';

/** The frame inherits this policy: nothing is fetched, and only the print script runs. */
export const POLITICA_PAGINA = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  `script-src '${HASH_IMPRIMIR}'`,
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** Without `allow-same-origin` the frame's origin is opaque; `allow-modals` lets it print. */
export const SANDBOX_DIARIO = 'allow-scripts allow-modals';

export function paginaIsolada(documento: string, titulo: string): string {
  return `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLITICA_PAGINA}">
<meta name="referrer" content="no-referrer">
<title>${escaparHtml(titulo)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%}iframe{display:block;border:0;width:100%;height:100%}</style>
</head><body><iframe sandbox="${SANDBOX_DIARIO}" title="${escaparHtml(titulo)}" srcdoc="${escaparHtml(documento)}"></iframe></body></html>
`;
}

/** The diary document with its "Imprimir" button and the button's script. */
export function comBotaoImprimir(documento: string): string {
  return documento.replace(
    '<body>',
    `<body><button type="button" id="imprimir" class="imprimir">Imprimir</button><script>${SCRIPT_IMPRIMIR}</script>`,
  );
}
