/*
 * Checks the catalogue validator at two levels: `validarCatalogo` on data in memory with a fixed
 * clock, and `executarValidar` on real files, for exit codes and printed text. Most cases start
 * from a valid item built by `tarefa`, spoil one detail and expect exactly one problem, matched by
 * level, position and message. The wording of the messages is therefore part of what is tested.
 * One group also runs the app's own `lerTela`, so that the validator and the app agree on which
 * component kinds need an id.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  executarValidar,
  formatarProblemas,
  LIMITE_DOCUMENTO,
  validarCatalogo,
  type Problema,
} from './validar';
import amostra from '../../catalogo/amostra.json';
import malformado from '../../catalogo/testes/catalogo_malformado.json';
import { ColetorRespostas } from '../../src/journeys/descricao/ColetorRespostas';
import { ComponenteInterativo } from '../../src/journeys/descricao/componentes';
import { lerTela } from '../../src/journeys/descricao/lerTela';
import { TIPOS_COM_RESPOSTA, TIPOS_COMPONENTE } from '../../src/journeys/descricao/tiposComponente';
import { ProgressoItem, Tarefa } from '../../src/journeys/ItemTimeline';

const RAIZ = join(__dirname, '..', '..');
/**
 * Months count from 0, so this is 19 December 2026 at noon. A fixed clock keeps the future-date
 * warning independent of the day of the run: items dated 2026-01-05 are past, and the sample's
 * 2099 item is still to come.
 */
const AGORA = new Date(2026, 11, 19, 12, 0, 0);

/**
 * Reduces a problem to a tuple that can be compared. A problem of the item as a whole has no
 * `componente`, which becomes null here to match the tables below.
 */
