import type { RegistroDiario } from '../RegistroDiario';
import { csvDoDiario } from './csvDoDiario';
import { documentoDoDiario } from './documentoDoDiario';
import { entregarExportacao } from './entregar';
import type { FormatoExportacao } from './formatos';

/** Writes the diary in the chosen form and hands it to the platform (share sheet or download). */
export async function exportarDiario(
  formato: FormatoExportacao,
  registros: readonly RegistroDiario[],
  hoje: Date,
  nome?: string,
): Promise<void> {
  await entregarExportacao(
    formato,
    { csv: () => csvDoDiario(registros), html: () => documentoDoDiario(registros, nome) },
    hoje,
  );
}
