import { chaveDoDia } from '../chaveDoDia';

export type FormatoExportacao = 'planilha' | 'documento';

/** "diario-dos-sentimentos-2026-12-20.csv": the day of the export in the name, so copies sort. */
export function nomeDaExportacao(formato: FormatoExportacao, hoje: Date, extensao: string): string {
  return `diario-dos-sentimentos-${chaveDoDia(hoje)}${formato === 'planilha' ? '.csv' : extensao}`;
}
