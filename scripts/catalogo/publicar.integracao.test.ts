/*
 * Publishes small catalogues through `executarPublicar` into a real Firestore emulator and
 * compares what the database then holds. One rules environment serves the whole suite, while the
 * database is emptied and a new temporary folder made before each test. `publicar` turns a
 * catalogue into a JSON file and a command line, and `catalogoGravado` reads the collection back.
 * No target is passed, so the command writes through its default, `destinoAdmin`.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, getDocs } from 'firebase/firestore';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { executarPublicar } from './publicar';
import { COLECAO } from '../../src/services/colecoes';
import {
  ambienteDeRegras,
  comEmuladores,
  gravarComoAdministrador,
} from '../../src/services/firebase/testes/emuladores';

// The publisher against the Firestore emulator. The Storage emulator cannot run here, so the
// items are published without the files; uploads are covered with a fake destination in
// publicar.test.ts.

const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  timestamp: '2026-01-05 09:00:00.000',
  tipo: 'vivencia',
  tipo_timeline: 'TIPO_AUTOCONHECIMENTO',
  numero: '1',
  titulo_timeline: 'Dar nome ao que você sente',
  url_imagem_timeline: 'imagens/cartao_autoconhecimento_1.jpg',
  tela: [
    { comp: 'titulo', texto: 'Dar nome ao que você sente' },
    { comp: 'padding', valor: '16' },
  ],
  ...extra,
});

comEmuladores('publicar o catálogo no emulador', () => {
  let ambiente: RulesTestEnvironment;
  let pasta: string;

  beforeAll(async () => {
    ambiente = await ambienteDeRegras();
  });

  afterAll(async () => {
    await ambiente.cleanup();
  });

  beforeEach(async () => {
    await ambiente.clearFirestore();
    pasta = mkdtempSync(join(tmpdir(), 'publicar-'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    rmSync(pasta, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  // Reads the whole `Timeline` collection as a map from document id to fields. The rules are
  // lifted so that they cannot hide a document from the comparison. `withSecurityRulesDisabled`
  // gives back no value, which is why the result leaves through the outer `docs`. An empty
  // collection gives `{}`.
  async function catalogoGravado(): Promise<Record<string, unknown>> {
    let docs: Record<string, unknown> = {};
    await ambiente.withSecurityRulesDisabled(async (ctx) => {
      const snap = await getDocs(collection(ctx.firestore() as never, COLECAO.timeline));
      docs = Object.fromEntries(snap.docs.map((d) => [d.id, d.data()]));
    });
    return docs;
  }

  function publicar(catalogo: unknown): Promise<number> {
    const arquivo = join(pasta, 'catalogo.json');
    writeFileSync(arquivo, JSON.stringify(catalogo));
    // The paths are checked against the project's files folder, which is not uploaded.
    return executarPublicar([
      arquivo,
      '--emulador',
      '--projeto',
      'demo-velumbra',
      '--sem-arquivos',
    ]);
  }

  it('writes each item under its id, without the id among the fields, replacing what was there', async () => {
    // The extra field `antigo` tells a replacement from a merge: a merging write would leave it in
    // `v1` and break the comparison below.
    await gravarComoAdministrador(ambiente, COLECAO.timeline, 'v1', {
      ...item('v1'),
      antigo: 'sai',
    });

    expect(await publicar([item('v1'), item('v2', { tipo: 'tarefa', objetivo: 'Perceber' })])).toBe(
      0,
    );

    const { id: _1, ...v1 } = item('v1');
    const { id: _2, ...v2 } = item('v2', { tipo: 'tarefa', objetivo: 'Perceber' });
    expect(await catalogoGravado()).toEqual({ v1, v2 });
  });

  it('a catalogue the validation refuses writes nothing', async () => {
    const codigo = await publicar([item('v1'), item('v2', { tipo: 'Vivencia' })]);
    expect(codigo).not.toBe(0);
    // `v1` is valid by itself, so an empty collection shows that one refused item holds back the
    // whole catalogue.
    expect(await catalogoGravado()).toEqual({});
  });
});
