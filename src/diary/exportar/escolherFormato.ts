import { ROTULO_DOCUMENTO } from './entregar';
import type { FormatoExportacao } from './formatos';
import { pergunta } from '../../kit/Dialogos';

export const EXPLICACAO_EXPORTAR =
  'Escolha como guardar o seu diário. O arquivo fica no seu aparelho até você decidir com quem compartilhá-lo.';

/**
 * Asks which form the export takes: a spreadsheet, or a document to read and print; `periodo`
 * names the days that go.
 */
export function escolherFormato(
  aoEscolher: (formato: FormatoExportacao) => void,
  periodo?: string,
): void {
  pergunta(
    null,
    periodo ? `Período: ${periodo}. ${EXPLICACAO_EXPORTAR}` : EXPLICACAO_EXPORTAR,
    [
      { rotulo: 'Planilha (CSV)', acao: () => aoEscolher('planilha') },
      { rotulo: ROTULO_DOCUMENTO, acao: () => aoEscolher('documento') },
      { rotulo: 'Cancelar' },
    ],
    'Exportar diário',
  );
}
