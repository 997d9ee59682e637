import { foraDoPacoteInicial, scriptsIniciais } from './pacotes';

describe('first web scripts', () => {
  it('reads the scripts the page loads, in order', () => {
    const html =
      '<html><head><script src="/_expo/static/js/web/__common-1.js" defer></script></head>' +
      '<body><script defer src="/_expo/static/js/web/index-2.js"></script><script>inline()</script></body></html>';
    expect(scriptsIniciais(html)).toEqual([
      '/_expo/static/js/web/__common-1.js',
      '/_expo/static/js/web/index-2.js',
    ]);
  });

  it.each<[string, string[], string[]]>([
    [
      'first screens and shared code are allowed',
      [
        '/index.ts',
        '/src/app/AberturaPage.tsx',
        '/src/app/IntroducaoPage.tsx',
        '/src/accounts/BoasVindasPage.tsx',
        '/src/accounts/CampoTexto.tsx',
        '/src/menus/NotificacaoDiarioService.ts',
        '/node_modules/react-native-web/dist/index.js',
      ],
      [],
    ],
    [
      'any feature screen, platform variants included, is reported',
      [
        '/src/menus/MenuPrincipalPage.tsx',
        '/src/diary/CalendarioDiarioPage.tsx',
        '/src/accounts/PoliticaPrivacidadePage.web.tsx',
        '/src/journeys/telas/TimelinePage.tsx',
      ],
      [
        'src/menus/MenuPrincipalPage.tsx',
        'src/diary/CalendarioDiarioPage.tsx',
        'src/accounts/PoliticaPrivacidadePage.web.tsx',
        'src/journeys/telas/TimelinePage.tsx',
      ],
    ],
    [
      'the Firebase SDK is reported',
      ['/node_modules/@firebase/auth/dist/esm/index.js', '/node_modules/firebase/app/index.js'],
      ['node_modules/@firebase/auth/dist/esm/index.js', 'node_modules/firebase/app/index.js'],
    ],
  ])('%s', (_caso, fontes, esperado) => {
    expect(foraDoPacoteInicial(fontes)).toEqual(esperado);
  });
});
