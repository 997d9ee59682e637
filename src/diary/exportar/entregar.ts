import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

// Devices: the readable document becomes a PDF in the app's cache, handed to the share sheet;
// it goes nowhere unless the user picks a destination there.

/** The platform's name for the readable document. */
export const ROTULO_DOCUMENTO = 'Documento (PDF)';

// The PDF takes the name the print module gives it; the day is for the web's file name.
export async function entregarDocumento(html: string, _hoje: Date): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Compartilhamento indisponível.');
  const { uri } = await Print.printToFileAsync({ html });
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: 'Exportar diário',
  });
}
