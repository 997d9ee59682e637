import { Linking, Platform } from 'react-native';

import type { EstadoPermissao, NotificacoesDoAparelho } from './tipos';

type ModuloNotificacoes = typeof import('expo-notifications');

// Loaded on first use, not at start: on iOS the module starts its push-token work as soon as
// it loads, and nothing needs it before the reminder is looked at.
function modulo(): ModuloNotificacoes {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as ModuloNotificacoes;
}

/** One identifier, so scheduling again replaces the reminder instead of adding a second one. */
export const ID_LEMBRETE = 'LEMBRETE_DIARIO_DOS_SENTIMENTOS';

type Resposta = Awaited<ReturnType<ModuloNotificacoes['getPermissionsAsync']>>;

/** The platform's answer in the app's terms; iOS's quiet (provisional) delivery counts as allowed. */
export function estadoDaResposta(
  r: Resposta,
  n: Pick<ModuloNotificacoes, 'IosAuthorizationStatus'>,
): EstadoPermissao {
  if (r.granted) return 'concedida';
  const ios = r.ios?.status;
  if (ios === n.IosAuthorizationStatus.PROVISIONAL || ios === n.IosAuthorizationStatus.EPHEMERAL) {
    return 'concedida';
  }
  if (r.status === 'undetermined') return r.canAskAgain === false ? 'negada' : 'naoPerguntada';
  return 'negada';
}

export const notificacoesDoAparelho: NotificacoesDoAparelho = {
  async permissao() {
    const n = modulo();
    return estadoDaResposta(await n.getPermissionsAsync(), n);
  },

  async pedirPermissao() {
    const n = modulo();
    const atual = await n.getPermissionsAsync();
    // Android 13+ lets the prompt come back after one refusal; it answers at once when it may not.
    if (atual.granted || !atual.canAskAgain) return estadoDaResposta(atual, n);
    const r = await n.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: false },
    });
    return estadoDaResposta(r, n);
  },

  async agendarDiaria({ titulo, corpo, hora, minuto, canal }) {
    const n = modulo();
    await n.cancelScheduledNotificationAsync(ID_LEMBRETE).catch(() => undefined);
    await n.scheduleNotificationAsync({
      identifier: ID_LEMBRETE,
      content: { title: titulo, body: corpo, sound: false },
      trigger: {
        type: n.SchedulableTriggerInputTypes.DAILY,
        hour: hora,
        minute: minuto,
        ...(Platform.OS === 'android' ? { channelId: canal } : {}),
      },
    });
  },

  async cancelarDiaria() {
    await modulo().cancelScheduledNotificationAsync(ID_LEMBRETE);
  },

  async abrirAjustes() {
    await Linking.openSettings();
  },
};
