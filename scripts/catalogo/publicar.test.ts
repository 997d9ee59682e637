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

function escrever(caminho: string, conteudo = 'x'): string {
  const completo = join(pasta, caminho);
  mkdirSync(join(completo, '..'), { recursive: true });
  writeFileSync(completo, conteudo);
  return completo;
}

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
  it('dá o caminho sob a pasta, com "/", e deixa de fora o código e os ocultos', async () => {
    escrever('imagens/cartao_1.jpg');
    escrever('pdf/guia.pdf');
    escrever('raiz.png');
    escrever('index.ts');
    escrever('imagens/.DS_Store');
    escrever('.oculta/foto.png');

    const arquivos = await listarArquivos(pasta);
    expect(arquivos.map((a) => [a.caminho, a.tipoConteudo])).toEqual([
      ['imagens/cartao_1.jpg', 'image/jpeg'],
      ['pdf/guia.pdf', 'application/pdf'],
      ['raiz.png', 'image/png'],
    ]);
    expect(arquivos[0].local).toBe(join(pasta, 'imagens', 'cartao_1.jpg'));
  });
});

describe('itensDoCatalogo', () => {
  it('usa o id como documento e guarda os outros campos como estão', () => {
    expect(
      itensDoCatalogo([{ id: 'v1', tipo: 'vivencia', tela: [{ comp: 'titulo' }], numero: '1' }]),
    ).toEqual([
      { id: 'v1', campos: { tipo: 'vivencia', tela: [{ comp: 'titulo' }], numero: '1' } },
    ]);
  });

  it.each<[string, unknown]>([
    ['não é lista', { id: 'v1' }],
    ['item não é mapa', ['v1']],
    ['sem id', [{ tipo: 'vivencia' }]],
    ['id vazio', [{ id: '', tipo: 'vivencia' }]],
    ['id com barra, que viraria outro caminho', [{ id: 'a/b', tipo: 'vivencia' }]],
  ])('recusa: %s', (_caso, catalogo) => {
    expect(() => itensDoCatalogo(catalogo)).toThrow();
  });
});

