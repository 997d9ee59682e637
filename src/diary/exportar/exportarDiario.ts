import { dispositivo } from '../../services/dispositivo';
import type { RegistroDiario } from '../RegistroDiario';
import { csvDoDiario } from './csvDoDiario';
import { documentoDoDiario } from './documentoDoDiario';
import { entregarDocumento } from './entregar';
import { nomeDaExportacao, type FormatoExportacao } from './formatos';

/** Writes the diary in the chosen form and hands it to the platform (share sheet or download). */
export async function exportarDiario(
  formato: FormatoExportacao,
  registros: readonly RegistroDiario[],
  hoje: Date,
  nome?: string,
): Promise<void> {
  if (formato === 'documento') {
    await entregarDocumento(documentoDoDiario(registros, nome), hoje);
    return;
  }
  await dispositivo.entregarArquivo({
    nome: nomeDaExportacao(formato, hoje, '.csv'),
    texto: csvDoDiario(registros),
    tipoMime: 'text/csv;charset=utf-8',
    uti: 'public.comma-separated-values-text',
    titulo: 'Exportar diário',
  });
}
