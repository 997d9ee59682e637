/*
 * Checks which store listing is opened and which is shared on each platform, and the text built
 * around it. The cases set the platform on the shared device object and the package on a freshly
 * reset AppRoot, then read the links.
 */
import { textoCompartilhamento } from './compartilhamento';
import { linkDaLoja, linkParaDivulgar } from './linkDaLoja';
import { AppRoot } from '../kit/AppRoot';
import { dispositivo } from '../services/dispositivo';
import type { Plataforma } from '../services/dispositivo/tipos';

/**
 * Written out in full instead of being built from the configuration, so a changed base address or
 * path fails here.
 */
const PLAY = 'https://play.google.com/store/apps/details?id=';
const APP_STORE = 'https://apps.apple.com/br/app/velumbra/id0000000000';

describe('store listing', () => {
  // Kept because the platform is overwritten on a shared object and would otherwise carry over
  // into later tests.
  const original = dispositivo.plataforma;
  beforeEach(() => AppRoot.reiniciar());
  afterEach(() => {
    dispositivo.plataforma = original;
  });

  function em(plataforma: Plataforma, nomePacote?: string) {
    dispositivo.plataforma = plataforma;
    // Leaving the package out keeps infoApp unset, while an empty string stands for a platform
    // that reported none; both lead to the configured package.
    if (nomePacote !== undefined) AppRoot.instancia().infoApp = { nomePacote, numeroBuild: '10' };
  }

  it.each<[string, Plataforma, string | undefined, string | undefined, string | undefined]>([
    [
      'Android, from the reported package',
      'android',
      'com.exemplo.app',
      PLAY + 'com.exemplo.app',
      PLAY + 'com.exemplo.app',
    ],
    [
      'Android before infoApp, from the app config',
      'android',
      undefined,
      PLAY + 'br.app.velumbra',
      PLAY + 'br.app.velumbra',
    ],
    [
      'Android reporting no package, from the app config',
      'android',
      '',
      PLAY + 'br.app.velumbra',
      PLAY + 'br.app.velumbra',
    ],
    ['iOS, the fixed listing', 'ios', 'br.app.velumbra', APP_STORE, APP_STORE],
    ['web: no store, shares the Play listing', 'web', '', undefined, PLAY + 'br.app.velumbra'],
  ])('%s', (_caso, plataforma, pacote, loja, divulgado) => {
    em(plataforma, pacote);
    expect(linkDaLoja()).toBe(loja);
    expect(linkParaDivulgar()).toBe(divulgado);
  });

  it.each<[Plataforma, string]>([
    ['android', 'Aplicativo Velumbra: ' + PLAY + 'com.exemplo.app'],
    ['ios', 'Aplicativo Velumbra: ' + APP_STORE],
  ])('the shared text on %s ends with the listing', (plataforma, esperado) => {
    em(plataforma, 'com.exemplo.app');
    expect(textoCompartilhamento(linkParaDivulgar())).toBe(esperado);
  });

  it('without any listing the shared text is just the name', () => {
    expect(textoCompartilhamento(undefined)).toBe('Aplicativo Velumbra');
  });
});
