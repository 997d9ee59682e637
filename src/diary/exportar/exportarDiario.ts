import { dispositivo } from '../../services/dispositivo';
import type { RegistroDiario } from '../RegistroDiario';
import { csvDoDiario } from './csvDoDiario';
import { documentoDoDiario, type ResumoImpresso } from './documentoDoDiario';
import { entregarDocumento } from './entregar';
import { nomeDaExportacao, type FormatoExportacao } from './formatos';

/**
 * Writes the entries given (the diary, or one period of it) in the chosen form and hands them to
 * the platform (share sheet or download); the printable page opens with the period's `resumo`.
 */
export async function exportarDiario(
  formato: FormatoExportacao,
  registros: readonly RegistroDiario[],
  hoje: Date,
  nome?: string,
  resumo?: ResumoImpresso,
): Promise<void> {
  if (formato === 'documento') {
    await entregarDocumento(documentoDoDiario(registros, nome, resumo), hoje);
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
