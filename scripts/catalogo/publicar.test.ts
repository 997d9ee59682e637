/*
 * Tests the publishing command step by step and then as a whole, with no Firebase behind it. Each
 * test gets its own temporary folder in `pasta`, which `escrever` fills with catalogues and
 * pictures. `DestinoFalso` takes the place of the admin SDK and records the calls it receives, so
 * the tests can check their order as well as their content. The console is silenced by mocks, and
 * some tests read the `console.log` mock back as the command's output.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  executarPublicar,
  itensDoCatalogo,
  lerArgumentos,
  listarArquivos,
  publicarCatalogo,
  tipoDeConteudo,
  type ArquivoLocal,
  type Destino,
  type ItemPublicado,
} from './publicar';

let pasta: string;

beforeEach(() => {
  pasta = mkdtempSync(join(tmpdir(), 'publicar-'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  rmSync(pasta, { recursive: true, force: true });
  jest.restoreAllMocks();
});

/**
 * Writes a file below `pasta`, creating its parent folders first; `recursive` also keeps
 * `mkdirSync` from failing when they exist already. Returns the full path, ready to be used as a
 * command-line argument.
 */
function escrever(caminho: string, conteudo = 'x'): string {
  const completo = join(pasta, caminho);
  mkdirSync(join(completo, '..'), { recursive: true });
  writeFileSync(completo, conteudo);
  return completo;
}

/**
 * Keeps two records: `eventos` is one list shared by the three methods, so the order between
 * uploads, writes and closing can be compared, and `lotes` holds the items of each batch as
 * received.
 */
class DestinoFalso implements Destino {
  eventos: string[] = [];
  lotes: ItemPublicado[][] = [];
  async enviarArquivo(a: ArquivoLocal) {
    this.eventos.push(`arquivo ${a.caminho} ${a.tipoConteudo}`);
  }
  async gravarItens(itens: ItemPublicado[]) {
    this.eventos.push(`itens ${itens.length}`);
    this.lotes.push(itens);
  }
  async encerrar() {
    this.eventos.push('fim');
  }
}

describe('tipoDeConteudo', () => {
  // The capital letters of `CARTAO.JPEG` make no difference to the type, and an extension with no
  // known type falls back to the generic binary one instead of failing.
  it.each([
    ['cartao.jpg', 'image/jpeg'],
    ['CARTAO.JPEG', 'image/jpeg'],
    ['guia.pdf', 'application/pdf'],
    ['estranho.xyz', 'application/octet-stream'],
  ])('%s -> %s', (nome, tipo) => {
    expect(tipoDeConteudo(nome)).toBe(tipo);
  });
});

describe('listarArquivos', () => {
  it('gives the path under the folder, with "/", and leaves out the code and hidden files', async () => {
    escrever('imagens/cartao_1.jpg');
    escrever('pdf/guia.pdf');
    escrever('raiz.png');
    escrever('index.ts');
    escrever('imagens/.DS_Store');
    escrever('.oculta/foto.png');

    // Six files go in and three come out: `index.ts`, a hidden file, and a visible file inside a
    // hidden folder are dropped. The comparison below also depends on the order of the list.
    const arquivos = await listarArquivos(pasta);
    expect(arquivos.map((a) => [a.caminho, a.tipoConteudo])).toEqual([
      ['imagens/cartao_1.jpg', 'image/jpeg'],
      ['pdf/guia.pdf', 'application/pdf'],
      ['raiz.png', 'image/png'],
    ]);
    // Unlike `caminho`, which has "/" on any system, `local` is the path to open on this machine,
    // so it is built with `join`.
    expect(arquivos[0].local).toBe(join(pasta, 'imagens', 'cartao_1.jpg'));
  });
});

