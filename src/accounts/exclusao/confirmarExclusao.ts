import { BOTAO_CANCELAR, BOTAO_EXCLUIR, PERGUNTA_FINAL } from './textos';
import { pergunta } from '../../kit/Dialogos';

/** The last question before deleting; a tap outside or back cancels. */
export function confirmarExclusao(aoExcluir: () => void): void {
  pergunta(null, PERGUNTA_FINAL, [
    { rotulo: BOTAO_CANCELAR },
    { rotulo: BOTAO_EXCLUIR, acao: aoExcluir, perigo: true },
  ]);
}
