import Constants from 'expo-constants';

import { AppRoot } from '../kit/AppRoot';
import { configuracao } from '../kit/configuracao';
import { dispositivo } from '../services/dispositivo';

function enderecoPlayStore(nomePacote: string): string {
  return configuracao.urlPlayStore + '/store/apps/details?id=' + nomePacote;
}

// The package name written in the app config, for when the platform has not reported one yet.
function pacoteDaConfiguracao(): string {
  const extra = Constants.expoConfig?.extra as { androidPackage?: unknown } | undefined;
  return typeof extra?.androidPackage === 'string' ? extra.androidPackage : '';
}

/** The store listing of the app: Play Store on Android, App Store on iOS, absent elsewhere. */
export function linkDaLoja(): string | undefined {
  if (dispositivo.plataforma === 'ios') return configuracao.urlAppStore;
  if (dispositivo.plataforma === 'android') {
    const pacote = AppRoot.instancia().infoApp?.nomePacote || pacoteDaConfiguracao();
    return pacote ? enderecoPlayStore(pacote) : undefined;
  }
  return undefined;
}

/**
 * The listing to open or share. The web build has no store of its own, so it points
 * to the Play Store listing of the app's package.
 */
export function linkParaDivulgar(): string | undefined {
  const link = linkDaLoja();
  if (link) return link;
  const pacote = pacoteDaConfiguracao();
  return pacote ? enderecoPlayStore(pacote) : undefined;
}
