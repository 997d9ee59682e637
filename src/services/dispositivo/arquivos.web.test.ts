/*
 * Checks how written files and made files reach the user in a browser, with a fake browser in
 * place of the real one. The fake keeps each blob under an invented address and records tabs,
 * downloads, released addresses and postponed actions. A test writes or hands over a file, then
 * reads the record to see which route was taken, and reads the blob back to see its type and
 * bytes. Postponed actions run only when a test calls them.
 */
import { criarArquivosWeb, DIRETORIO_TEMPORARIO_WEB, type NavegadorArquivos } from './arquivos.web';

function navegadorFalso(opcoes: { abasBloqueadas?: boolean } = {}) {
  // Releasing an address does not remove its blob here, so `conteudo` can still read it
  // afterwards.
  const blobs = new Map<string, Blob>();
  const registro = {
    abas: [] as string[],
    downloads: [] as { url: string; nome: string }[],
    revogados: [] as string[],
    adiados: [] as { ms: number; acao: () => void }[],
  };
  const navegador: NavegadorArquivos = {
    criarEndereco(blob) {
      // Numbered from the size before insertion, so the first blob is always `blob:teste/1`, which
      // the blocked-tab test relies on.
      const url = `blob:teste/${blobs.size + 1}`;
      blobs.set(url, blob);
      return url;
    },
    revogarEndereco: (url) => registro.revogados.push(url),
    abrirAba(url) {
      if (opcoes.abasBloqueadas) return false;
      registro.abas.push(url);
      return true;
    },
    baixar: (url, nome) => registro.downloads.push({ url, nome }),
    // Keeps the action instead of starting a timer, so a test can look at the state before and
    // after the release without waiting.
    depois: (ms, acao) => registro.adiados.push({ ms, acao }),
  };
  const conteudo = async (url: string) => {
    const blob = blobs.get(url)!;
    // Turned into a plain array so that `toEqual` can compare it with a literal such as [1, 2, 3].
    return { tipo: blob.type, bytes: Array.from(new Uint8Array(await blob.arrayBuffer())) };
  };
  return { navegador, registro, conteudo };
}

const caminho = `${DIRETORIO_TEMPORARIO_WEB}/apostila.pdf`;