function resumo(problemas: Problema[]) {
  return problemas.map((p) => [p.indice, p.componente ?? null, p.nivel, p.mensagem] as const);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restoring the console also discards the recorded calls, so a test that reads the output sees
// just its own.
afterEach(() => jest.restoreAllMocks());

describe('the sample catalogue', () => {
  it('passes, with warnings only for what it does on purpose', async () => {
    const problemas = validarCatalogo(amostra, AGORA);
    expect(problemas.filter((p) => p.nivel === 'erro')).toEqual([]);
    // The full list is compared in order, so any further warning raised by the sample fails here,
    // even a harmless one.
    expect(problemas.map((p) => p.mensagem)).toEqual([
      'sem tipo_timeline: o item aparece na jornada Autoconhecimento',
      expect.stringMatching(/^versaoRequeridaApp "999": só aparece para quem tiver a versão 999/),
      'publicado no futuro: só aparece a partir de 2099-01-01 00:00:00.000',
    ]);
    // Exit code 0 in spite of the three warnings: they do not fail the command.
    await expect(executarValidar([join(RAIZ, 'catalogo/amostra.json')])).resolves.toBe(0);
  });

  it('covers both journeys, both kinds and every component kind', () => {
    const itens = amostra as { tipo: string; tipo_timeline?: string; tela: { comp?: string }[] }[];
    // Counts the items of one `tipo` whose `tipo_timeline` satisfies the given test.
    const conta = (tipo: string, jornada: (t?: string) => boolean) =>
      itens.filter((i) => i.tipo === tipo && jornada(i.tipo_timeline)).length;
    // A missing `tipo_timeline` counts as Autoconhecimento, in line with the warning expected in
    // the test above.
    const auto = (t?: string) => t === undefined || t === 'TIPO_AUTOCONHECIMENTO';
    const rel = (t?: string) => t === 'TIPO_RELACIONAMENTO';
    expect([conta('vivencia', auto), conta('tarefa', auto)].every((n) => n >= 2)).toBe(true);
    expect([conta('vivencia', rel), conta('tarefa', rel)].every((n) => n >= 2)).toBe(true);
    // The set removes repeated kinds, leaving 15 distinct `comp` values. Adding a new kind to the
    // sample means raising this number.
    expect(new Set(itens.flatMap((i) => i.tela.map((c) => c.comp))).size).toBe(15);
  });
});

describe('a malformed catalogue', () => {
  // Validated once, while the tests are being collected; the cases below only read the result.
  const problemas = validarCatalogo(malformado, AGORA);

  // The two numbers are positions counted from 0, with null for a problem of the whole item,
  // whereas the messages count from 1. So the component repeated at position 10 is reported as
  // being also in "componente 10", which is position 9.
  it.each<[string, number, number | null, 'erro' | 'aviso', RegExp]>([
    ['missing id', 1, null, 'erro', /sem "id"/],
    ['duplicate id', 2, null, 'erro', /id "ok" repetido \(também no item 1\)/],
    ['tipo with a capital letter', 3, null, 'erro', /tipo "Vivencia".*minúsculas/],
    ['versaoRequeridaApp as a stored number', 4, null, 'erro', /versaoRequeridaApp 12/],
    ['missing tela', 5, null, 'erro', /tela ausente/],
    ['missing timestamp', 6, null, 'erro', /sem "timestamp"/],
    ['unknown journey', 7, null, 'erro', /TIPO_AMIZADE/],
    ['unknown comp, with a hint', 8, 0, 'aviso', /comp desconhecido "Check".*"check"/],
    ['missing comp', 8, 1, 'aviso', /sem "comp"/],
    ['a number stored as a number', 8, 2, 'erro', /valor é um número guardado como número/],
    ['a colour that is not hexadecimal', 8, 3, 'erro', /cor "azul" não é hexadecimal/],
    ['a limit without its notice', 8, 4, 'erro', /não há uma mensagem configurada/],
    ['an answerable kind without id', 8, 5, 'erro', /^check: falta o "id": é o nome com que/],
    ['a video address that is not web', 8, 6, 'erro', /javascript:alert\(1\).*http ou https/],
    ['an id that would overwrite the progress', 8, 7, 'erro', /"isItemConcluido" é reservado/],
    ['an unused key', 8, 8, 'aviso', /"txt" não é usada/],
    ['a repeated component id', 8, 10, 'erro', /"dup" repetido \(também no componente 10\)/],
    ['negrito that is not a boolean', 8, 11, 'erro', /negrito deve ser true ou false/],
    ['max_selecao that is not whole', 8, 12, 'erro', /max_selecao/],
    ['a null number', 8, 13, 'erro', /percentualLargura está vazio/],
    ['a web address where a storage path goes', 8, 13, 'erro', /url "https:.*é um endereço/],
    ['a Tarefa that cannot save', 8, null, 'aviso', /sem bt_concluido_terminar_depois/],
    ['a question in a Vivência', 9, 0, 'aviso', /só aparece em tarefas/],
    ['an entry that is not an object', 10, null, 'erro', /não é um objeto/],
    ['a field of the wrong type', 11, null, 'erro', /numero deve ser um texto/],
  ])('reports %s', (_nome, indice, componente, nivel, mensagem) => {
    const achados = resumo(problemas).filter(
      ([i, c, n, m]) => i === indice && c === componente && n === nivel && mensagem.test(m),
    );
    // Exactly one match: a missing report fails, and so does the same fault reported twice.
    expect(achados).toHaveLength(1);
  });

  it('reports nothing for the valid entry and nothing twice', () => {
    expect(problemas.filter((p) => p.indice === 0)).toEqual([]);
    // Tuples are turned into text because a `Set` compares arrays by identity and would find no
    // duplicates among them.
    const chaves = resumo(problemas).map((r) => JSON.stringify(r));
    expect(new Set(chaves).size).toBe(chaves.length);
  });

  it('fails the command on errors and on a file that cannot be read; 2 is for wrong usage', async () => {
    await expect(
      executarValidar([join(RAIZ, 'catalogo/testes/catalogo_malformado.json')]),
    ).resolves.toBe(1);
    const dir = await mkdtemp(join(tmpdir(), 'catalogo-'));
    // Valid JSON cut off in the middle, so the file can be read but not parsed. It gives the same
    // code as the missing file below.
    await writeFile(join(dir, 'quebrado.json'), '[{"id": ');
    await expect(executarValidar([join(dir, 'quebrado.json')])).resolves.toBe(1);
    await expect(executarValidar([join(dir, 'nao_existe.json')])).resolves.toBe(1);
    await expect(executarValidar([])).resolves.toBe(2);
    await rm(dir, { recursive: true, force: true });
  });

  it('a catalogue that is not a list is one error', () => {
    // Position -1 says that the problem belongs to the catalogue and to no item in it.
    expect(resumo(validarCatalogo({ id: 'x' }, AGORA))).toEqual([
      [-1, null, 'erro', 'o catálogo deve ser uma lista de itens'],
    ]);
  });
});

/** A valid Tarefa holding `tela`, plus any item field to override. */
function tarefa(tela: unknown[], campos: Record<string, unknown> = {}) {
  // The conclusion button goes after the given components, so their positions stay as the test
  // wrote them and the item does not draw the warning about a missing button. `campos` is spread
  // last and can override anything, `tela` included; an undefined value there makes a field count
  // as absent.
  return {
    id: 'tarefa_teste',
    timestamp: '2026-01-05 09:00:00.000',
    tipo: 'tarefa',
    tipo_timeline: 'TIPO_AUTOCONHECIMENTO',
    numero: '9',
    titulo_timeline: 'Teste',
    tela: [...tela, { comp: 'bt_concluido_terminar_depois' }],
    ...campos,
  };
}

/**
 * The paths known to exist, given directly so that no folder has to be read from disk.
 */
const ARQUIVOS = new Set(['imagens/foto.jpg', 'pdf/folha.pdf']);
/**
 * Validates a catalogue of a single item, so the position of the item is 0 in the results.
 */
const validar = (item: unknown) => validarCatalogo([item], AGORA, { arquivos: ARQUIVOS });

describe('each fault an author can make is an error naming the component and the key', () => {
  const palavraLonga = 'sentir-se completamente sobrecarregada de tudo';
  // Two limits worth tracing: "é" takes two bytes in UTF-8, so 751 of them make 1502, just over
  // 1500 although the text has far fewer characters. The colour `#FFF` is filled with zeros on the
  // left to 00000FFF, and its first two digits are the alpha, hence invisible text.
  it.each<[string, unknown[], RegExp]>([
    [
      'a word wider than a row',
      [
        {
          comp: 'seletor_palavras',
          id: 's',
          max_selecao: '100000',
          palavras: ['medo', palavraLonga],
        },
      ],
      /^seletor_palavras: a palavra "sentir-se completamente .*" em palavras é larga demais/,
    ],
    [
      'percentualLargura written as a percentage',
      [{ comp: 'imagem', url: 'imagens/foto.jpg', percentualLargura: '60' }],
      /^imagem: percentualLargura "60" passa de 1: é uma fração da largura/,
    ],
    [
      'percentualLargura zero',
      [{ comp: 'imagem', url: 'imagens/foto.jpg', percentualLargura: '0' }],
      /^imagem: percentualLargura "0" deixa a imagem sem largura/,
    ],
    [
      'a gap in exponent notation',
      [{ comp: 'padding', valor: '1e6' }],
      /^padding: valor "1e6" deve ser escrito só com algarismos/,
    ],
    [
      'a gap taller than a screen',
      [{ comp: 'padding', valor: '5000' }],
      /^padding: valor "5000" passa de 1000 px/,
    ],
    [
      'a negative gap',
      [{ comp: 'padding', valor: '-8' }],
      /^padding: valor "-8" não pode ser negativo/,
    ],
    [
      'a gap that is not a number',
      [{ comp: 'padding', valor: 'grande' }],
      /^padding: valor "grande" não é um número: escreva-o só com algarismos/,
    ],
    [
      'an empty height',
      [{ comp: 'texto_campo_texto', id: 'r', height: '' }],
      /^texto_campo_texto: height "" não é um número/,
    ],
    [
      'a negative placeholder',
      [{ comp: 'imagem', url: 'imagens/foto.jpg', placeHolderHeight: '-1' }],
      /^imagem: placeHolderHeight "-1" não pode ser negativa/,
    ],
    ...(['0', '-80', '20'] as const).map((h): [string, unknown[], RegExp] => [
      `a text box of height ${h}`,
      [{ comp: 'texto_campo_texto', id: 'r', height: h }],
      new RegExp(`^texto_campo_texto: height "${h}" deixa a caixa sem espaço para digitar`),
    ]),
    [
      'an answer id the database reserves',
      [{ comp: 'check', id: '__name__', texto: 'x' }],
      /^check: o id "__name__" começa e termina com "__": o banco recusa/,
    ],
    [
      'an answer id over 1500 bytes',
      [{ comp: 'selecao_enunciado_sim_nao', id: 'é'.repeat(751), texto: 'x' }],
      /^selecao_enunciado_sim_nao: o id tem 1502 bytes; o banco recusa nomes de campo acima de 1500/,
    ],
    [
      'a download given as a gs:// address into another bucket',
      [{ comp: 'link_download', texto: 'Baixar', url: 'gs://outro-bucket/folha.pdf' }],
      /^link_download: url "gs:\/\/outro-bucket\/folha.pdf" é um endereço/,
    ],
    [
      'a picture given as an https address',
      [{ comp: 'imagem_vivencia', url: 'https://firebasestorage.googleapis.com/v0/b/x/o/a.png' }],
      /^imagem_vivencia: url "https:.*" é um endereço/,
    ],
    [
      'a video thumbnail that is not among the files',
      [{ comp: 'video', url_video: 'https://exemplo.com/v', url_imagem_video: 'imagens/capa.jpg' }],
      /^video: url_imagem_video "imagens\/capa.jpg" não é nenhum arquivo de catalogo\/arquivos/,
    ],
    [
      'a download path with the wrong case, with a hint',
      [{ comp: 'link_download', texto: 'Baixar', url: 'PDF/folha.pdf' }],
      /^link_download: url "PDF\/folha.pdf" não é nenhum arquivo .*quis dizer "pdf\/folha.pdf"/,
    ],
    [
      'a colour of three digits, invisible',
      [{ comp: 'enunciado', texto: 'Olá', cor_texto: '#FFF' }],
      /^enunciado: cor_texto "#FFF" será lida como 00000FFF \(AARRGGBB\): alfa 00, o texto fica invisível/,
    ],
    [
      'a colour of eight digits with alpha 00',
      [{ comp: 'texto_campo_texto', id: 'r', texto: 'Pergunta', cor_texto: '0032B7BC' }],
      /^texto_campo_texto: cor_texto "0032B7BC" será lida como 0032B7BC \(AARRGGBB\): alfa 00, o texto fica invisível/,
    ],
  ])('%s', (_nome, tela, mensagem) => {
    // Warnings are set aside, since a case may draw some as well. What remains must be a single
    // error on component 0, so one mistake may not set off a chain of others.
    const erros = validar(tarefa(tela)).filter((p) => p.nivel === 'erro');
    expect(erros.map((p) => [p.componente, p.mensagem])).toEqual([
      [0, expect.stringMatching(mensagem)],
    ]);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'a card picture that is an address',
      { url_imagem_timeline: 'gs://outro/x.jpg' },
      /^url_imagem_timeline "gs:\/\/outro\/x.jpg" é um endereço/,
    ],
    [
      'a card picture that is not among the files',
      { url_imagem_timeline: 'imagens/nao.jpg' },
      /^url_imagem_timeline "imagens\/nao.jpg" não é nenhum arquivo/,
    ],
    [
      'an item id the database reserves',
      { id: '__tarefa__' },
      /^o id "__tarefa__" é um nome que o banco recusa/,
    ],
    ['an item id of two dots', { id: '..' }, /^o id "\.\." é um nome que o banco recusa/],
    ['an item id over 1500 bytes', { id: 'x'.repeat(1501) }, /^o id tem 1501 bytes/],
  ])('an item with %s', (_nome, campos, mensagem) => {
    const erros = validar(tarefa([], campos)).filter((p) => p.nivel === 'erro');
    // `undefined` as the component shows that the error is attached to the item and not to
    // something in its `tela`.
    expect(erros.map((p) => [p.componente, p.mensagem])).toEqual([
      [undefined, expect.stringMatching(mensagem)],
    ]);
  });

  it('an item larger than a document may be is refused, one just under it passes', () => {
    // Each paragraph costs its text plus the keys; find the count that crosses the limit.
    const texto = 'a'.repeat(10_000);
    // Builds `n` paragraphs of 10,000 characters each, one byte per character.
    const tela = (n: number) => Array.from({ length: n }, () => ({ comp: 'enunciado', texto }));
    // The text alone of 105 paragraphs is 1,050,000 bytes, already above 1,048,576. With 104 it is
    // 1,040,000, which leaves 8,576 bytes for the keys and the other fields, enough to pass.
    const grande = validar(tarefa(tela(105))).filter((p) => p.nivel === 'erro');
    expect(grande.map((p) => p.mensagem)).toEqual([
      expect.stringMatching(
        /^o item ocupa 1\.0\d\d\.\d{3} bytes no banco, acima do limite de 1\.048\.576/,
      ),
    ]);
    expect(validar(tarefa(tela(104))).filter((p) => p.nivel === 'erro')).toEqual([]);
    expect(LIMITE_DOCUMENTO).toBe(1_048_576);
  });

  // The accepted side of the limits above: a width of exactly 1, a fractional gap, and a box
  // height of 52 where 20 was refused. `_a_` passes because the reserved form has two underscores
  // at each end.
  it.each<[string, unknown[]]>([
    [
      'a word that fits the row',
      [
        {
          comp: 'seletor_palavras',
          id: 's',
          max_selecao: '100000',
          palavras: ['Tranquilidade', 'sentir-se em paz'],
        },
      ],
    ],
    [
      'a full-width picture and a small gap',
      [
        { comp: 'imagem', url: 'imagens/foto.jpg', percentualLargura: '1' },
        { comp: 'padding', valor: '0.5' },
      ],
    ],
    ['a text box of one line', [{ comp: 'texto_campo_texto', id: 'r', height: '52' }]],
    [
      'ids with dots and spaces',
      [
        { comp: 'check', id: 'passo 1.a', texto: 'x' },
        { comp: 'check', id: '_a_', texto: 'y' },
      ],
    ],
    [
      'a path with a leading slash (a warning only)',
      [{ comp: 'link_download', texto: 'Baixar', url: '/pdf/folha.pdf' }],
    ],
    [
      'an opaque colour written with six digits',
      [{ comp: 'enunciado', texto: 'x', cor_texto: '#32B7BC' }],
    ],
  ])('%s has no error', (_nome, tela) => {
    expect(validar(tarefa(tela)).filter((p) => p.nivel === 'erro')).toEqual([]);
  });

  // Seven digits are read as F1234567, whose alpha F1 is nearly opaque, so this is a warning. The
  // three digits of `#FFF` end with alpha 00, which makes that case an error.
  it('shows a colour of odd length in AARRGGBB, as a warning when it stays visible', () => {
    const problemas = validar(tarefa([{ comp: 'enunciado', texto: 'x', cor_texto: '1234567' }]));
    expect(problemas.map((p) => [p.nivel, p.mensagem])).toEqual([
      [
        'aviso',
        expect.stringMatching(
          /^enunciado: cor_texto "1234567" não tem 6 nem 8 dígitos; ela será lida como F1234567 \(AARRGGBB\)/,
        ),
      ],
    ]);
  });

  // A missing path is a warning, while a path that names no existing file is an error. The
  // patterns close with `$`, so nothing may follow the message.
  it.each<[unknown, RegExp]>([
    [
      { comp: 'link_download', texto: 'Baixar' },
      /^link_download: sem url: o toque não baixa nada$/,
    ],
    [{ comp: 'imagem' }, /^imagem: sem url: a imagem nunca aparece$/],
    [
      { comp: 'video', url_video: 'https://exemplo.com/v' },
      /^video: sem url_imagem_video: a imagem nunca aparece$/,
    ],
  ])('warns about a file component without its path: %j', (componente, mensagem) => {
    const problemas = validar(tarefa([componente]));
    expect(problemas.map((p) => [p.nivel, p.mensagem])).toEqual([
      ['aviso', expect.stringMatching(mensagem)],
    ]);
  });

  it('warns about a word that fits a 360-wide phone but not a 320-wide one', () => {
    // At 33 characters this lies between the words accepted above and the 46 characters of
    // `palavraLonga`, which is an error.
    const palavra = 'reconhecer o que sinto no momento';
    const problemas = validar(
      tarefa([{ comp: 'seletor_palavras', id: 's', max_selecao: '100000', palavras: [palavra] }]),
    );
    expect(problemas.map((p) => [p.nivel, p.mensagem])).toEqual([
      ['aviso', expect.stringMatching(/não cabe numa linha em celulares de 320 px/)],
    ]);
  });
});

describe('the kinds that keep an answer', () => {
  // One shape that serves any kind: it carries the texts, the limit and the words together. Keys
  // that a kind does not use bring warnings at most, which the tests below tolerate. The id is
  // left out, so a test that needs one passes it in `campos`.
  const pergunta = (comp: string, campos: Record<string, unknown> = {}) => ({
    comp,
    texto: 'Texto',
    max_selecao: '2',
    texto_max_selecao: 'Até %%',
    palavras: ['calma'],
    ...campos,
  });

  it('the validator asks an id of exactly the kinds the app keeps an answer for', () => {
    // The app's side of the comparison: each kind is read by the real `lerTela` into a `Tarefa`
    // with empty progress, and those that become a `ComponenteInterativo` are the ones that keep
    // an answer.
    const doApp = TIPOS_COMPONENTE.filter((comp) => {
      const item = new Tarefa();
      item.progressoArmazenado = new ProgressoItem();
      const [c] = lerTela(
        item,
        [pergunta(comp, { id: 'r' })],
        new ColetorRespostas(() => {}),
      ).componentes;
      return c instanceof ComponenteInterativo;
    });
    // The validator's side: the kinds that complain when the same component comes without an id.
    const pedemId = TIPOS_COMPONENTE.filter((comp) =>
      validar(tarefa([pergunta(comp)])).some((p) => p.mensagem.includes('falta o "id"')),
    );
    expect(pedemId).toEqual(doApp);
    // Both lists are filtered from `TIPOS_COMPONENTE` and keep its order, so `TIPOS_COM_RESPOSTA`
    // must list its kinds in that order too, not just contain the same ones.
    expect(pedemId).toEqual([...TIPOS_COM_RESPOSTA]);
  });

  it.each(TIPOS_COM_RESPOSTA)(
    'a Tarefa asking a %s without the conclusion button is warned',
    (comp) => {
      // Replaces the whole `tela`, because `tarefa` would otherwise append the very button whose
      // absence is being tested.
      const item = { ...tarefa([]), tela: [pergunta(comp, { id: 'r' })] };
      // Looks for the warning among the others, since a kind may also warn about keys of
      // `pergunta` that it does not use.
      expect(validar(item).map((p) => [p.nivel, p.mensagem])).toContainEqual([
        'aviso',
        expect.stringMatching(/sem bt_concluido_terminar_depois/),
      ]);
    },
  );
});

describe('storage paths against the files folder', () => {
  let pasta: string;
  beforeEach(async () => {
    pasta = await mkdtemp(join(tmpdir(), 'arquivos-'));
    await mkdir(join(pasta, 'imagens'), { recursive: true });
    await writeFile(join(pasta, 'imagens', 'capa.png'), 'x');
    // This file does exist in the folder, so refusing it below shows that paths are compared with
    // what would be uploaded and not with everything on disk.
    await writeFile(join(pasta, 'index.ts'), '// generated');
  });
  afterEach(() => rm(pasta, { recursive: true, force: true }));

  // Writes the item as a one-item catalogue and runs the command on it, with the same folder as
  // the files folder. The console is already spied on before each test, and `spyOn` then returns
  // that same mock, so the output stays silent and its calls can be read.
  async function validarArquivo(item: unknown): Promise<{ codigo: number; saida: string }> {
    const arquivo = join(pasta, 'catalogo.json');
    await writeFile(arquivo, JSON.stringify([item]));
    const log = jest.spyOn(console, 'log');
    const codigo = await executarValidar([arquivo, '--arquivos', pasta]);
    return { codigo, saida: log.mock.calls.map((c) => String(c[0])).join('\n') };
  }

  it('accepts a path of a file in the folder', async () => {
    const { codigo } = await validarArquivo(
      tarefa([], { url_imagem_timeline: 'imagens/capa.png' }),
    );
    expect(codigo).toBe(0);
  });

  it.each([['imagens/outra.png'], ['index.ts']])(
    'refuses %s, which would not be uploaded',
    async (caminho) => {
      const { codigo, saida } = await validarArquivo(tarefa([{ comp: 'imagem', url: caminho }]));
      expect(codigo).toBe(1);
      // `JSON.stringify` puts everything on one line, hence "linha 1". The component at position 0
      // is shown to the author as 1.
      expect(saida).toContain(
        `componente 1 (linha 1) imagem: url "${caminho}" não é nenhum arquivo de catalogo/arquivos`,
      );
    },
  );
});

describe('the report', () => {
  it('keeps errors and warnings apart and exits non-zero on errors only', async () => {
    // One item has just an error and the other just a warning, so each section of the report must
    // name a different item.
    const problemas = validarCatalogo(
      [
        tarefa([{ comp: 'padding', valor: '-1' }], { id: 'com_erro' }),
        tarefa([], { id: 'com_aviso', tipo_timeline: undefined }),
      ],
      AGORA,
    );
    const texto = formatarProblemas('c.json', 2, problemas);
    // The whole text is compared line by line: errors before warnings, each with its count, then
    // the totals.
    expect(texto.split('\n')).toEqual([
      'c.json: 2 itens',
      'Erros (o catálogo não pode ser publicado assim) (1):',
      '  item 1 (com_erro)',
      '    componente 1 padding: valor "-1" não pode ser negativo',
      'Avisos (o app mostra o item, mas talvez não como você quer) (1):',
      '  item 2 (com_aviso)',
      '    sem tipo_timeline: o item aparece na jornada Autoconhecimento',
      '1 erro(s), 1 aviso(s).',
    ]);
  });
});

describe('the mistakes an author makes by hand, pointed at by line', () => {
  // The sentence has 43 characters with its final space; 140 of them make 6,020, and `trim`
  // removes the last space. That gives the 6,019 expected in the report.
  const paredao = 'Respire fundo e perceba o que sente agora. '.repeat(140).trim();
  // Line numbers are part of the case: each component sits on its own line.
  const arquivo = `[
  {
    "id": "tarefa_autor",
    "timestamp": "2026-01-05 09:00:00.000",
    "tipo": "tarefa",
    "tipo_timeline": "TIPO_AUTOCONHECIMENTO",
    "numero": "3",
    "titulo_timeline": "Teste",
    "objectivo": "Perceber.",
    "versaoRequeridaApp": "12",
    "tela": [
      { "comp": "enunciado", "texto": "Olá", "cor_texto": "#32B7BC80" },
      { "comp": "seletor_palavra", "id": "s", "max_selecao": "100000", "palavras": ["a"] },
      { "comp": "check", "id": "bebeu", "texto": "Bebi água" },
      { "comp": "check", "id": "bebeu", "texto": "Comi bem" },
      { "comp": "enunciado", "texto": "${paredao}" },
      { "comp": "texto_campo_texto", "texto": "Como foi?" },
      { "comp": "check", "id": "x", "texo": "Dormi" },
      { "comp": "enunciado", "texto": "Quase branco", "cor_texto": "#DDDDDD" },
      { "comp": "bt_concluido_terminar_depois" }
    ]
  }
]
`;
  let saida: string;
  let codigo: number;
  // The command runs once and the cases share its output. `beforeAll` comes before the
  // `beforeEach` that silences the console, so it needs a mock of its own. The calls must be read
  // before `mockRestore`, which clears them, and restoring lets the later `beforeEach` start from
  // the real console.
  beforeAll(async () => {
    const dir = await mkdtemp(join(tmpdir(), 'autor-'));
    await writeFile(join(dir, 'meu.json'), arquivo);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    codigo = await executarValidar([join(dir, 'meu.json')]);
    saida = log.mock.calls.map((c) => String(c[0])).join('\n');
    log.mockRestore();
    await rm(dir, { recursive: true, force: true });
  });

  // Component n sits on line n + 11 of the text. In the first case `#32B7BC80` is read as
  // AARRGGBB, so its alpha is 32, or 50 of 255, about 20%. The suggestion moves the final 80 to
  // the front, where the author's intended alpha would be read.
  it.each<[string, RegExp]>([
    [
      'a colour typed the CSS way, RRGGBBAA',
      /componente 1 \(linha 12\) enunciado: cor_texto "#32B7BC80" .*opacidade 20%.*"8032B7BC"/,
    ],
    [
      'a misspelt kind',
      /componente 2 \(linha 13\) comp desconhecido "seletor_palavra".*você quis dizer "seletor_palavras"/,
    ],
    [
      'a repeated question id, as an error',
      /Erros[^]*componente 4 \(linha 15\) id "bebeu" repetido \(também no componente 3 \(linha 14\)\)/,
    ],
    [
      'an item for a newer build',
      /item 1 \(tarefa_autor\), linha 2[^]*só aparece para quem tiver a versão 12/,
    ],
    [
      'a wall of text',
      /componente 5 \(linha 16\) enunciado: o parágrafo "Respire fundo.*tem 6\.019 caracteres/,
    ],
    [
      'a question without id, in words',
      /componente 6 \(linha 17\) texto_campo_texto: falta o "id"/,
    ],
    ['a misspelt key', /componente 7 \(linha 18\) check: a chave "texo".*você quis dizer "texto"/],
    [
      'a misspelt item field',
      /a chave "objectivo" não é um campo de item.*você quis dizer "objetivo"/,
    ],
    [
      'a text colour too light for the page',
      /componente 8 \(linha 19\) enunciado: cor_texto "#DDDDDD" é clara demais/,
    ],
  ])('%s', (_nome, esperado) => {
    // The patterns use `[^]*` where a match has to span several lines, for instance from the
    // "Erros" heading down to the repeated id, which proves the level as well as the message.
    expect(saida).toMatch(esperado);
  });

  it('speaks as an author reads: no class names, no null, no counting from 0', () => {
    expect(codigo).toBe(1);
    // Internal names and positions counted from 0 may not leak into the report, even though the
    // problems themselves carry such positions.
    expect(saida).not.toMatch(/Componente[A-Z]|null|tela\[|item 0/);
  });
});

describe('a file that is not JSON', () => {
  it.each<[string, string, RegExp]>([
    [
      'a missing comma',
      '[\n  {"id": "a"}\n  {"id": "b"}\n]\n',
      /linha 2, coluna 14[^]*falta uma vírgula/,
    ],
    ['a trailing comma', '[\n  {"id": "a"},\n]\n', /linha 2, coluna 14[^]*vírgula sobrando/],
    ['curly quotes', '[\n  {“id”: "a"}\n]\n', /linha 2, coluna 4[^]*aspas curvas/],
  ])(
    '%s is reported in Portuguese with the line and a mark, and exits 1',
    async (_n, texto, esperado) => {
      const dir = await mkdtemp(join(tmpdir(), 'sintaxe-'));
      await writeFile(join(dir, 'c.json'), texto);
      // Syntax problems are read from `console.error`, unlike the validation report, which goes to
      // `console.log`.
      const erro = jest.spyOn(console, 'error');
      await expect(executarValidar([join(dir, 'c.json')])).resolves.toBe(1);
      const saida = erro.mock.calls.map((c) => String(c[0])).join('\n');
      await rm(dir, { recursive: true, force: true });
      expect(saida).toMatch(esperado);
      // Expects the faulty line quoted after its number, and below it a line with nothing but
      // spaces before the caret.
      expect(saida).toMatch(/\n {4}2 \| .*\n +\^/);
      // These words belong to the JavaScript engine's own parse errors, which must not reach the
      // author untranslated.
      expect(saida).not.toMatch(/position|Unexpected token/);
    },
  );
});
