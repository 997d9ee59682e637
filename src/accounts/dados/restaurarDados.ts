import type { ArquivoDeDados, DiaDoArquivo } from './restaurarArquivo';
import { planejarRestauracao, type ContagemRestauracao } from './restaurarPlano';
import {
  COLECAO,
  colecaoDoUsuario,
  COLECOES_PUBLICAS,
  type NomePorCampo,
} from '../../services/colecoes';
import { ErroServico, type Campos, type Servicos } from '../../services/tipos';

// Writes a checked file into the signed-in account, through the service interfaces only (and
// nothing that needs the app's own run, so the backends' contract runs it as it is).

const DIARIO: NomePorCampo = COLECAO.diario;
const PROGRESSO: NomePorCampo = COLECAO.progresso;
const [CATALOGO] = COLECOES_PUBLICAS;

/** The start of the ids of the user's documents in a collection of the shared list. */
function prefixo(colecao: NomePorCampo, uid: string): string {
  const c = colecaoDoUsuario(colecao);
  if (c?.dono.por !== 'campo') throw new Error(`Coleção sem dono por campo: ${colecao}`);
  return c.dono.prefixo(uid);
}

/** A diary day as the app stores it: always the six fields. */
function camposDoDia(uid: string, dia: DiaDoArquivo): Campos {
  return {
    idUsuario: uid,
    dataDia: dia.dataDia,
    emoji: dia.emoji,
    sentimento: dia.sentimento,
    outro: dia.outro,
    escrita: dia.escrita,
  };
}

/** Writes in flight at once: a long diary goes faster than one by one, without a flood. */
const SIMULTANEAS = 8;

/** Stops at the first group with a failure, once none of its calls is still under way. */
async function emGrupos<T>(lista: readonly T[], fazer: (t: T) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < lista.length; i += SIMULTANEAS) {
    const feitos = await Promise.allSettled(lista.slice(i, i + SIMULTANEAS).map(fazer));
    const falha = feitos.find((f) => f.status === 'rejected');
    if (falha) throw falha.reason;
  }
}

/** The user's documents of one collection, keyed by what follows the owner's prefix in the id. */
async function documentosPorSufixo(
  s: Servicos,
  colecao: NomePorCampo,
  uid: string,
): Promise<Map<string, Campos>> {
  const { docs, doCache } = await s.documentos.consultarIgual(colecao, 'idUsuario', uid);
  // A copy on the device may lack days the server has: they would be overwritten.
  if (doCache) throw new ErroServico('unavailable', 'Sem conexão com o servidor.');
  const inicio = prefixo(colecao, uid);
  const porSufixo = new Map<string, Campos>();
  for (const d of docs) {
    if (d.id.startsWith(inicio)) porSufixo.set(d.id.slice(inicio.length), d.dados);
  }
  return porSufixo;
}

async function itensPublicados(s: Servicos, itens: readonly string[]): Promise<Set<string>> {
  const publicados = new Set<string>();
  await emGrupos(itens, async (item) => {
    const { dados } = await s.documentos.lerDoServidor(CATALOGO, item);
    if (dados) publicados.add(item);
  });
  return publicados;
}

/**
 * Adds what the account lacks and keeps what it has. Fails with the service's failure when a
 * read or write does not go through; run again, it finishes what was left.
 */
export async function restaurarDados(
  arquivo: ArquivoDeDados,
  s: Servicos,
): Promise<ContagemRestauracao> {
  const conta = s.autenticacao.contaAtual();
  if (!conta) throw new ErroServico('no-current-user', 'Nenhuma conta conectada.');
  const uid = conta.uid;

  const [diario, progresso, publicados] = await Promise.all([
    documentosPorSufixo(s, DIARIO, uid),
    documentosPorSufixo(s, PROGRESSO, uid),
    itensPublicados(
      s,
      arquivo.itens.map((i) => i.item),
    ),
  ]);
  const plano = planejarRestauracao(arquivo, { diario, progresso, publicados });

  await emGrupos(plano.dias, (dia) =>
    s.documentos.gravarMesclando(DIARIO, prefixo(DIARIO, uid) + dia.dataDia, camposDoDia(uid, dia)),
  );
  await emGrupos(plano.itens, ({ item, campos }) =>
    s.documentos.gravarMesclando(PROGRESSO, prefixo(PROGRESSO, uid) + item, {
      ...campos,
      idUsuario: uid,
      idItemTimeline: item,
    }),
  );
  return plano.contagem;
}
