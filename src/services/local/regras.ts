import type { Campos, ValorDoc } from '../tipos';

// Access rules of the deployment, in one place: the same rules firestore.rules gives a hosted
// project. Every document request of the local backend passes here first; a `false` answer
// becomes "permission-denied".

export type PedidoAcesso =
  /** `atual`: the stored document, null when there is none. */
  | { tipo: 'ler'; colecao: string; id: string; atual?: Campos | null }
  /** `anterior`: the stored document; `resultado`: as it would be after the (merged) write. */
  | { tipo: 'gravar'; colecao: string; id: string; resultado: Campos; anterior?: Campos | null }
  | { tipo: 'consultar'; colecao: string; filtro: FiltroConsulta }
  /** `anterior`: the stored document, null when there is none. */
  | { tipo: 'excluir'; colecao: string; id: string; anterior?: Campos | null };

export type FiltroConsulta =
  { forma: 'igual'; campo: string; valor: string } | { forma: 'intervalo'; campo: string };

const textoOpcional = (v: ValorDoc | undefined) =>
  v === undefined || v === null || typeof v === 'string';
const booleanoOpcional = (v: ValorDoc | undefined) => v === undefined || typeof v === 'boolean';

const CAMPOS_REGISTRO = ['idUsuario', 'dataDia', 'emoji', 'sentimento', 'outro', 'escrita'];

interface RegraDono {
  prefixo: (uid: string) => string;
  /** Whether the document, as written over `anterior`, is a valid one of this uid under this id. */
  valido: (uid: string, id: string, dados: Campos, anterior: Campos | null) => boolean;
}

/** Keys whose value the write adds or changes. */
function chavesAlteradas(dados: Campos, anterior: Campos | null): string[] {
  return Object.keys(dados).filter(
    (k) =>
      !anterior ||
      !Object.hasOwn(anterior, k) ||
      JSON.stringify(anterior[k]) !== JSON.stringify(dados[k]),
  );
}

/** Collections whose documents belong to one user, marked by the id prefix and `idUsuario`. */
const DADOS_DO_USUARIO: Record<string, RegraDono> = {
  DadosDiarioSentimentos: {
    prefixo: (uid) => uid + '_',
    // The app writes only the six fields; others a document already holds may stay.
    valido: (uid, id, d, anterior) =>
      chavesAlteradas(d, anterior).every((k) => CAMPOS_REGISTRO.includes(k)) &&
      d.idUsuario === uid &&
      typeof d.dataDia === 'string' &&
      id === uid + '_' + d.dataDia &&
      ['emoji', 'sentimento', 'outro', 'escrita'].every((k) => textoOpcional(d[k])),
  },
  DadosItemTimeline: {
    prefixo: (uid) => uid,
    valido: (uid, id, d) =>
      d.idUsuario === uid &&
      typeof d.idItemTimeline === 'string' &&
      id === uid + d.idItemTimeline &&
      booleanoOpcional(d.isItemFavoritado) &&
      booleanoOpcional(d.isItemConcluido),
  },
};

const perfilValido = (d: Campos) =>
  ['nome', 'sexo', 'email', 'modoAutenticacao'].every((k) => textoOpcional(d[k]));

export function permitido(uid: string | null, pedido: PedidoAcesso): boolean {
  if (!uid) return false;
  const { colecao } = pedido;

  if (colecao === 'Usuarios') {
    if (pedido.tipo === 'consultar') return false;
    if (pedido.tipo === 'excluir') return pedido.id === uid;
    return pedido.id === uid && (pedido.tipo === 'ler' || perfilValido(pedido.resultado));
  }

  if (colecao === 'Timeline') {
    return pedido.tipo === 'ler' || pedido.tipo === 'consultar';
  }

  // Own entries only: "toString" or "__proto__" name no collection.
  const regra = Object.hasOwn(DADOS_DO_USUARIO, colecao) ? DADOS_DO_USUARIO[colecao] : undefined;
  if (regra) {
    switch (pedido.tipo) {
      case 'ler':
        // A missing document reveals nothing; a stored one must be the caller's.
        return (
          pedido.id.startsWith(regra.prefixo(uid)) &&
          (!pedido.atual || pedido.atual.idUsuario === uid)
        );
      case 'gravar':
        return (
          (!pedido.anterior || pedido.anterior.idUsuario === uid) &&
          regra.valido(uid, pedido.id, pedido.resultado, pedido.anterior ?? null)
        );
      case 'excluir':
        // Only the caller's own documents, absent ones included (as the hosted rules allow).
        return (
          pedido.id.startsWith(regra.prefixo(uid)) &&
          (!pedido.anterior || pedido.anterior.idUsuario === uid)
        );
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
