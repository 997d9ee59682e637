/*
 * Runs small catalogues through the committed schema with ajv and compares the faults it reports.
 * One helper builds a sound Tarefa around a given screen, another turns ajv's errors into lines of
 * place and message. The accepting tests expect no lines at all; the refusing table expects a line
 * that matches its pattern. The schema is compiled once and shared by the tests.
 */
import Ajv from 'ajv';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import amostra from '../../catalogo/amostra.json';
import { TIPOS_COMPONENTE } from '../../src/journeys/descricao/tiposComponente';

const RAIZ = join(__dirname, '..', '..');
// The file editors read, as committed (the test command checks it is what `gerar` writes).
const esquema = JSON.parse(readFileSync(join(RAIZ, 'catalogo', 'catalogo.schema.json'), 'utf8'));
/**
 * With `allErrors` ajv goes on after the first fault. The table below needs that, since the fault
 * it looks for may not be the first one found.
 */
const validar = new Ajv({ allErrors: true }).compile(esquema);

/**
 * `campos` is spread last, so a case can add a field or replace a default, as `{ tipo: 'vivencia'
 * }` does.
 */
const item = (tela: unknown[], campos: Record<string, unknown> = {}) => ({
  id: 'tarefa_x',
  timestamp: '2026-01-05 09:00:00.000',
  tipo: 'tarefa',
  tipo_timeline: 'TIPO_AUTOCONHECIMENTO',
  tela,
  ...campos,
});

/** Where the schema finds fault, as ajv 6 names the places. */
function falhas(catalogo: unknown): string[] {
  // ajv keeps the errors of the latest run on the function itself, and null when the data passed;
  // they are read before another run replaces them.
  validar(catalogo);
  return (validar.errors ?? []).map((e) => `${e.dataPath} ${e.message}`);
}

describe('the catalogue schema', () => {
  it('accepts the sample, which holds every kind of component, and a draft', () => {
    expect(falhas(amostra)).toEqual([]);
    expect(falhas([item([{ comp: 'titulo', texto: 'x' }], { rascunho: true })])).toEqual([]);
  });

  it('knows every kind of the app, with its description', () => {
    // Compares order as well as content, so a schema left behind after the app's list changes or
    // is reordered fails here.
    expect(esquema.definitions.componente.properties.comp.enum).toEqual([...TIPOS_COMPONENTE]);
    for (const tipo of TIPOS_COMPONENTE) {
      expect(esquema.definitions[`comp_${tipo}`].description).toEqual(expect.any(String));
    }
  });

  it.each<[string, unknown, RegExp]>([
    [
      'a misspelt kind',
      item([{ comp: 'seletor_palavra', id: 's' }]),
      /\[0\]\.comp should be equal to one of/,
    ],
    [
      'a question without id',
      item([{ comp: 'check', texto: 'x' }]),
      /\[0\] should have required property 'id'/,
    ],
    [
      'a number stored as a number',
      item([{ comp: 'padding', valor: 16 }]),
      /\[0\]\.valor should be string/,
    ],
    [
      'a number written oddly',
      item([{ comp: 'padding', valor: '1e6' }]),
      /\[0\]\.valor should match pattern/,
    ],
    [
      'an unknown key',
      item([{ comp: 'titulo', texo: 'x' }]),
      /\[0\] should NOT have additional properties/,
    ],
    [
      'an item without tipo',
      [{ id: 'a', timestamp: '2026-01-05 09:00:00.000', tela: [] }],
      /\[0\] should have required property 'tipo'/,
    ],
    [
      'an unknown item field',
      [item([], { objectivo: 'x' })],
      /\[0\] should NOT have additional properties/,
    ],
    [
      'a question in a Vivência',
      [item([{ comp: 'check', id: 'c' }], { tipo: 'vivencia' })],
      /tela\[0\]\.comp should NOT be valid/,
    ],
    [
      'a web address for a picture',
      item([{ comp: 'imagem', url: 'https://x/y.png' }]),
      /\[0\]\.url should match pattern/,
    ],
    [
      'a word selector without its words',
      item([{ comp: 'seletor_palavras', id: 's', max_selecao: '3' }]),
      /should have required property 'palavras'/,
    ],
  ])('refuses %s', (_nome, entrada, esperado) => {
    // Some cases give a bare item and others a whole list; a bare item is wrapped, as the schema
    // expects a list at the top.
    const catalogo = Array.isArray(entrada) ? entrada : [entrada];
    // One fault can produce several lines, for instance one from the kind's own schema and one
    // from the `if` that led to it. The pattern has to match just one place in the joined text.
    expect(falhas(catalogo).join('\n')).toMatch(esperado);
  });
});
