import { criarArquivosWeb, navegadorReal } from './arquivos.web';
import { criarEnderecosWeb, janelaDoNavegador } from './enderecos.web';
import { obterPreferencias } from './preferencias';
import { compartilharNoNavegador } from './compartilhar.web';
import type { ServicosDispositivo } from './tipos';

export type { ServicosDispositivo } from './tipos';

const arquivos = criarArquivosWeb(navegadorReal);
const enderecos = criarEnderecosWeb(janelaDoNavegador);

// The clipboard module loads on the first copy: no opening screen needs it.
async function copiar(texto: string): Promise<void> {
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(texto);
}

// Device services in the browser: no package, no orientation lock, no notification channels.
export const dispositivo: ServicosDispositivo = {
  plataforma: 'web',
  obterPreferencias,
  infoPacote: async () => ({ nomePacote: '', numeroBuild: '' }),
  podeAbrirEndereco: enderecos.podeAbrirEndereco,
  abrirEndereco: enderecos.abrirEndereco,
  compartilharTexto: (texto) => compartilharNoNavegador(texto, globalThis.navigator, copiar),
  copiarTexto: copiar,
  diretorioTemporario: arquivos.diretorioTemporario,
  gravarArquivo: arquivos.gravarArquivo,
  abrirArquivo: arquivos.abrirArquivo,
  entregarArquivo: arquivos.entregarArquivo,
  travarRetrato: async () => undefined,
  registrarCanalNotificacao: async () => undefined,
};
