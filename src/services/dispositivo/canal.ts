import type {
  AndroidImportance,
  AndroidNotificationVisibility,
  NotificationChannelInput,
} from 'expo-notifications';

import type { CanalNotificacao } from './tipos';

// expo-notifications numbers importance and visibility in its own enums, not with Android's
// constants, so the channel's Android values are translated here.

/** The two enums of expo-notifications, passed in so the module itself loads only on Android. */
export interface EnumsNotificacao {
  AndroidImportance: typeof AndroidImportance;
  AndroidNotificationVisibility: typeof AndroidNotificationVisibility;
}

/** Android importance constants: NONE 0, MIN 1, LOW 2, DEFAULT 3, HIGH 4, MAX 5. */
function importancia(valor: number, e: EnumsNotificacao): AndroidImportance {
  const tabela = [
    e.AndroidImportance.NONE,
    e.AndroidImportance.MIN,
    e.AndroidImportance.LOW,
    e.AndroidImportance.DEFAULT,
    e.AndroidImportance.HIGH,
    e.AndroidImportance.MAX,
  ];
  return tabela[valor] ?? e.AndroidImportance.DEFAULT;
}

/** Android visibility constants: SECRET -1, PRIVATE 0, PUBLIC 1. */
function visibilidade(valor: number, e: EnumsNotificacao): AndroidNotificationVisibility {
  if (valor === -1) return e.AndroidNotificationVisibility.SECRET;
  if (valor === 0) return e.AndroidNotificationVisibility.PRIVATE;
  if (valor === 1) return e.AndroidNotificationVisibility.PUBLIC;
  return e.AndroidNotificationVisibility.UNKNOWN;
}

/**
 * The channel as expo-notifications takes it. Bubbles have no option there: Android allows them
 * on a channel unless the app turns them off, so `bolhas` true needs nothing.
 */
export function atributosDoCanal(
  canal: CanalNotificacao,
  e: EnumsNotificacao,
): NotificationChannelInput {
  return {
    name: canal.nome,
    description: canal.descricao,
    importance: importancia(canal.importancia, e),
    lockscreenVisibility: visibilidade(canal.visibilidade, e),
    enableVibrate: canal.vibracao,
    sound: canal.som ? 'default' : null,
    showBadge: canal.selo,
  };
}
