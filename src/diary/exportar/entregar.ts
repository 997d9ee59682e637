import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { nomeDaExportacao, type FormatoExportacao } from './formatos';

// Devices: the file is written to the app's cache and handed to the share sheet; it goes
// nowhere unless the user picks a destination there.

/** The platform's name for the readable document. */
export const ROTULO_DOCUMENTO = 'Documento (PDF)';

export async function entregarExportacao(
  formato: FormatoExportacao,
  conteudo: { csv: () => string; html: () => string },
  hoje: Date,
): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Compartilhamento indisponível.');
  if (formato === 'planilha') {
    const arquivo = new File(Paths.cache, nomeDaExportacao(formato, hoje, '.csv'));
    arquivo.create({ intermediates: true, overwrite: true });
    arquivo.write(conteudo.csv());
    await Sharing.shareAsync(arquivo.uri, {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'Exportar diário',
    });
    return;
  }
  const { uri } = await Print.printToFileAsync({ html: conteudo.html() });
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: 'Exportar diário',
  });
}
