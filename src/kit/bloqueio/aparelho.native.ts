import * as LocalAuthentication from 'expo-local-authentication';
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import type { AutenticacaoDoAparelho } from './tipos';

export const autenticacaoDoAparelho: AutenticacaoDoAparelho = {
  async disponibilidade() {
    // NONE: neither a passcode/pattern nor biometrics; anything else can be asked for.
    const nivel = await LocalAuthentication.getEnrolledLevelAsync();
    return nivel === LocalAuthentication.SecurityLevel.NONE ? 'semBloqueioDeTela' : 'disponivel';
  },

  async autenticar(motivo) {
    const r = await LocalAuthentication.authenticateAsync({
      promptMessage: motivo,
      cancelLabel: 'Cancelar',
      fallbackLabel: 'Usar a senha do aparelho',
      disableDeviceFallback: false,
    });
    return r.success;
  },

  async ocultarNoAlternador(ligado) {
    if (Platform.OS === 'ios') {
      if (ligado) await ScreenCapture.enableAppSwitcherProtectionAsync(1);
      else await ScreenCapture.disableAppSwitcherProtectionAsync();
      return;
    }
    // Android draws the recent-apps preview from the window; a secure window shows it blank.
    if (ligado) await ScreenCapture.preventScreenCaptureAsync('proteger-o-app');
    else await ScreenCapture.allowScreenCaptureAsync('proteger-o-app');
  },
};