describe('itensDoCatalogo', () => {
  it('uses the id as the document and keeps the other fields as they are', () => {
    expect(
      itensDoCatalogo([{ id: 'v1', tipo: 'vivencia', tela: [{ comp: 'titulo' }], numero: '1' }]),
    ).toEqual([
      { id: 'v1', campos: { tipo: 'vivencia', tela: [{ comp: 'titulo' }], numero: '1' } },
    ]);
  });

  it.each<[string, unknown]>([
    ['not a list', { id: 'v1' }],
    ['an item that is not a map', ['v1']],
    ['no id', [{ tipo: 'vivencia' }]],
    ['an empty id', [{ id: '', tipo: 'vivencia' }]],
    ['an id with a slash, which would become another path', [{ id: 'a/b', tipo: 'vivencia' }]],
  ])('refuses: %s', (_caso, catalogo) => {
    // One bad item throws and refuses the whole list; nothing is skipped. A slash matters because
    // Firestore splits paths on it: `a/b` would no longer name a document directly in the
    // collection.
    expect(() => itensDoCatalogo(catalogo)).toThrow();
  });
});

describe('lerArgumentos', () => {
  // Passed in place of `process.env`, so project or bucket variables set on the machine cannot
  // change the result.
  const semAmbiente = {};

  it("on the emulator, takes the repository's demo project and its bucket", () => {
    expect(lerArgumentos(['cat.json', '--emulador'], semAmbiente)).toMatchObject({
      projeto: 'demo-velumbra',
      emulador: true,
      bucket: 'demo-velumbra.firebasestorage.app',
    });
  });

  it('accepts an explicit project, folder and bucket', () => {
    expect(
      lerArgumentos(
        [
          'cat.json',
          '--projeto',
          'velumbra-prod',
          '--arquivos',
          pasta,
          '--bucket',
          'b.appspot.com',
        ],
        semAmbiente,
      ),
    ).toMatchObject({
      projeto: 'velumbra-prod',
      emulador: false,
      pastaArquivos: pasta,
      bucket: 'b.appspot.com',
    });
  });

  // Null means no upload, which differs from leaving the option out: then `PASTA_ARQUIVOS` is
  // uploaded.
  it('--sem-arquivos publishes the items only', () => {
    expect(lerArgumentos(['cat.json', '--emulador', '--sem-arquivos'], semAmbiente)).toMatchObject({
      pastaArquivos: null,
    });
  });

  // The bucket is settled in this order: `--bucket`, then this variable, then a name made from the
  // project id.
  it("uses the app's configured bucket when none is given", () => {
    expect(
      lerArgumentos(['cat.json', '--projeto', 'p1'], {
        EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'p1.appspot.com',
      }),
    ).toMatchObject({ bucket: 'p1.appspot.com' });
  });

  it.each([
    ['no file', ['--emulador']],
    ['an unknown option', ['cat.json', '--forcar']],
    ['an option without its value', ['cat.json', '--projeto']],
    ['an option followed by another', ['cat.json', '--projeto', '--emulador']],
    ['two files', ['a.json', 'b.json']],
    ['the demo project off the emulator', ['cat.json']],
  ])('refuses: %s', (_caso, args) => {
    // Faults in the command line come back as a message, not as an exception. A value starting
    // with `--` counts as missing, so `--projeto --emulador` is refused instead of taking
    // `--emulador` as the project id.
    expect(typeof lerArgumentos(args, semAmbiente)).toBe('string');
  });
});

