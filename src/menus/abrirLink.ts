import * as WebBrowser from 'expo-web-browser';

import { dispositivo } from '../services/dispositivo';

const ENDERECO_WEB = /^https?:\/\//i;

/**
 * Opens an address outside the app: the browser (on iOS the in-app browser sheet),
 * the dialler for "tel:", the mail app for "mailto:". Callers ignore the outcome, so it never fails.
 */
export async function abrirLink(endereco: string): Promise<void> {
  try {
    if (dispositivo.plataforma === 'ios' && ENDERECO_WEB.test(endereco)) {
      await WebBrowser.openBrowserAsync(endereco);
    } else {
      await dispositivo.abrirEndereco(endereco);
    }
  } catch {
    // nothing can open it: nothing to show
  }
}
