/*
 * Pins down the rules for stored values: which maps are accepted, how a merge treats nested
 * fields, when a read may share an object, and how text is ordered. The filter cases run over one
 * small list that mixes text, numbers, null and a missing field. Each case builds its own values
 * or only reads that list, so order between cases does not matter.
 */
import { codigoDoErro } from '../tipos';
import { filtrarIgual, filtrarIntervalo } from './consultas';
import { compararTexto, congelar, copiar, mesclar, validarCampos } from './valores';

describe('validarCampos', () => {
  it.each<[string, unknown]>([
    ['undefined', { a: undefined }],
    ['NaN', { a: NaN }],
    ['infinity', { a: Infinity }],
    ['a list inside a list', { a: [[1]] }],
    ['a function', { a: () => 1 }],
    ['a date', { a: new Date() }],
    ['nested undefined', { a: { b: undefined } }],
    ['a field without a name', { '': 1 }],
    ['a list in place of the map', [1]],
    ['null in place of the map', null],
  ])('refuses %s with "invalid-argument"', (_caso, campos) => {
    // Stays undefined when nothing is thrown, so a wrongly accepted value fails the expectation
    // too.
    let code: string | undefined;
    try {
      validarCampos(campos);
    } catch (erro) {
      code = codigoDoErro(erro);
    }
    expect(code).toBe('invalid-argument');
  });

  it('accepts what the database stores', () => {
    // `f: [2]` passes although it sits under the list `e`: the map between them ends the
    // list-in-list check.
    expect(() =>
      validarCampos({ a: null, b: true, c: 1.5, d: 'x', e: [1, 'y', { f: [2] }], g: { h: null } }),
    ).not.toThrow();
  });
});

describe('mesclar', () => {
  it('replaces only the given top-level fields and shares no objects', () => {
    const existente = { a: 1, b: { x: 1, y: 2 }, c: 'fica' };
    const novos = { b: { x: 9 }, d: null };
    const r = mesclar(existente, novos);
    expect(r).toEqual({ a: 1, b: { x: 9 }, c: 'fica', d: null });
    // Changed after the merge: `r.b.x` stays 9 because `mesclar` copied the object.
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
    // `Object.freeze` is shallow, so `lista` could still change. `copiar` shares only what
    // `congelar` recorded, not whatever happens to be frozen.
    const alheio = Object.freeze({ lista: [1] });
    expect(copiar(alheio)).not.toBe(alheio);
    const doc = congelar({ a: 1, b: { c: 2 } });
    const r = mesclar(doc, { a: 3 });
    expect(r).toEqual({ a: 3, b: { c: 2 } });
    // Only the new top level is writable; `r.b` is still the frozen object shared with `doc`.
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
  ])('%j compared with %j', (a, b, sinal) => {
    // Only the sign counts: 'Z' against 'a' returns 90 - 97 = -7.
    expect(Math.sign(compararTexto(a, b))).toBe(sinal);
  });
});

describe('query filters', () => {
  const docs: [string, Record<string, unknown>][] = [
    ['c', { t: 'b', dono: 'u1' }],
    ['a', { t: 'b', dono: 'u1' }],
    ['b', { t: 'a', dono: 'u2' }],
    ['d', { t: 1, dono: 1 }],
    ['e', { dono: null }],
  ];

  it('equality matches identical text only, in id order', () => {
    expect(filtrarIgual(docs as never, 'dono', 'u1').map(([id]) => id)).toEqual(['a', 'c']);
    // Document `d` holds the number 1, which does not equal the text '1'.
    expect(filtrarIgual(docs as never, 'dono', '1')).toEqual([]);
  });

  it('a range sorts by the field and breaks ties by id', () => {
    // `b` has the lowest text, `a` and `c` tie on 'b', and `d` (a number) and `e` (no `t`) are
    // left out.
    expect(filtrarIntervalo(docs as never, 't', '', 'z').map(([id]) => id)).toEqual([
      'b',
      'a',
      'c',
    ]);
  });
});