describe('publicarCatalogo', () => {
  it('uploads the files before writing the items, in batches of up to 500', async () => {
    const destino = new DestinoFalso();
    // 1201 items need three batches, starting at 0, 500 and 1000; the last takes the remaining
    // 201. Two full batches and a partial one cover both sides of the limit.
    const itens = Array.from({ length: 1201 }, (_, i) => ({ id: `i${i}`, campos: {} }));
    const arquivos = [{ caminho: 'a.png', local: '/x/a.png', tipoConteudo: 'image/png' }];

    await publicarCatalogo(destino, itens, arquivos, () => {});

    // There is no `fim` here: `publicarCatalogo` leaves the target open, and closing it is up to
    // `executarPublicar`.
    expect(destino.eventos).toEqual([
      'arquivo a.png image/png',
      'itens 500',
      'itens 500',
      'itens 201',
    ]);
    // Joining the batches again must give the original order, with no item lost or repeated where
    // one batch ends and the next begins.
    expect(destino.lotes.flat().map((i) => i.id)).toEqual(itens.map((i) => i.id));
  });

  // Only 1 takes the singular, so 0 reads as a plural. With no items the batch loop does not run
  // at all, yet the closing line is still logged.
  it.each([
    [1, '1 item gravado em Timeline.'],
    [2, '2 itens gravados em Timeline.'],
    [0, '0 itens gravados em Timeline.'],
  ])('with %p items, ends saying "%s"', async (n, linha) => {
    const log: string[] = [];
    const itens = Array.from({ length: n }, (_, i) => ({ id: `i${i}`, campos: {} }));
    await publicarCatalogo(new DestinoFalso(), itens, [], (l) => log.push(l));
    expect(log).toEqual([linha]);
  });
});

