/*
 * Checks the tab title built from a route name and a heading's text, either of which may be
 * missing.
 */
import { tituloDoDocumento } from './titulosDasTelas';

describe('the browser tab title', () => {
  // An empty heading counts as none: 'NovaPage' with '' falls back to the table of names, has no
  // entry there, and gives the app's name alone.
  it.each([
    ['the visible heading', 'LoginPage', 'Entrar', 'Entrar – Velumbra'],
    [
      'a heading with stray spaces',
      'TimelinePage',
      '  Relacionamento\n Amoroso ',
      'Relacionamento Amoroso – Velumbra',
    ],
    ['the screen name when it has no heading', 'IntroducaoPage', null, 'Introdução – Velumbra'],
    ['the app alone on its opening', 'AberturaPage', null, 'Velumbra'],
    ['the app alone for an unknown screen without heading', 'NovaPage', '', 'Velumbra'],
    ['the app alone before the navigator is ready', undefined, null, 'Velumbra'],
  ])('%s', (_caso, rota, cabecalho, titulo) => {
    expect(tituloDoDocumento(rota, cabecalho)).toBe(titulo);
  });
});
