import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, Share } from 'react-native';

import {
  abrirArquivo,
  diretorioTemporario,
  entregarArquivo,
  gravarArquivo,
} from './arquivos.native';
import { atributosDoCanal } from './canal';
import { abrirEndereco, podeAbrirEndereco } from './enderecos.native';
import { obterPreferencias } from './preferencias';
import type { ServicosDispositivo } from './tipos';

export type { ServicosDispositivo } from './tipos';

// Device services on Android and iOS. A plain object, so tests can replace single operations.
export const dispositivo: ServicosDispositivo = {
  plataforma: Platform.OS === 'ios' ? 'ios' : 'android',
  obterPreferencias,

  async infoPacote() {
    return {
      nomePacote: Application.applicationId ?? '',
      numeroBuild: Application.nativeBuildVersion ?? '',
    };
  },

  podeAbrirEndereco,
  abrirEndereco,

  async compartilharTexto(texto) {
    await Share.share({ message: texto });
    return 'compartilhado';
  },

  async copiarTexto(texto) {
    await Clipboard.setStringAsync(texto);
  },

  diretorioTemporario,
  gravarArquivo,
  abrirArquivo,
  entregarArquivo,

  async travarRetrato() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },

  /** Only Android has channels; iOS shows topic messages without one. */
  async registrarCanalNotificacao(canal) {
    if (Platform.OS !== 'android') return;
    // Required here so iOS never initialises the notifications module (it starts push-token
    // registration as soon as it loads).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Notificacoes = require('expo-notifications') as typeof import('expo-notifications');
    await Notificacoes.setNotificationChannelAsync(canal.id, atributosDoCanal(canal, Notificacoes));
  },
};
