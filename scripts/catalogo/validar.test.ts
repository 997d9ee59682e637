import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import amostra from '../../catalogo/amostra.json';
import malformado from '../../catalogo/testes/catalogo_malformado.json';
import { executarValidar, validarCatalogo, type Problema } from './validar';

const RAIZ = join(__dirname, '..', '..');
const AGORA = new Date(2026, 11, 19, 12, 0, 0);

function resumo(problemas: Problema[]) {
  return problemas.map((p) => [p.indice, p.componente ?? null, p.nivel, p.mensagem] as const);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the sample catalogue', () => {
  it('passes, with warnings only for what it does on purpose', async () => {
    const problemas = validarCatalogo(amostra, AGORA);
    expect(problemas.filter((p) => p.nivel === 'erro')).toEqual([]);
    expect(problemas.map((p) => p.mensagem)).toEqual([
      'sem tipo_timeline: o item aparece na jornada Autoconhecimento',
      'publicado no futuro: só aparece a partir de 2099-01-01 00:00:00.000',
    ]);
    await expect(executarValidar([join(RAIZ, 'catalogo/amostra.json')])).resolves.toBe(0);
  });

  it('covers both journeys, both kinds and every component kind', () => {
    const itens = amostra as { tipo: string; tipo_timeline?: string; tela: { comp?: string }[] }[];
    const conta = (tipo: string, jornada: (t?: string) => boolean) =>
      itens.filter((i) => i.tipo === tipo && jornada(i.tipo_timeline)).length;
    const auto = (t?: string) => t === undefined || t === 'TIPO_AUTOCONHECIMENTO';
    const rel = (t?: string) => t === 'TIPO_RELACIONAMENTO';
    expect([conta('vivencia', auto), conta('tarefa', auto)].every((n) => n >= 2)).toBe(true);
    expect([conta('vivencia', rel), conta('tarefa', rel)].every((n) => n >= 2)).toBe(true);
    expect(new Set(itens.flatMap((i) => i.tela.map((c) => c.comp))).size).toBe(15);
  });
});

describe('a malformed catalogue', () => {
  const problemas = validarCatalogo(malformado, AGORA);

  it.each<[string, number, number | null, 'erro' | 'aviso', RegExp]>([
    ['missing id', 1, null, 'erro', /sem "id"/],
    ['duplicate id', 2, null, 'erro', /id "ok" repetido \(também no item 0\)/],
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
    [
      'an answerable kind without id',
      8,
      5,
      'erro',
      /^check: O id do componente ComponenteCheck não pode ser null!$/,
    ],
    ['a video address that is not web', 8, 6, 'erro', /javascript:alert\(1\).*http ou https/],
    ['an id that would overwrite the progress', 8, 7, 'erro', /"isItemConcluido" é reservado/],
    ['an unused key', 8, 8, 'aviso', /"txt" não é usada/],
    ['a repeated component id', 8, 10, 'aviso', /"dup" repetido \(também em tela\[9\]\)/],
    ['negrito that is not a boolean', 8, 11, 'erro', /negrito deve ser true ou false/],
    ['max_selecao that is not whole', 8, 12, 'erro', /max_selecao/],
    ['a null number', 8, 13, 'erro', /percentualLargura está null/],
    ['a web address where a storage path goes', 8, 13, 'aviso', /espera o caminho do arquivo/],
    ['a Tarefa that cannot save', 8, null, 'aviso', /sem bt_concluido_terminar_depois/],
    ['a question in a Vivência', 9, 0, 'aviso', /só aparece em tarefas/],
    ['an entry that is not an object', 10, null, 'erro', /não é um objeto/],
    ['a field of the wrong type', 11, null, 'erro', /numero deve ser um texto/],
  ])('reports %s', (_nome, indice, componente, nivel, mensagem) => {
    const achados = resumo(problemas).filter(
      ([i, c, n, m]) => i === indice && c === componente && n === nivel && mensagem.test(m),
    );
    expect(achados).toHaveLength(1);
  });

  it('reports nothing for the valid entry and nothing twice', () => {
    expect(problemas.filter((p) => p.indice === 0)).toEqual([]);
    const chaves = resumo(problemas).map((r) => JSON.stringify(r));
    expect(new Set(chaves).size).toBe(chaves.length);
  });

  it('fails the command, and a file that cannot be read is a usage failure', async () => {
    await expect(
      executarValidar([join(RAIZ, 'catalogo/testes/catalogo_malformado.json')]),
    ).resolves.toBe(1);
    const dir = await mkdtemp(join(tmpdir(), 'catalogo-'));
    await writeFile(join(dir, 'quebrado.json'), '[{"id": ');
    await expect(executarValidar([join(dir, 'quebrado.json')])).resolves.toBe(2);
    await expect(executarValidar([join(dir, 'nao_existe.json')])).resolves.toBe(2);
    await expect(executarValidar([])).resolves.toBe(2);
  });

  it('a catalogue that is not a list is one error', () => {
    expect(resumo(validarCatalogo({ id: 'x' }, AGORA))).toEqual([
      [-1, null, 'erro', 'o catálogo deve ser uma lista de itens'],
    ]);
  });
});