describe('files in the browser', () => {
  it('opens a written PDF in a new tab with its type, and frees the address later', async () => {
    const { navegador, registro, conteudo } = navegadorFalso();
    const arquivos = criarArquivosWeb(navegador);
    expect(await arquivos.gravarArquivo(caminho, new Uint8Array([1, 2, 3]))).toBe(caminho);
    await arquivos.abrirArquivo(caminho, 'application/pdf');

    expect(registro.abas).toHaveLength(1);
    expect(registro.downloads).toEqual([]);
    expect(await conteudo(registro.abas[0])).toEqual({ tipo: 'application/pdf', bytes: [1, 2, 3] });
    // The address must outlive the call, because the tab reads it after `abrirArquivo` has
    // returned.
    expect(registro.revogados).toEqual([]);
    registro.adiados.forEach((a) => a.acao());
    expect(registro.revogados).toEqual(registro.abas);
    // A lower bound and not the exact delay: the module waits 60_000 ms, and a shorter wait still
    // passes down to 10_000.
    expect(registro.adiados[0].ms).toBeGreaterThanOrEqual(10_000);
  });

  it('downloads under the file name when the new tab is blocked', async () => {
    const { navegador, registro } = navegadorFalso({ abasBloqueadas: true });
    const arquivos = criarArquivosWeb(navegador);
    await arquivos.gravarArquivo(caminho, new Uint8Array([1]));
    await arquivos.abrirArquivo(caminho, 'application/pdf');
    // The full path is `temporario/apostila.pdf`; only its last part becomes the download name.
    expect(registro.downloads).toEqual([{ url: 'blob:teste/1', nome: 'apostila.pdf' }]);
  });

  it('never shows an HTML file from the app origin: it is downloaded as plain bytes', async () => {
    const { navegador, registro, conteudo } = navegadorFalso();
    const arquivos = criarArquivosWeb(navegador);
    const pagina = `${DIRETORIO_TEMPORARIO_WEB}/pagina.html`;
    await arquivos.gravarArquivo(pagina, new TextEncoder().encode('<script>1</script>'));
    await arquivos.abrirArquivo(pagina, 'text/html');
    expect(registro.abas).toEqual([]);
    expect(registro.downloads.map((d) => d.nome)).toEqual(['pagina.html']);
    // The caller's `text/html` is dropped for a type that is downloaded, so the blob address
    // itself cannot be rendered as a page.
    expect((await conteudo(registro.downloads[0].url)).tipo).toBe('application/octet-stream');
  });

  it('keeps what was written even when the caller reuses its buffer, and a rewrite replaces it', async () => {
    const { navegador, registro, conteudo } = navegadorFalso();
    const arquivos = criarArquivosWeb(navegador);
    const buffer = new Uint8Array([1, 1]);
    await arquivos.gravarArquivo(caminho, buffer);
    // Changes the caller's array after the write. Without the copy made in `gravarArquivo`, the
    // first tab would hold [9, 9].
    buffer.fill(9);
    await arquivos.abrirArquivo(caminho, 'application/pdf');
    await arquivos.gravarArquivo(caminho, new Uint8Array([2]));
    await arquivos.abrirArquivo(caminho, 'application/pdf');
    // Read after the rewrite: a blob already opened keeps its own bytes, and only the next opening
    // sees [2].
    expect((await conteudo(registro.abas[0])).bytes).toEqual([1, 1]);
    expect((await conteudo(registro.abas[1])).bytes).toEqual([2]);
  });

  it('fails to open a file that was never written', async () => {
    const { navegador, registro } = navegadorFalso();
    await expect(
      criarArquivosWeb(navegador).abrirArquivo(caminho, 'application/pdf'),
    ).rejects.toThrow();
    expect(registro.abas).toEqual([]);
  });
});

describe('handing a made file over in the browser', () => {
  const arquivo = {
    nome: 'diario.csv',
    texto: 'Data;Texto\r\n2026-12-20;olá',
    tipoMime: 'text/csv;charset=utf-8',
    uti: 'public.comma-separated-values-text',
    titulo: 'Exportar diário',
  };

  // `abrir` is what the file asks for and `aba` is the expected result; they differ only when tabs
  // are blocked.
  it.each([
    { caso: 'a plain file is downloaded', abrir: false, bloqueadas: false, aba: false },
    { caso: 'a page opens in a tab', abrir: true, bloqueadas: false, aba: true },
    {
      caso: 'a page is downloaded when tabs are blocked',
      abrir: true,
      bloqueadas: true,
      aba: false,
    },
  ])('$caso', async ({ abrir, bloqueadas, aba }) => {
    const { navegador, registro, conteudo } = navegadorFalso({ abasBloqueadas: bloqueadas });
    await criarArquivosWeb(navegador).entregarArquivo({ ...arquivo, abrirNoNavegador: abrir });

    // Takes the address from the route the case expects; if the other route was used, `url` is
    // undefined and the checks below fail.
    const [url] = aba ? registro.abas : registro.downloads.map((d) => d.url);
    expect(registro.abas).toHaveLength(aba ? 1 : 0);
    expect(registro.downloads).toEqual(aba ? [] : [{ url, nome: 'diario.csv' }]);
    const { tipo, bytes } = await conteudo(url);
    // The type is kept on both routes here, unlike `abrirArquivo`, which replaces it for types
    // meant for download.
    expect(tipo).toBe('text/csv;charset=utf-8');
    // The text contains "á", which takes two bytes in UTF-8, so a wrong encoding would show here.
    expect(new TextDecoder().decode(new Uint8Array(bytes))).toBe(arquivo.texto);
    registro.adiados.forEach((a) => a.acao());
    // A blocked tab and the download that follows share one address, so there is one release and
    // not two.
    expect(registro.revogados).toEqual([url]);
  });
});