describe('lerArgumentos', () => {
  const semAmbiente = {};

  it('no emulador, assume o projeto de demonstração do repositório e o bucket dele', () => {
    expect(lerArgumentos(['cat.json', '--emulador'], semAmbiente)).toMatchObject({
      projeto: 'demo-velumbra',
      emulador: true,
      bucket: 'demo-velumbra.firebasestorage.app',
    });
  });

  it('aceita projeto, pasta e bucket explícitos', () => {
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

  it('--sem-arquivos publica só os itens', () => {
    expect(lerArgumentos(['cat.json', '--emulador', '--sem-arquivos'], semAmbiente)).toMatchObject({
      pastaArquivos: null,
    });
  });

  it('usa o bucket configurado no app quando não é informado', () => {
    expect(
      lerArgumentos(['cat.json', '--projeto', 'p1'], {
        EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'p1.appspot.com',
      }),
    ).toMatchObject({ bucket: 'p1.appspot.com' });
  });

  it.each([
    ['sem arquivo', ['--emulador']],
    ['opção desconhecida', ['cat.json', '--forcar']],
    ['opção sem valor', ['cat.json', '--projeto']],
    ['opção seguida de outra', ['cat.json', '--projeto', '--emulador']],
    ['dois arquivos', ['a.json', 'b.json']],
    ['projeto de demonstração fora do emulador', ['cat.json']],
  ])('recusa: %s', (_caso, args) => {
    expect(typeof lerArgumentos(args, semAmbiente)).toBe('string');
  });
});

describe('publicarCatalogo', () => {
  it('envia os arquivos antes de gravar os itens, em lotes de até 500', async () => {
    const destino = new DestinoFalso();
    const itens = Array.from({ length: 1201 }, (_, i) => ({ id: `i${i}`, campos: {} }));
    const arquivos = [{ caminho: 'a.png', local: '/x/a.png', tipoConteudo: 'image/png' }];

    await publicarCatalogo(destino, itens, arquivos, () => {});

    expect(destino.eventos).toEqual([
      'arquivo a.png image/png',
      'itens 500',
      'itens 500',
      'itens 201',
    ]);
    expect(destino.lotes.flat().map((i) => i.id)).toEqual(itens.map((i) => i.id));
  });

  it.each([
    [1, '1 item gravado em Timeline.'],
    [2, '2 itens gravados em Timeline.'],
    [0, '0 itens gravados em Timeline.'],
  ])('com %p itens, termina dizendo "%s"', async (n, linha) => {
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

  it('publica um catálogo aceito, com os arquivos da pasta, e fecha o destino', async () => {
    const arquivo = escrever('catalogo.json', JSON.stringify(valido));
    const arquivos = join(pasta, 'arquivos');
    escrever('arquivos/imagens/cartao.jpg');
    const destino = new DestinoFalso();

    const codigo = await executarPublicar(
      [arquivo, '--emulador', '--arquivos', arquivos],
      async () => destino,
    );

    expect(codigo).toBe(0);
    expect(destino.eventos).toEqual(['arquivo imagens/cartao.jpg image/jpeg', 'itens 1', 'fim']);
    expect(destino.lotes[0][0]).toEqual({
      id: 'vivencia_1',
      campos: expect.not.objectContaining({ id: expect.anything() }),
    });
  });

  it.each<[string, unknown]>([
    ['um tipo desconhecido', [{ ...valido[0], tipo: 'Vivencia' }]],
    ['um item sem tela', [{ ...valido[0], tela: undefined }]],
    [
      'uma imagem que não está na pasta enviada',
      [{ ...valido[0], url_imagem_timeline: 'imagens/outra.jpg' }],
    ],
    [
      'um download que é um endereço de outro bucket',
      [
        {
          ...valido[0],
          tela: [{ comp: 'link_download', texto: 'Baixar', url: 'gs://outro/a.pdf' }],
        },
      ],
    ],
  ])('um catálogo com %s não chega a abrir o destino', async (_caso, catalogo) => {
    escrever('imagens/cartao.jpg');
    const arquivo = escrever('catalogo.json', JSON.stringify(catalogo));
    const criarDestino = jest.fn(async () => new DestinoFalso());

    const codigo = await executarPublicar(
      [arquivo, '--emulador', '--arquivos', pasta],
      criarDestino,
    );

    expect(codigo).not.toBe(0);
    expect(criarDestino).not.toHaveBeenCalled();
  });

  describe('com avisos', () => {
    const comAviso = [{ ...valido[0], numero: undefined }];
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

    it.each<[string, string[], boolean | undefined, number, boolean]>([
      ['sem terminal e sem --aceitar-avisos, para', [], undefined, 1, false],
      ['quem responde não, para', [], false, 1, false],
      ['quem responde sim, publica', [], true, 0, true],
      ['com --aceitar-avisos, publica sem perguntar', ['--aceitar-avisos'], undefined, 0, true],
    ])('%s', async (_caso, args, resposta, codigoEsperado, publicado) => {
      const perguntar = resposta === undefined ? undefined : jest.fn(async () => resposta);
      const { codigo, gravou } = await publicarComAviso(args, perguntar);
      expect([codigo, gravou]).toEqual([codigoEsperado, publicado]);
      const saida = (console.log as jest.Mock).mock.calls.map((c) => String(c[0])).join('\n');
      // The warnings are listed before anything is asked or written.
      expect(saida).toMatch(/Avisos[^]*sem numero[^]*1 aviso acima/);
    });
  });

  it('deixa os rascunhos de fora, mesmo com erros, e não publica a marca de rascunho', async () => {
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

  it('argumentos errados não chegam a validar nem publicar', async () => {
    const criarDestino = jest.fn(async () => new DestinoFalso());
    expect(await executarPublicar(['--forcar'], criarDestino)).toBe(2);
    expect(criarDestino).not.toHaveBeenCalled();
  });
});
