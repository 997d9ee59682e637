import { servicos, type Campos, type Conta, type ValorDoc } from '../../services';
import { COLECAO, COLECOES_DO_USUARIO } from '../../services/colecoes';
import { COLECAO_USUARIOS } from '../UsuarioStore';
import { VERSAO_DOS_DADOS } from './versaoDosDados';

// Everything the app stores about the signed-in user, as one readable file.

export interface RegistroExportado {
  dia: string;
  sentimento: ValorDoc;
  emoji: ValorDoc;
  outro: ValorDoc;
  escrita: ValorDoc;
}

export interface ItemExportado {
  item: string;
  /** The item's title in the catalogue, when it is still there. */
  titulo: string | null;
  favorito: boolean | null;
  concluido: boolean | null;
  /** Every answer, by the id of the question it answers. */
  respostas: Campos;
}

export interface MeusDados {
  aplicativo: 'Velumbra';
  versao: typeof VERSAO_DOS_DADOS;
  geradoEm: string;
  conta: { id: string; email: string | null; nome: string | null };
  cadastro: Campos | null;
  diario: RegistroExportado[];
  vivenciasETarefas: ItemExportado[];
  /** Documents of the user's other collections, as stored, by collection; only when there are any. */
  outros?: Record<string, { id: string; dados: Campos }[]>;
}

/** A read that came from the offline copy may be missing entries: the file must be complete. */
export class DadosIncompletos extends Error {}

const CAMPOS_DO_PROGRESSO = new Set([
  'idUsuario',
  'idItemTimeline',
  'isItemFavoritado',
  'isItemConcluido',
]);

const booleano = (v: ValorDoc | undefined) => (typeof v === 'boolean' ? v : null);

export function registroExportado(dados: Campos): RegistroExportado {
  return {
    dia: typeof dados.dataDia === 'string' ? dados.dataDia : '',
    sentimento: dados.sentimento ?? null,
    emoji: dados.emoji ?? null,
    outro: dados.outro ?? null,
    escrita: dados.escrita ?? null,
  };
}

export function itemExportado(id: string, dados: Campos, titulo: string | null): ItemExportado {
  const respostas: Campos = {};
  for (const [chave, valor] of Object.entries(dados)) {
    if (!CAMPOS_DO_PROGRESSO.has(chave)) respostas[chave] = valor;
  }
  return {
    item: typeof dados.idItemTimeline === 'string' ? dados.idItemTimeline : id,
    titulo,
    favorito: booleano(dados.isItemFavoritado),
    concluido: booleano(dados.isItemConcluido),
    respostas,
  };
}

async function tituloDoItem(id: string): Promise<string | null> {
  try {
    const { dados } = await servicos().documentos.lerDoServidor(COLECAO.timeline, id);
    return typeof dados?.titulo_timeline === 'string' ? dados.titulo_timeline : null;
  } catch {
    // The title only helps reading the file; the answers are there without it.
    return null;
  }
}

type Documentos = { id: string; dados: Campos }[];

/** Every document of the user in each collection of the shared list, read from the server. */
async function lerColecoes(uid: string): Promise<Map<string, Documentos>> {
  const documentos = servicos().documentos;
  const lidas = await Promise.all(
    COLECOES_DO_USUARIO.map(async ({ nome, dono }): Promise<[string, Documentos]> => {
      if (dono.por === 'id') {
        const { dados, doCache } = await documentos.lerDoServidor(nome, uid);
        if (doCache) throw new DadosIncompletos();
        return [nome, dados ? [{ id: uid, dados }] : []];
      }
      const { docs, doCache } = await documentos.consultarIgual(nome, dono.campo, uid);
      if (doCache) throw new DadosIncompletos();
      return [nome, docs];
    }),
  );
  return new Map(lidas);
}

const LIDAS_A_PARTE: readonly string[] = [COLECAO_USUARIOS, COLECAO.diario, COLECAO.progresso];

/** Reads the user's profile, diary, journey progress and any other data of theirs from the server. */
export async function reunirMeusDados(conta: Conta, agora = new Date()): Promise<MeusDados> {
  const lidas = await lerColecoes(conta.uid);
  const perfil = { dados: lidas.get(COLECAO_USUARIOS)?.[0]?.dados ?? null };
  const diario = { docs: lidas.get(COLECAO.diario) ?? [] };
  const progresso = { docs: lidas.get(COLECAO.progresso) ?? [] };
  const outros: Record<string, Documentos> = {};
  for (const [nome, docs] of lidas) {
    if (!LIDAS_A_PARTE.includes(nome) && docs.length > 0) outros[nome] = docs;
  }

  const registros = diario.docs
    .map((d) => registroExportado(d.dados))
    .sort((a, b) => (a.dia < b.dia ? -1 : a.dia > b.dia ? 1 : 0));
  const itens = await Promise.all(
    progresso.docs.map(async (d) => {
      const idItem = typeof d.dados.idItemTimeline === 'string' ? d.dados.idItemTimeline : d.id;
      return itemExportado(d.id, d.dados, await tituloDoItem(idItem));
    }),
  );
  itens.sort((a, b) => (a.item < b.item ? -1 : a.item > b.item ? 1 : 0));

  return {
    aplicativo: 'Velumbra',
    versao: VERSAO_DOS_DADOS,
    geradoEm: agora.toISOString(),
    conta: { id: conta.uid, email: conta.email, nome: conta.displayName },
    cadastro: perfil.dados,
    diario: registros,
    vivenciasETarefas: itens,
    ...(Object.keys(outros).length > 0 ? { outros } : {}),
  };
}

/** Indented, so it reads in any text editor. */
export function textoDosDados(dados: MeusDados): string {
  return JSON.stringify(dados, null, 2) + '\n';
}

export function nomeDoArquivo(agora: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `velumbra-meus-dados-${agora.getFullYear()}-${p(agora.getMonth() + 1)}-${p(agora.getDate())}.json`;
}
