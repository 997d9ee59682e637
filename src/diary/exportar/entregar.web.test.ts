/*
 * Tests how the browser version delivers the printable diary, without opening a real tab. Most
 * tests pass in a substitute window that keeps the blob, then inspect its text as two nested
 * documents: the outer page with the policy, and the diary escaped inside the frame's `srcdoc`.
 * The real window object is tested apart with the global `open` replaced, and the download
 * fallback with the device service mocked.
 */
import { createHash } from 'crypto';

import { documentoDoDiario } from './documentoDoDiario';
import { entregarDocumento, janelaReal, type JanelaDocumento } from './entregar.web';
import { HASH_IMPRIMIR, POLITICA_PAGINA, SCRIPT_IMPRIMIR } from './paginaIsolada';
import { dispositivo } from '../../services/dispositivo';

/**
 * Delivers the document through a substitute window and returns the text of the page that was
 * opened.
 */
async function paginaAberta(html: string) {
  const abertas: string[] = [];
  // Keyed by address, so the text returned belongs to the address actually opened and not just to
  // a blob that was created.
  const blobs = new Map<string, Blob>();
  const janela: JanelaDocumento = {
    criarEndereco: (blob) => {
      const url = `blob:teste/${blobs.size}`;
      blobs.set(url, blob);
      return url;
    },
    revogarEndereco: () => {},
    // `push` returns the new length, so this reports the tab as opened and the download fallback
    // is not taken.
    abrirSemOrigem: (url) => abertas.push(url) > 0,
    depois: () => {},
  };
  await entregarDocumento(html, new Date(2024, 4, 9), janela);
  expect(abertas).toHaveLength(1);
  return blobs.get(abertas[0])!.text();
}

describe('the printable diary on the web', () => {
  it.each([
    ['opens its tab and cuts its opener', true],
    ['reports a blocked tab', false],
  ])('%s', (_caso, abre) => {
    const global = globalThis as { open?: unknown };
    const antes = global.open;
    // Starts with an object as opener, so a null afterwards can only come from the code cutting
    // it; in the blocked case it must stay untouched.
    const aba = { opener: {} as unknown };
    const abrir = jest.fn(() => (abre ? aba : null));
    global.open = abrir;
    let aberta: boolean;
    try {
      aberta = janelaReal.abrirSemOrigem('blob:teste/1');
    } finally {
      // Put back even if the call throws, and before the assertions, so a failure cannot leave the
      // replacement in place for later tests.
      global.open = antes;
    }
    expect(abrir).toHaveBeenCalledWith('blob:teste/1', '_blank');
    expect(aberta).toBe(abre);
    expect(aba.opener).toEqual(abre ? null : {});
  });

  it('downloads the same page when the browser blocks the tab', async () => {
    const entregar = jest.spyOn(dispositivo, 'entregarArquivo').mockResolvedValue(undefined);
    try {
      const janela: JanelaDocumento = {
        criarEndereco: () => 'blob:teste/0',
        revogarEndereco: () => {},
        abrirSemOrigem: () => false,
        depois: () => {},
      };
      // Months count from zero, so this is 9 May 2024. The substitute reports a blocked tab, which
      // sends the page to `entregarArquivo`.
      await entregarDocumento(documentoDoDiario([], 'Ana'), new Date(2024, 4, 9), janela);
      expect(entregar).toHaveBeenCalledTimes(1);
      const [pedido] = entregar.mock.calls[0];
      // The policy in the text shows that the download is the isolated page, not the bare diary
      // document.
      expect(pedido.texto).toContain(`content="${POLITICA_PAGINA}"`);
      expect(pedido.tipoMime).toBe('text/html;charset=utf-8');
    } finally {
      entregar.mockRestore();
    }
  });

  it('opens a script-free page whose diary frame has an opaque origin', async () => {
    const pagina = await paginaAberta(documentoDoDiario([], 'Ana'));
    const cabeca = pagina.slice(0, pagina.indexOf('</head>'));
    // The policy comes before anything else could run or load.
    expect(cabeca.indexOf('Content-Security-Policy')).toBeLessThan(cabeca.indexOf('<title>'));
    expect(cabeca).toContain(`content="${POLITICA_PAGINA}"`);
    expect(POLITICA_PAGINA).toMatch(/default-src 'none'/);
    const scripts = POLITICA_PAGINA.split(';').find((d) => d.trim().startsWith('script-src'));
    expect(scripts?.trim()).toBe(`script-src '${HASH_IMPRIMIR}'`);
    const quadros = pagina.match(/<iframe[^>]*>/g) ?? [];
    expect(quadros).toHaveLength(1);
    // Split into tokens so that whole permissions are compared, not parts of longer names.
    const sandbox = /sandbox="([^"]*)"/.exec(quadros[0] ?? '')?.[1].split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-modals']));
    // Together with `allow-scripts` this permission would give the frame's script the app's own
    // origin.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');
    // Outside the frame's document there is no script element at all.
    expect(pagina.replace(/srcdoc="[^"]*"/, '')).not.toMatch(/<script/i);
  });

  it('the only script allowed is the print button’s, by its digest', () => {
    // The browser compares the digest with the inline script's exact text, so any edit to
    // `SCRIPT_IMPRIMIR`, even a space, needs a new `HASH_IMPRIMIR`.
    const digest = createHash('sha256').update(SCRIPT_IMPRIMIR).digest('base64');
    expect(HASH_IMPRIMIR).toBe(`sha256-${digest}`);
    expect(POLITICA_PAGINA).toContain(`script-src '${HASH_IMPRIMIR}'`);
  });

  it('what the user wrote stays text inside the frame', async () => {
    // The leading `">` tries to end the attribute and `</iframe>` to leave the frame; the text is
    // used as name, feeling and entry alike.
    const hostil = `"></iframe><script>alert(1)</script><img src=x onerror=alert(2)>`;
    const pagina = await paginaAberta(
      documentoDoDiario(
        [{ dataDia: '2024-05-01', sentimento: null, outro: hostil, escrita: hostil }],
        hostil,
      ),
    );
    // The match stops at the first raw quote, so an unescaped one in the diary would cut the
    // document short here.
    const srcdoc = /srcdoc="([^"]*)"/.exec(pagina)?.[1] ?? '';
    // The attribute holds the whole document; nothing of it leaks into the outer page.
    expect(pagina.replace(srcdoc, '')).not.toMatch(/alert|<img|<script/);
    // Undoes only the attribute's layer of escaping, with `&amp;` last. A user's `<` stands here
    // as `&amp;lt;` and must end as `&lt;`; decoding the ampersand first would turn it into a real
    // tag.
    const documento = srcdoc
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
    expect(documento).not.toContain('<script>alert');
    expect(documento).not.toContain('<img src=x');
    expect(documento).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(documento.match(/<script>/g)).toEqual(['<script>']);
    expect(documento).toContain(`<script>${SCRIPT_IMPRIMIR}</script>`);
    expect(documento).toContain('>Imprimir</button>');
  });
});
