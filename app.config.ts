import type { ExpoConfig } from 'expo/config';

// Every identity value of the build is a setting, so a store build and a test build differ only by environment.
const env = process.env;
const buildNumber = env.VELUMBRA_BUILD_NUMBER ?? '10';
const androidPackage = env.VELUMBRA_ANDROID_PACKAGE ?? 'br.app.velumbra';
const iosBundleId = env.VELUMBRA_IOS_BUNDLE_ID ?? 'br.app.velumbra';

// The native Firebase modules need the project's service files; without them the build is local-only.
const comFirebaseNativo = Boolean(
  env.VELUMBRA_GOOGLE_SERVICES_JSON && env.VELUMBRA_GOOGLE_SERVICES_PLIST,
);
const pluginsFirebase: NonNullable<ExpoConfig['plugins']> = comFirebaseNativo
  ? [
      '@react-native-firebase/app',
      // Firestore and Storage ship no config plugin; the app plugin's service files serve them.
      '@react-native-firebase/auth',
      ['@react-native-firebase/messaging', { android: { notificationColor: '#32B7BC' } }],
      '@react-native-google-signin/google-signin',
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ]
  : [];

const config: ExpoConfig = {
  name: 'Velumbra',
  slug: 'velumbra',
  version: env.VELUMBRA_VERSION ?? '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'velumbra',
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber,
    supportsTablet: false,
    googleServicesFile: env.VELUMBRA_GOOGLE_SERVICES_PLIST,
  },
  android: {
    package: androidPackage,
    versionCode: Number.parseInt(buildNumber, 10),
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#32B7BC',
    },
    googleServicesFile: env.VELUMBRA_GOOGLE_SERVICES_JSON,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
    name: 'Velumbra',
    lang: 'pt-BR',
    themeColor: '#32B7BC',
  },
  plugins: [
    'expo-screen-orientation',
    'expo-font',
    'expo-asset',
    'expo-web-browser',
    ['expo-notifications', { color: '#32B7BC' }],
    [
      'expo-local-authentication',
      { faceIDPermission: 'O Velumbra usa o Face ID para proteger o seu diário.' },
    ],
    ...pluginsFirebase,
  ],
  extra: {
    buildNumber,
    androidPackage,
    iosBundleId,
  },
};

export default config;
