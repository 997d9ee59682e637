// Every collection that holds a user's data, and how a document names its owner. Deleting an
// account, "Baixar meus dados", the local backend's rules and the hosted rules' tests all read
// this one list: a collection added to the app must be added here, or those tests fail.

export interface ColecaoDoUsuario {
  nome: string;
  /**
   * "id": the document's id is the uid (one document per user). "campo": any number of
   * documents, each carrying the uid in `campo` and having an id that starts with `prefixo(uid)`.
   */
  dono: { por: 'id' } | { por: 'campo'; campo: 'idUsuario'; prefixo: (uid: string) => string };
}

/** Every collection's name: the stores, the rules' tests and the scripts take them from here. */
export const COLECAO = {
  usuarios: 'Usuarios',
  diario: 'DadosDiarioSentimentos',
  progresso: 'DadosItemTimeline',
  timeline: 'Timeline',
} as const;

export const COLECOES_DO_USUARIO = [
  { nome: COLECAO.usuarios, dono: { por: 'id' } },
  {
    nome: COLECAO.diario,
    dono: { por: 'campo', campo: 'idUsuario', prefixo: (uid: string) => uid + '_' },
  },
  {
    nome: COLECAO.progresso,
    dono: { por: 'campo', campo: 'idUsuario', prefixo: (uid: string) => uid },
  },
] as const satisfies readonly ColecaoDoUsuario[];

export type NomeColecaoDoUsuario = (typeof COLECOES_DO_USUARIO)[number]['nome'];

/** Collections no user owns (the journey catalogue, published from outside the app). */
export const COLECOES_PUBLICAS = [COLECAO.timeline] as const;

type Colecao = (typeof COLECOES_DO_USUARIO)[number];
/** Collections with one document per user, under the uid. */
export type NomePorId = Extract<Colecao, { dono: { por: 'id' } }>['nome'];
/** Collections whose documents carry the uid in a field. */
export type NomePorCampo = Extract<Colecao, { dono: { por: 'campo' } }>['nome'];

/** The list's entry for `nome`; undefined for a collection no user owns (or no collection). */
export function colecaoDoUsuario(nome: string): Colecao | undefined {
  return COLECOES_DO_USUARIO.find((c) => c.nome === nome);
}
