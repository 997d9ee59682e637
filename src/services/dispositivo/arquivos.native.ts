import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { ACAO_VER, FLAG_ACTIVITY_NEW_TASK, FLAG_GRANT_READ_URI_PERMISSION } from './intencoes';
import type { ArquivoParaEntregar } from './tipos';
import { tipoParaAndroid, utiDoTipo } from './tiposArquivo';

/** The app's cache directory as a file address, without the trailing "/". */
export async function diretorioTemporario(): Promise<string> {
  return Paths.cache.uri.replace(/\/+$/, '');
}

/** Writes the bytes, replacing any file of that name, and returns the file's address. */
export async function gravarArquivo(caminho: string, bytes: Uint8Array): Promise<string> {
  const arquivo = new File(caminho);
  arquivo.create({ intermediates: true, overwrite: true });
  arquivo.write(bytes);
  return arquivo.uri;
}

/**
 * Hands the file to the device's default app for its type: on Android a view intent with a
 * readable content address; on iOS the system sheet, which lists the apps that open the type.
 */
export async function abrirArquivo(caminho: string, tipoMime: string | null): Promise<void> {
  const arquivo = new File(caminho);
  if (!arquivo.exists) throw new Error(`Arquivo inexistente: ${caminho}`);
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync(ACAO_VER, {
      data: arquivo.contentUri,
      type: tipoParaAndroid(tipoMime),
      flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
    });
    return;
  }
  await Sharing.shareAsync(arquivo.uri, {
    mimeType: tipoMime ?? undefined,
    UTI: utiDoTipo(tipoMime),
  });
}

/** Writes the file into the app's cache and hands it to the share sheet; it goes nowhere else. */
export async function entregarArquivo(a: ArquivoParaEntregar): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Compartilhamento indisponível.');
  const arquivo = new File(Paths.cache, a.nome);
  arquivo.create({ intermediates: true, overwrite: true });
  arquivo.write(a.texto);
  await Sharing.shareAsync(arquivo.uri, {
    mimeType: a.tipoMime,
    UTI: a.uti,
    dialogTitle: a.titulo,
  });
}
