import Constants from 'expo-constants';

// Outside addresses and identities are settings; the defaults serve the demo build.
export const configuracao = {
  urlPoliticaPrivacidade:
    process.env.EXPO_PUBLIC_URL_POLITICA_PRIVACIDADE ??
    'https://ardevina.com.br/Velumbra/PoliticaPrivacidade',
  /** Host of the Play Store; the listing address adds /store/apps/details?id=<package>. */
  urlPlayStore: process.env.EXPO_PUBLIC_URL_PLAY_STORE ?? 'https://play.google.com',
  urlAppStore:
    process.env.EXPO_PUBLIC_URL_APP_STORE ?? 'https://apps.apple.com/br/app/velumbra/id0000000000',
  emailFeedback: process.env.EXPO_PUBLIC_EMAIL_FEEDBACK ?? 'contato@ardevina.com.br',
  urlRedeSocial:
    process.env.EXPO_PUBLIC_URL_REDE_SOCIAL ?? 'https://www.instagram.com/psi.ardevina',
  nomeRedeSocial: process.env.EXPO_PUBLIC_NOME_REDE_SOCIAL ?? '@psi.ardevina',
  urlAgendamento:
    process.env.EXPO_PUBLIC_URL_AGENDAMENTO ?? 'https://www.agendaaberta.com.br/psicologa-ardevina',
  urlApoioEmocional: process.env.EXPO_PUBLIC_URL_APOIO_EMOCIONAL ?? 'https://www.cvv.org.br',
};

/** The build number written in the app config, for platforms that report none. */
export function numeroBuildDaConfiguracao(): string {
  const extra = Constants.expoConfig?.extra as { buildNumber?: unknown } | undefined;
  const valor = extra?.buildNumber;
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}
