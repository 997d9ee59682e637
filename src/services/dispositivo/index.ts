import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Linking, Platform, Share } from 'react-native';

import { obterPreferencias } from './preferencias';
import type { ServicosDispositivo } from './tipos';

export type { ServicosDispositivo } from './tipos';

// Interim device services; file handling and notification channels are filled in per platform.
export const dispositivo: ServicosDispositivo = {
  plataforma: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web',
  obterPreferencias,
  async infoPacote() {
    return {
      nomePacote: Application.applicationId ?? '',
      numeroBuild: Application.nativeBuildVersion ?? '',
    };
  },
  podeAbrirEndereco: (url) => Linking.canOpenURL(url),
  async abrirEndereco(url) {
    await Linking.openURL(url);
  },
  async compartilharTexto(texto) {
    await Share.share({ message: texto });
  },
  async copiarTexto(texto) {
    await Clipboard.setStringAsync(texto);
  },
  async diretorioTemporario() {
    return '';
  },
  async gravarArquivo(caminho) {
    return caminho;
  },
  async abrirArquivo() {},
  async travarRetrato() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async registrarCanalNotificacao() {},
};
