import {
  getMessaging,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { ServicoTopicos } from '../tipos';
import { traduzindoErros } from './erros';

// Devices: the native messaging client of the default app (configured by the platform's
// Firebase files) holds the device's topic subscriptions.
export function criarServicoTopicos(): ServicoTopicos {
  return {
    inscrever: (topico) => traduzindoErros(() => subscribeToTopic(getMessaging(), topico)),
    desinscrever: (topico) => traduzindoErros(() => unsubscribeFromTopic(getMessaging(), topico)),
  };
}
