import type { Campos } from '../tipos';

// Access rules of the deployment, in one place. Every document request of the local
// backend passes here first; a `false` answer becomes "permission-denied".

export type PedidoAcesso =
  | { tipo: 'ler'; colecao: string; id: string }
  /** `resultado`: the document as it would be after the write (merged). */
  | { tipo: 'gravar'; colecao: string; id: string; resultado: Campos }
  | { tipo: 'consultar'; colecao: string; filtro: FiltroConsulta };

export type FiltroConsulta =
  { forma: 'igual'; campo: string; valor: string } | { forma: 'intervalo'; campo: string };

/** Collections whose documents belong to one user, with the id prefix that marks the owner. */
const DADOS_DO_USUARIO: Record<string, (uid: string) => string> = {
  DadosDiarioSentimentos: (uid) => uid + '_',
  DadosItemTimeline: (uid) => uid,
};

export function permitido(uid: string | null, pedido: PedidoAcesso): boolean {
  if (!uid) return false;
  const { colecao } = pedido;

  if (colecao === 'Usuarios') {
    return pedido.tipo !== 'consultar' && pedido.id === uid;
  }

  if (colecao === 'Timeline') {
    return pedido.tipo !== 'gravar';
  }

  const prefixo = DADOS_DO_USUARIO[colecao];
  if (prefixo) {
    switch (pedido.tipo) {
      case 'ler':
        return pedido.id.startsWith(prefixo(uid));
      case 'gravar':
        return pedido.id.startsWith(prefixo(uid)) && pedido.resultado.idUsuario === uid;
      case 'consultar':
        return (
          pedido.filtro.forma === 'igual' &&
          pedido.filtro.campo === 'idUsuario' &&
          pedido.filtro.valor === uid
        );
    }
  }

  return false;
}