describe('executarPublicar', () => {
  const valido = [
    {
      id: 'vivencia_1',
      timestamp: '2026-01-05 09:00:00.000',
      tipo: 'vivencia',
      tipo_timeline: 'TIPO_AUTOCONHECIMENTO',
      numero: '1',
      titulo_timeline: 'Dar nome ao que você sente',
      url_imagem_timeline: 'imagens/cartao.jpg',
      tela: [{ comp: 'titulo', texto: 'Dar nome ao que você sente' }],
    },
  ];

  it('publishes an accepted catalogue, with the files of the folder, and closes the target', async () => {
    const arquivo = escrever('catalogo.json', JSON.stringify(valido));
    // The uploaded folder is a subfolder, so `catalogo.json`, which lies beside it, cannot turn up
    // among the uploads.
    const arquivos = join(pasta, 'arquivos');
    escrever('arquivos/imagens/cartao.jpg');
    const destino = new DestinoFalso();

    const codigo = await executarPublicar(
      [arquivo, '--emulador', '--arquivos', arquivos],
      async () => destino,
    );

    expect(codigo).toBe(0);
    // `fim` comes last because the target is closed in a `finally`, after the uploads and the
    // writes.
    expect(destino.eventos).toEqual(['arquivo imagens/cartao.jpg image/jpeg', 'itens 1', 'fim']);
    // The id must travel beside the fields and not among them, since it becomes the document's
    // name.
    expect(destino.lotes[0][0]).toEqual({
      id: 'vivencia_1',
      campos: expect.not.objectContaining({ id: expect.anything() }),
    });
  });

  // Each case spoils one thing in an otherwise valid item. `tela: undefined` works as a missing
  // field because `JSON.stringify` drops keys whose value is undefined.
  it.each<[string, unknown]>([
    ['an unknown tipo', [{ ...valido[0], tipo: 'Vivencia' }]],
    ['an item without tela', [{ ...valido[0], tela: undefined }]],
    [
      'a picture that is not in the uploaded folder',
      [{ ...valido[0], url_imagem_timeline: 'imagens/outra.jpg' }],
    ],
    [
      'a download that is an address in another bucket',
      [
        {
          ...valido[0],
          tela: [{ comp: 'link_download', texto: 'Baixar', url: 'gs://outro/a.pdf' }],
        },
      ],
    ],
  ])('a catalogue with %s never opens the target', async (_caso, catalogo) => {
    escrever('imagens/cartao.jpg');
    const arquivo = escrever('catalogo.json', JSON.stringify(catalogo));
    // A counted factory, so the test can tell that the target was not even created. Validation has
    // to come first, because creating the real target asks for credentials and opens an app.
    const criarDestino = jest.fn(async () => new DestinoFalso());

    const codigo = await executarPublicar(
      [arquivo, '--emulador', '--arquivos', pasta],
      criarDestino,
    );

    expect(codigo).not.toBe(0);
    expect(criarDestino).not.toHaveBeenCalled();
  });

  describe('with warnings', () => {
    // Once written as JSON the item has no `numero`, which gives one warning and no error.
    const comAviso = [{ ...valido[0], numero: undefined }];
    // Runs the command on the catalogue with a warning and tells whether a batch was written. When
    // `perguntar` is undefined, the default parameter of `executarPublicar` applies, and the
    // question goes to `perguntarNoTerminal()`.
    const publicarComAviso = async (
      args: string[],
      perguntar?: (p: string) => Promise<boolean>,
    ) => {
      escrever('imagens/cartao.jpg');
      const arquivo = escrever('catalogo.json', JSON.stringify(comAviso));
      const destino = new DestinoFalso();
      const codigo = await executarPublicar(
        [arquivo, '--emulador', '--arquivos', pasta, ...args],
        async () => destino,
        perguntar,
      );
      return { codigo, gravou: destino.lotes.length > 0 };
    };

    // The columns are the extra arguments, the answer given (undefined: nobody is there to
    // answer), the expected exit code and whether items are written.
    it.each<[string, string[], boolean | undefined, number, boolean]>([
      ['no terminal and no --aceitar-avisos: stops', [], undefined, 1, false],
      ['the answer is no: stops', [], false, 1, false],
      ['the answer is yes: publishes', [], true, 0, true],
      ['with --aceitar-avisos: publishes without asking', ['--aceitar-avisos'], undefined, 0, true],
    ])('%s', async (_caso, args, resposta, codigoEsperado, publicado) => {
      const perguntar = resposta === undefined ? undefined : jest.fn(async () => resposta);
      const { codigo, gravou } = await publicarComAviso(args, perguntar);
      expect([codigo, gravou]).toEqual([codigoEsperado, publicado]);
      // The validator's report and the command's own lines pass through the same mock, so joining
      // them gives the output in the order it was printed. `[^]*` in the pattern below also
      // crosses line breaks.
      const saida = (console.log as jest.Mock).mock.calls.map((c) => String(c[0])).join('\n');
      // The warnings are listed before anything is asked or written.
      expect(saida).toMatch(/Avisos[^]*sem numero[^]*1 aviso acima/);
    });
  });

  // The second item would be refused for its `tipo` and its missing `tela`, so exit code 0 shows
  // that drafts are not judged. The first has `rascunho: false`: it is published, but the mark
  // itself must not reach the database.
  it('leaves drafts out, even with errors, and does not publish the draft mark', async () => {
    escrever('imagens/cartao.jpg');
    const arquivo = escrever(
      'catalogo.json',
      JSON.stringify([
        { ...valido[0], rascunho: false },
        { ...valido[0], id: 'em_obra', rascunho: true, tipo: 'Vivencia', tela: undefined },
      ]),
    );
    const destino = new DestinoFalso();
    expect(
      await executarPublicar([arquivo, '--emulador', '--arquivos', pasta], async () => destino),
    ).toBe(0);
    expect(destino.lotes.flat().map((i) => i.id)).toEqual(['vivencia_1']);
    expect(destino.lotes[0][0].campos).not.toHaveProperty('rascunho');
    const saida = (console.log as jest.Mock).mock.calls.map((c) => String(c[0])).join('\n');
    expect(saida).toContain('ficam de fora da publicação: em_obra');
  });

  it('wrong arguments neither validate nor publish', async () => {
    const criarDestino = jest.fn(async () => new DestinoFalso());
    // Code 2 stands for wrong usage and is returned before the catalogue is read; a refusal at the
    // warnings gives 1.
    expect(await executarPublicar(['--forcar'], criarDestino)).toBe(2);
    expect(criarDestino).not.toHaveBeenCalled();
  });
});
