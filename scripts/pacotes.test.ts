/*
 * Tests the checks on what ends up in a bundle, using literal HTML and lists of source paths, with
 * no build run. One function pulls the script addresses out of a page; the other two take source
 * paths and return those that don't belong, either in the first web download or in a build for a
 * given backend and platform. Sources go in with a leading slash and offenders come out without
 * it, in input order, so an empty array means that nothing was out of place.
 */
import { alheiosAoModo, foraDoPacoteInicial, scriptsIniciais } from './pacotes';

describe('first web scripts', () => {
  it('reads the scripts the page loads, in order', () => {
    // One script sits in the head and one in the body, with `defer` after and before `src`, so
    // neither position nor attribute order may matter. The inline script has no `src` and must be
    // left out.
    const html =
      '<html><head><script src="/_expo/static/js/web/__common-1.js" defer></script></head>' +
      '<body><script defer src="/_expo/static/js/web/index-2.js"></script><script>inline()</script></body></html>';
    expect(scriptsIniciais(html)).toEqual([
      '/_expo/static/js/web/__common-1.js',
      '/_expo/static/js/web/index-2.js',
    ]);
  });

  // Each row holds a title, the sources and the expected offenders. The rows show that libraries
  // are judged file by file, not by package: `StackRouter.js` passes where `TabRouter.js` of the
  // same package is reported, and `Animated/Easing.js` passes where
  // `Animated/nodes/AnimatedValue.js` does not.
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
        '/node_modules/react-native-web/dist/exports/ScrollView/index.js',
        '/node_modules/react-native-web/dist/vendor/react-native/Animated/Easing.js',
        '/node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js',
        '/node_modules/@react-navigation/routers/lib/module/StackRouter.js',
        '/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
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
      'libraries only feature screens use are reported',
      [
        '/node_modules/@react-navigation/native/lib/module/NavigationContainer.js',
        '/node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
        '/node_modules/@react-navigation/elements/lib/module/Header/Header.js',
        '/node_modules/@react-navigation/core/lib/module/getStateFromPath.js',
        '/node_modules/@react-navigation/routers/lib/module/TabRouter.js',
        '/node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
        '/node_modules/react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue.js',
        '/node_modules/expo-font/build/Font.js',
      ],
      [
        'node_modules/@react-navigation/native/lib/module/NavigationContainer.js',
        'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
        'node_modules/@react-navigation/elements/lib/module/Header/Header.js',
        'node_modules/@react-navigation/core/lib/module/getStateFromPath.js',
        'node_modules/@react-navigation/routers/lib/module/TabRouter.js',
        'node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
        'node_modules/react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue.js',
        'node_modules/expo-font/build/Font.js',
      ],
    ],
    [
      'the Firebase SDK is reported',
      ['/node_modules/@firebase/auth/dist/esm/index.js', '/node_modules/firebase/app/index.js'],
      ['node_modules/@firebase/auth/dist/esm/index.js', 'node_modules/firebase/app/index.js'],
    ],
  ])('%s', (_caso, fontes, esperado) => {
    // `toEqual` compares order as well, so offenders must come back in the order of `fontes`.
    expect(foraDoPacoteInicial(fontes)).toEqual(esperado);
  });
});

describe('one backend per build', () => {
  // One list for the three cases below, mixing both backends with the native and the JS Firebase
  // SDKs. `src/services/index.ts`, `configuracaoFirebase.ts` and `react-native` appear in no
  // expected list, so they must be accepted in each case.
  const fontes = [
    '/src/services/index.ts',
    '/src/services/configuracaoFirebase.ts',
    '/src/services/local/index.ts',
    '/src/services/firebase/index.ts',
    '/src/services/firebase/sdk/auth.native.ts',
    '/node_modules/@react-native-firebase/auth/lib/index.js',
    '/node_modules/firebase/firestore/dist/esm/index.esm.js',
    '/node_modules/@firebase/auth/dist/rn/index.js',
    '/node_modules/react-native/index.js',
  ];

  it.each<[string, 'local' | 'firebase', string, string[]]>([
    [
      'a local build carries no Firebase code, neither SDK',
      'local',
      'android',
      [
        'src/services/firebase/index.ts',
        'src/services/firebase/sdk/auth.native.ts',
        'node_modules/@react-native-firebase/auth/lib/index.js',
        'node_modules/firebase/firestore/dist/esm/index.esm.js',
        'node_modules/@firebase/auth/dist/rn/index.js',
      ],
    ],
    [
      'a Firebase device build carries no local backend and no JS SDK',
      'firebase',
      'ios',
      [
        'src/services/local/index.ts',
        'node_modules/firebase/firestore/dist/esm/index.esm.js',
        'node_modules/@firebase/auth/dist/rn/index.js',
      ],
    ],
    [
      'a Firebase web build carries the JS SDK but no native module',
      'firebase',
      'web',
      ['src/services/local/index.ts', 'node_modules/@react-native-firebase/auth/lib/index.js'],
    ],
  ])('%s', (_caso, modo, plataforma, esperado) => {
    expect(alheiosAoModo(fontes, modo, plataforma)).toEqual(esperado);
  });
});
