import type { EstadoPermissao, NotificacaoAgendada, NotificacoesDoAparelho } from '../tipos';

/**
 * A device's notifications for tests: a permission answered as set, a prompt whose answer the
 * test chooses, and the daily notification it holds.
 */
export interface AparelhoDeTeste extends NotificacoesDoAparelho {
  estado: EstadoPermissao;
  /** What the user answers to the platform's prompt. */
  respostaAoPedido: 'concedida' | 'negada';
  pedidos: number;
  agendada: NotificacaoAgendada | null;
  ajustesAbertos: number;
}

export function criarAparelhoDeTeste(estado: EstadoPermissao = 'concedida'): AparelhoDeTeste {
  const a: AparelhoDeTeste = {
    estado,
    respostaAoPedido: 'concedida',
    pedidos: 0,
    agendada: null,
    ajustesAbertos: 0,
    async permissao() {
      return a.estado;
    },
    async pedirPermissao() {
      if (a.estado !== 'naoPerguntada') return a.estado;
      a.pedidos += 1;
      a.estado = a.respostaAoPedido;
      return a.estado;
    },
    async agendarDiaria(n) {
      a.agendada = { ...n };
    },
    async cancelarDiaria() {
      a.agendada = null;
    },
    async abrirAjustes() {
      a.ajustesAbertos += 1;
    },
  };
  return a;
}
