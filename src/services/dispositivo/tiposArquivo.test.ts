/*
 * Tables of inputs and expected results for the pure functions that turn a MIME type or a path
 * into what a browser, iOS or Android needs. Several rows carry parameters, capitals, null or
 * empty text, since the type is normalised before it is looked up.
 */
import { modoDeAberturaWeb, nomeDoArquivo, tipoParaAndroid, utiDoTipo } from './tiposArquivo';

describe('modoDeAberturaWeb', () => {
  it.each([
    ['application/pdf', 'aba'],
    ['application/pdf; charset=binary', 'aba'],
    ['IMAGE/PNG', 'aba'],
    ['video/mp4', 'aba'],
    ['audio/mpeg', 'aba'],
    ['text/plain', 'aba'],
    // would run their scripts with the app's origin from a blob address
    ['text/html', 'download'],
    ['image/svg+xml', 'download'],
    ['application/xhtml+xml', 'download'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'download'],
    [null, 'download'],
    ['', 'download'],
  ])('%s opens as %s', (tipo, modo) => {
    expect(modoDeAberturaWeb(tipo)).toBe(modo);
  });
});

describe('types for other apps', () => {
  it.each([
    ['application/pdf', 'com.adobe.pdf'],
    ['image/jpeg', 'public.jpeg'],
    ['Application/PDF; q=1', 'com.adobe.pdf'],
    ['application/x-desconhecido', undefined],
    [null, undefined],
  ])('iOS type of %s is %s', (tipo, uti) => {
    expect(utiDoTipo(tipo)).toBe(uti);
  });

  // Null and empty text both normalise to empty text, which is falsy and so becomes the any-type
  // wildcard.
  it.each([
    ['application/pdf', 'application/pdf'],
    ['text/plain; charset=utf-8', 'text/plain'],
    [null, '*/*'],
    ['', '*/*'],
  ])('Android is asked for %s as %s', (tipo, esperado) => {
    expect(tipoParaAndroid(tipo)).toBe(esperado);
  });

  // Empty segments are dropped before the last is taken: "pasta/" splits into "pasta" and "",
  // leaving "pasta".
  it.each([
    ['file:///data/cache/apostila.pdf', 'apostila.pdf'],
    ['temporario/guia.pdf', 'guia.pdf'],
    ['pasta/', 'pasta'],
  ])('names %s as %s', (caminho, nome) => {
    expect(nomeDoArquivo(caminho)).toBe(nome);
  });
});
