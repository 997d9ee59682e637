import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import {
  ACAO_VER,
  CATEGORIA_NAVEGAVEL,
  FLAG_ACTIVITY_NEW_TASK,
  FLAG_ACTIVITY_REQUIRE_NON_BROWSER,
} from './intencoes';

export function podeAbrirEndereco(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/**
 * Opens the address outside the app. With `apenasAplicativo`, only an installed app that claims
 * it: Android resolves the intent without browsers (fails when no such app exists). iOS offers no
 * way to exclude the browser, so the request fails and the caller falls back to the default
 * handling, which on iOS still opens a universal link in its app when installed.
 */
export async function abrirEndereco(
  url: string,
  opcoes?: { apenasAplicativo?: boolean },
): Promise<void> {
  if (!opcoes?.apenasAplicativo) {
    await Linking.openURL(url);
    return;
  }
  if (Platform.OS !== 'android') {
    throw new Error('Abrir apenas em aplicativo não é possível nesta plataforma.');
  }
  await IntentLauncher.startActivityAsync(ACAO_VER, {
    data: url,
    category: CATEGORIA_NAVEGAVEL,
    flags: FLAG_ACTIVITY_NEW_TASK | FLAG_ACTIVITY_REQUIRE_NON_BROWSER,
  });
}
