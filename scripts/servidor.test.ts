/*
 * Runs the static server's three pure helpers over tables of addresses and file names, with no
 * socket opened and no file read. A request passes through them in this order: address to path,
 * fallback to the app page when nothing is there, then content type.
 */
import path from 'node:path';

import { caminhoPedido, recebePaginaDoApp, tipoMime } from './servidor';

const raiz = path.resolve('/srv/site');

describe('static server', () => {
  it.each([
    ['/', raiz],
    ['/_expo/static/js/web/index-abc.js?v=1', path.join(raiz, '_expo/static/js/web/index-abc.js')],
    ['/assets/Di%C3%A1rio.png#x', path.join(raiz, 'assets/Diário.png')],
    // traversal is folded back under the root, never above it
    ['/../../etc/passwd', path.join(raiz, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(raiz, 'etc/passwd')],
    ['/a/..%2f..%2f..%2fsegredo', path.join(raiz, 'segredo')],
  ])('serves %s from %s', (url, esperado) => {
    expect(caminhoPedido(raiz, url)).toBe(esperado);
  });

  // The first address makes decodeURIComponent throw; the second decodes, but to a name holding a
  // NUL character. Both give null, which the server answers with 400.
  it.each(['/%E0%A4%A', '/a%00b'])('refuses the malformed address %s', (url) => {
    expect(caminhoPedido(raiz, url)).toBeNull();
  });

  it.each([
    ['/CalendarioDiarioPage', undefined, true],
    ['/', 'text/html', true],
    ['/pagina.html', 'text/html,application/xhtml+xml', true],
    ['/_expo/static/js/web/falta.js', '*/*', false],
    ['/assets/falta.png', 'image/avif,image/webp,*/*', false],
  ])('a missing %s (accept %s) gets the app page: %s', (url, aceita, esperado) => {
    expect(recebePaginaDoApp(url, aceita)).toBe(esperado);
  });

  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['x.js', 'text/javascript; charset=utf-8'],
    ['x.json', 'application/json; charset=utf-8'],
    ['apostila.PDF', 'application/pdf'],
    ['a.png', 'image/png'],
    ['a.jpg', 'image/jpeg'],
    ['MaterialIcons.ttf', 'font/ttf'],
    ['sem-extensao', 'application/octet-stream'],
  ])('sends %s as %s', (arquivo, tipo) => {
    expect(tipoMime(arquivo)).toBe(tipo);
  });
});
