import { COLECAO, colecaoDoUsuario, type NomePorCampo, type NomePorId } from '../colecoes';
import { LIMITES } from '../limites';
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

/** Absent, null or text of at most `maximo` UTF-16 units. */
const textoAte = (v: ValorDoc | undefined, maximo: number) =>
  v === undefined || v === null || (typeof v === 'string' && v.length <= maximo);
const booleanoOpcional = (v: ValorDoc | undefined) => v === undefined || typeof v === 'boolean';

const CAMPOS_REGISTRO = ['idUsuario', 'dataDia', 'emoji', 'sentimento', 'outro', 'escrita'];

/** What a rule may look up besides the request. */
export interface Consultas {
  /** Whether the catalogue publishes an item with this id. */
  itemPublicado: (id: string) => boolean;
}

/** Whether the document, as written over `anterior`, is a valid one of this uid under this id. */
type Valido = (
  uid: string,
  id: string,
  dados: Campos,
  anterior: Campos | null,
  consultas: Consultas,
) => boolean;

function bissexto(ano: number): boolean {
  return ano % 4 === 0 && (ano % 100 !== 0 || ano % 400 === 0);
}

/** A real calendar day written "yyyy-MM-dd". */
export function dataReal(texto: ValorDoc | undefined): texto is string {
  if (typeof texto !== 'string') return false;
  const partes = /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.exec(texto);
  if (!partes) return false;
  const [ano, mes, dia] = partes.slice(1).map(Number);
  const dias = mes === 2 ? (bissexto(ano) ? 29 : 28) : [4, 6, 9, 11].includes(mes) ? 30 : 31;
  return dia <= dias;
}

/** Written answers (top-level texts, and texts in lists) within the answer field's length. */
function respostasNoLimite(d: Campos): boolean {
  return Object.values(d).every((v) =>
    Array.isArray(v)
      ? v.every((x) => typeof x !== 'string' || x.length <= LIMITES.resposta)
      : typeof v !== 'string' || v.length <= LIMITES.resposta,
  );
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

// One rule per collection of the shared list: a collection added there without its rule here
// does not type-check, and one missing from the list is denied below.
const DOCUMENTO_VALIDO: Record<NomePorCampo, Valido> = {
  DadosDiarioSentimentos: (uid, id, d, anterior) =>
    // The app writes only the six fields; others a document already holds may stay.
    chavesAlteradas(d, anterior).every((k) => CAMPOS_REGISTRO.includes(k)) &&
    d.idUsuario === uid &&
    dataReal(d.dataDia) &&
    id === uid + '_' + d.dataDia &&
    textoAte(d.emoji, LIMITES.curto) &&
    textoAte(d.sentimento, LIMITES.curto) &&
    textoAte(d.outro, LIMITES.outro) &&
    textoAte(d.escrita, LIMITES.escrita),
  DadosItemTimeline: (uid, id, d, _anterior, consultas) =>
    d.idUsuario === uid &&
    typeof d.idItemTimeline === 'string' &&
    id === uid + d.idItemTimeline &&
    booleanoOpcional(d.isItemFavoritado) &&
    booleanoOpcional(d.isItemConcluido) &&
    Object.keys(d).length <= LIMITES.camposProgresso &&
    respostasNoLimite(d) &&
    consultas.itemPublicado(d.idItemTimeline),
};

const CAMPOS_PERFIL = ['nome', 'sexo', 'email', 'modoAutenticacao'];

// Only the four keys are written; others a document already holds may stay.
const PERFIL_VALIDO: Record<NomePorId, (d: Campos, anterior: Campos | null) => boolean> = {
  Usuarios: (d, anterior) =>
    chavesAlteradas(d, anterior).every((k) => CAMPOS_PERFIL.includes(k)) &&
    textoAte(d.nome, LIMITES.nome) &&
    textoAte(d.sexo, LIMITES.curto) &&
    textoAte(d.email, LIMITES.email) &&
    textoAte(d.modoAutenticacao, LIMITES.curto),
};

const SEM_CATALOGO: Consultas = { itemPublicado: () => false };

export function permitido(
  uid: string | null,
  pedido: PedidoAcesso,
  consultas: Consultas = SEM_CATALOGO,
): boolean {
  if (!uid) return false;
  const { colecao } = pedido;

  if (colecao === COLECAO.timeline) {
    return pedido.tipo === 'ler' || pedido.tipo === 'consultar';
  }

  // Own entries only: "toString" or "__proto__" name no collection of the list.
  const dono = colecaoDoUsuario(colecao);
  if (dono?.dono.por === 'id') {
    if (pedido.tipo === 'consultar') return false;
    if (pedido.tipo === 'excluir') return pedido.id === uid;
    return (
      pedido.id === uid &&
      (pedido.tipo === 'ler' ||
        PERFIL_VALIDO[dono.nome as NomePorId](pedido.resultado, pedido.anterior ?? null))
    );
  }

  if (dono?.dono.por === 'campo') {
    const prefixo = dono.dono.prefixo(uid);
    switch (pedido.tipo) {
      case 'ler':
        // A missing document reveals nothing; a stored one must be the caller's.
        return pedido.id.startsWith(prefixo) && (!pedido.atual || pedido.atual.idUsuario === uid);
      case 'gravar':
        return (
          (!pedido.anterior || pedido.anterior.idUsuario === uid) &&
          DOCUMENTO_VALIDO[dono.nome as NomePorCampo](
            uid,
            pedido.id,
            pedido.resultado,
            pedido.anterior ?? null,
            consultas,
          )
        );
      case 'excluir':
        // Only the caller's own documents, absent ones included (as the hosted rules allow).
        return (
          pedido.id.startsWith(prefixo) && (!pedido.anterior || pedido.anterior.idUsuario === uid)
        );
      case 'consultar':
        return (
          pedido.filtro.forma === 'igual' &&
          pedido.filtro.campo === dono.dono.campo &&
          pedido.filtro.valor === uid
        );
    }
  }

  return false;
}
