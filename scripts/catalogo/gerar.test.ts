/*
 * Checks the generator in two settings: a throwaway folder, where files are added and changed to
 * see which outputs become stale, and the project's real catalogue folder, which must already be
 * up to date. In the first, every test starts from one picture and a sample that names it. In the
 * second, the committed outputs are compared with the generator, with the publisher's file list
 * and with the sample itself.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { listarArquivos, PASTA_ARQUIVOS } from './arquivos';
import { desatualizados, ErroGeracao, gerar, PASTAS_DO_PROJETO, type Pastas } from './gerar';
import amostra from '../../catalogo/amostra.json';
import { arquivosAmostra } from '../../catalogo/arquivos';
import { CAMINHOS_DE_ARQUIVO } from '../../src/journeys/descricao/tiposComponente';
import { documentosDoCatalogo, documentosDoPacote } from '../../src/services/local/catalogo';

/**
 * A sound Vivência in which nothing but the picture's path varies, so a refusal in these tests
 * comes from that path or from the folder.
 */
const item = (url: string) => ({
  id: 'v1',
  timestamp: '2026-01-05 09:00:00.000',
  tipo: 'vivencia',
  tipo_timeline: 'TIPO_AUTOCONHECIMENTO',
  numero: '1',
  titulo_timeline: 'T',
  url_imagem_timeline: url,
  tela: [{ comp: 'titulo', texto: 'T' }],
});

describe('the generated files', () => {
  let raiz: string;
  let pastas: Pastas;

  beforeEach(async () => {
    // A new folder for each test, so that what one test generates cannot make another's files look
    // up to date.
    raiz = await mkdtemp(join(tmpdir(), 'gerar-'));
    // `modulo` sits inside `arquivos`, so after a run the scanned folder holds the generated
    // index.ts as well. The check for an empty stale list after `gerar` covers that case.
    pastas = {
      arquivos: join(raiz, 'arquivos'),
      amostra: join(raiz, 'amostra.json'),
      modulo: join(raiz, 'arquivos', 'index.ts'),
      documentos: join(raiz, 'amostra.documentos.json'),
    };
    await mkdir(join(pastas.arquivos, 'imagens'), { recursive: true });
    await writeFile(join(pastas.arquivos, 'imagens', 'a.png'), 'x');
    await writeFile(pastas.amostra, JSON.stringify([item('imagens/a.png')]));
  });
  afterEach(() => rm(raiz, { recursive: true, force: true }));

  it('are stale until generated, and again after a new file or a changed sample', async () => {
    // Neither output exists yet, and a missing file counts as stale. The order, module before
    // documents, is part of what is expected.
    expect(await desatualizados(pastas)).toEqual([pastas.modulo, pastas.documentos]);
    expect(await gerar(pastas)).toEqual([pastas.modulo, pastas.documentos]);
    expect(await desatualizados(pastas)).toEqual([]);

    await writeFile(join(pastas.arquivos, 'imagens', 'b.jpg'), 'y');
    // The sample doesn't name b.jpg yet, so its documents stay the same; the module lists the
    // folder, and that changed.
    expect(await desatualizados(pastas)).toEqual([pastas.modulo]);

    await writeFile(pastas.amostra, JSON.stringify([item('imagens/b.jpg')]));
    // The module is still stale from the step before, since nothing was generated in between. The
    // changed sample adds the documents.
    expect(await desatualizados(pastas)).toEqual([pastas.modulo, pastas.documentos]);
    await gerar(pastas);
    expect(await desatualizados(pastas)).toEqual([]);

    const modulo = await readFile(pastas.modulo, 'utf8');
    // Matches the text exactly, line break and indentation included, so a change in the
    // generator's formatting fails here.
    expect(modulo).toContain("'imagens/b.jpg': {\n    modulo: require('./imagens/b.jpg'),");
    // The documents file holds pairs of id and fields, so the id must be gone from the fields.
    const { id: _id, ...campos } = item('imagens/b.jpg');
    expect(JSON.parse(await readFile(pastas.documentos, 'utf8'))).toEqual([['v1', campos]]);
  });

  it('refuse a sample the validator rejects, naming the fault', async () => {
    await writeFile(pastas.amostra, JSON.stringify([item('imagens/nao_existe.png')]));
    // `gerar` runs twice because each `toThrow` checks one thing: the error's class first, then
    // the field and path its message names.
    await expect(gerar(pastas)).rejects.toThrow(ErroGeracao);
    await expect(gerar(pastas)).rejects.toThrow(/url_imagem_timeline "imagens\/nao_existe.png"/);
  });

  it('refuse a file the app bundler cannot take', async () => {
    // The sample doesn't mention this file; being in the folder is enough to stop the generation.
    await writeFile(join(pastas.arquivos, 'guia.docx'), 'z');
    await expect(gerar(pastas)).rejects.toThrow(/guia\.docx/);
  });
});

describe("the project's catalogue folder", () => {
  it('is what the generator writes now', async () => {
    // Fails when a catalogue file or the sample was changed without generating again.
    expect(await desatualizados(PASTAS_DO_PROJETO)).toEqual([]);
  });

  it("the publisher's upload list and the local store hold the same paths, and every path the sample names", async () => {
    const enviados = (await listarArquivos(PASTA_ARQUIVOS)).map((a) => a.caminho);
    // The left side is sorted and the right is not, so this also expects `listarArquivos` to
    // return its paths in that same order.
    expect(Object.keys(arquivosAmostra).sort()).toEqual(enviados);
    // Gathers the paths the sample names: each item's timeline picture, then the keys that hold a
    // path in each component's kind. Kinds without such keys give an empty list.
    const nomeados = (amostra as Record<string, unknown>[]).flatMap((entrada) => [
      entrada.url_imagem_timeline,
      ...(entrada.tela as Record<string, unknown>[]).flatMap((c) =>
        (CAMINHOS_DE_ARQUIVO[c.comp as keyof typeof CAMINHOS_DE_ARQUIVO] ?? []).map((k) => c[k]),
      ),
    ]);
    // Optional keys that the sample leaves out come through as undefined and are dropped.
    const caminhos = nomeados.filter((c): c is string => typeof c === 'string');
    // Proves the gathering found something; with an empty list the loop below would pass without
    // checking anything.
    expect(caminhos).toContain('pdf/exercicio_respiracao.pdf');
    for (const c of caminhos) expect(enviados).toContain(c);
  });

  it('gives the app the same documents the sample would give when checked at start', () => {
    expect(documentosDoPacote).toEqual(documentosDoCatalogo(amostra));
  });
});
