import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Writes the file into the app's cache and hands it to the system's share sheet. */
export async function entregarArquivo(nome: string, texto: string): Promise<void> {
  const arquivo = new File(Paths.cache, nome);
  arquivo.create({ intermediates: true, overwrite: true });
  arquivo.write(texto);
  await Sharing.shareAsync(arquivo.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: 'Meus dados do Velumbra',
  });
}
