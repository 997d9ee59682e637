// What the preview adds to the app's page, besides the catalogue: the device preferences that
// keep the introduction and the rating prompt out of the author's way, and a watch on the
// preview's state file, so a save reloads the page and a refused save shows why.

/** Served beside the page; the preview rewrites it after each save. */
export const ARQUIVO_ESTADO = 'previa-estado.json';

export interface EstadoPrevia {
  /** Changes when the page carries a new catalogue. */
  versao: number;
  /** The validator's report when the last save cannot be shown. */
  erro?: string;
}

/**
 * The script that runs in the page before the app; `versao` is the catalogue the page carries.
 * Plain text, not a function's source: a transpiler's helpers would not exist in the page.
 */
export function scriptDaPrevia(versao: number): string {
  return `(function () {
  var versao = ${JSON.stringify(versao)};
  try {
    // The app's preference records: {"t":"b"|"i","v":...} under "velumbra.prefs.<KEY>".
    localStorage.setItem('velumbra.prefs.DEVE_EXIBIR_TELA_INTRODUCAO', '{"t":"b","v":false}');
    localStorage.setItem('velumbra.prefs.QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO', '{"t":"i","v":-1}');
  } catch (e) {}
  var aviso = null;
  function mostrar(texto) {
    if (!texto) {
      if (aviso) aviso.remove();
      aviso = null;
      return;
    }
    if (!aviso) {
      aviso = document.createElement('pre');
      aviso.setAttribute('role', 'alert');
      aviso.setAttribute('data-testid', 'previa-erro');
      aviso.style.cssText = 'position:fixed;left:0;right:0;bottom:0;max-height:60%;overflow:auto;margin:0;' +
        'z-index:2147483647;padding:12px;background:#B00020;color:#fff;font:12px/1.4 monospace;white-space:pre-wrap';
      document.body.appendChild(aviso);
    }
    aviso.textContent = 'A prévia não recarregou: o arquivo salvo tem erros.\\n\\n' + texto;
  }
  function conferir() {
    fetch('/${ARQUIVO_ESTADO}?t=' + Date.now(), { cache: 'no-store' })
      .then(function (r) { return r.ok ? r.json() : null; })
      .then(function (estado) {
        if (estado && estado.versao !== versao) return location.reload();
        if (estado) mostrar(estado.erro);
        setTimeout(conferir, 700);
      }, function () { setTimeout(conferir, 700); });
  }
  setTimeout(conferir, 700);
})();`;
}
