import { codigoDoErro } from '../tipos';
import { filtrarIgual, filtrarIntervalo } from './consultas';
import { compararTexto, congelar, copiar, mesclar, validarCampos } from './valores';

describe('validarCampos', () => {
  it.each<[string, unknown]>([
    ['undefined', { a: undefined }],
    ['NaN', { a: NaN }],
    ['infinito', { a: Infinity }],
    ['lista dentro de lista', { a: [[1]] }],
    ['função', { a: () => 1 }],
    ['data', { a: new Date() }],
    ['undefined aninhado', { a: { b: undefined } }],
    ['campo sem nome', { '': 1 }],
    ['lista no lugar do mapa', [1]],
    ['nulo no lugar do mapa', null],
  ])('recusa %s com "invalid-argument"', (_caso, campos) => {
    let code: string | undefined;
    try {
      validarCampos(campos);
    } catch (erro) {
      code = codigoDoErro(erro);
    }
    expect(code).toBe('invalid-argument');
  });

  it('aceita o que o banco guarda', () => {
    expect(() =>
      validarCampos({ a: null, b: true, c: 1.5, d: 'x', e: [1, 'y', { f: [2] }], g: { h: null } }),
    ).not.toThrow();
  });
});

describe('mesclar', () => {
  it('substitui só os campos de primeiro nível dados e não compartilha objetos', () => {
    const existente = { a: 1, b: { x: 1, y: 2 }, c: 'fica' };
    const novos = { b: { x: 9 }, d: null };
    const r = mesclar(existente, novos);
    expect(r).toEqual({ a: 1, b: { x: 9 }, c: 'fica', d: null });
    (novos.b as { x: number }).x = 0;
    expect(r.b).toEqual({ x: 9 });
    expect(existente).toEqual({ a: 1, b: { x: 1, y: 2 }, c: 'fica' });
  });
});

describe('congelar', () => {
  it('shares a frozen document on reads, which then cannot change the store', () => {
    const doc = congelar({ titulo: 'a', tela: [{ comp: 'texto', texto: 'x' }] });
    const lido = copiar(doc);
    expect(lido).toBe(doc);
    try {
      (lido.tela as { texto: string }[])[0].texto = 'y';
    } catch {
      // Strict code throws; either way the write does not land.
    }
    expect(doc).toEqual({ titulo: 'a', tela: [{ comp: 'texto', texto: 'x' }] });
  });

  it('copies what was frozen by anyone else, and merges over a frozen document', () => {
    const alheio = Object.freeze({ lista: [1] });
    expect(copiar(alheio)).not.toBe(alheio);
    const doc = congelar({ a: 1, b: { c: 2 } });
    const r = mesclar(doc, { a: 3 });
    expect(r).toEqual({ a: 3, b: { c: 2 } });
    expect(Object.isFrozen(r)).toBe(false);
    expect(doc).toEqual({ a: 1, b: { c: 2 } });
  });
});

describe('compararTexto', () => {
  it.each<[string, string, number]>([
    ['a', 'b', -1],
    ['b', 'a', 1],
    ['a', 'a', 0],
    ['', 'a', -1],
    ['abc', 'ab', 1],
    ['Z', 'a', -1],
    // U+FF5E (BMP) sorts before U+1F600 (astral) by code point, unlike UTF-16 units.
    ['\uff5e', '\u{1f600}', -1],
    ['\u{1f600}', '\uff5e', 1],
    ['2021-03-05 14:07:09.123', '2021-03-05 14:07:09.123456', -1],
  ])('%j comparado a %j', (a, b, sinal) => {
    expect(Math.sign(compararTexto(a, b))).toBe(sinal);
  });
});

describe('filtros de consulta', () => {
  const docs: [string, Record<string, unknown>][] = [
    ['c', { t: 'b', dono: 'u1' }],
    ['a', { t: 'b', dono: 'u1' }],
    ['b', { t: 'a', dono: 'u2' }],
    ['d', { t: 1, dono: 1 }],
    ['e', { dono: null }],
  ];

  it('igualdade só casa texto idêntico, em ordem de id', () => {
    expect(filtrarIgual(docs as never, 'dono', 'u1').map(([id]) => id)).toEqual(['a', 'c']);
    expect(filtrarIgual(docs as never, 'dono', '1')).toEqual([]);
  });

  it('intervalo ordena pelo campo e desempata pelo id', () => {
    expect(filtrarIntervalo(docs as never, 't', '', 'z').map(([id]) => id)).toEqual([
      'b',
      'a',
      'c',
    ]);
  });
});
