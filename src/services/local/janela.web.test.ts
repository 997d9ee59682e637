/*
 * Checks the browser variant of the window controls without a browser. Each test puts a small
 * stand-alone `window` on the global object, with just the `location.search` that the code reads,
 * and the original state is put back afterwards.
 */
import { exporNaJanela, offlinePeloEndereco } from './janela.web';
import type { ControleLocal } from './tipos';

describe('controls on the browser window', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

  function comEndereco(search: string) {
    // `configurable` is needed so that the next test can define the property again and `afterEach`
    // can delete it.
    Object.defineProperty(globalThis, 'window', {
      value: { location: { search } },
      configurable: true,
      writable: true,
    });
  }

  afterEach(() => {
    // Where no `window` existed at first, the property is deleted, because code that tests `typeof
    // window` must see it as absent.
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });

  it.each<[string, boolean]>([
    ['?offline=1', true],
    ['?x=2&offline=true', true],
    ['?offline=0', false],
    ['', false],
  ])('%j starts offline: %s', (search, esperado) => {
    comEndereco(search);
    expect(offlinePeloEndereco()).toBe(esperado);
  });

  it('exposes only the three browser flow controls', () => {
    comEndereco('');
    let offline = false;
    // `lerBruto` is there as a control that must not reach the window.
    const controle = {
      definirOffline: (v: boolean) => {
        offline = v;
      },
      offline: () => offline,
      topicosInscritos: () => ['T'],
      lerBruto: () => null,
    } as unknown as ControleLocal;
    exporNaJanela(controle);
    const exposto = (globalThis as unknown as { window: Window }).window.__velumbraLocal!;
    expect(Object.keys(exposto).sort()).toEqual(['definirOffline', 'offline', 'topicosInscritos']);
    exposto.definirOffline(true);
    expect(exposto.offline()).toBe(true);
  });
});
