/*
 * Builds the browser's variant of the device services by joining clipboard, sharing, file and
 * address helpers under the interface the device variant also meets. The file and address helpers
 * are created once, when the module loads, and the exported object hands out their functions
 * directly.
 */
import * as Clipboard from 'expo-clipboard';

import { criarArquivosWeb, navegadorReal } from './arquivos.web';
import { compartilharNoNavegador } from './compartilhar.web';
import { criarEnderecosWeb, janelaDoNavegador } from './enderecos.web';
import { obterPreferencias } from './preferencias';
import type { ServicosDispositivo } from './tipos';

export type { ServicosDispositivo } from './tipos';

const arquivos = criarArquivosWeb(navegadorReal);
const enderecos = criarEnderecosWeb(janelaDoNavegador);

// Device services in the browser: no package, no orientation lock, no notification channels.
export const dispositivo: ServicosDispositivo = {
  plataforma: 'web',
  obterPreferencias,
  infoPacote: async () => ({ nomePacote: '', numeroBuild: '' }),
  podeAbrirEndereco: enderecos.podeAbrirEndereco,
  abrirEndereco: enderecos.abrirEndereco,
  // The clipboard write goes in as a callback, so the helper can fall back to it and report
  // "copiado" instead of "compartilhado".
  compartilharTexto: (texto) =>
    compartilharNoNavegador(texto, globalThis.navigator, async (t) => {
      await Clipboard.setStringAsync(t);
    }),
  async copiarTexto(texto) {
    await Clipboard.setStringAsync(texto);
  },
  diretorioTemporario: arquivos.diretorioTemporario,
  gravarArquivo: arquivos.gravarArquivo,
  abrirArquivo: arquivos.abrirArquivo,
  entregarArquivo: arquivos.entregarArquivo,
  travarRetrato: async () => undefined,
  registrarCanalNotificacao: async () => undefined,
};
