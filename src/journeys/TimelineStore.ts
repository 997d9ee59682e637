import { erroNoApp } from '../kit/Dialogos';
import type { Contexto } from '../kit/navegacao';
import { servicos, type Campos, type Conta, type ServicoDocumentos } from '../services';
import type { ItemTimeline, ProgressoItem } from './ItemTimeline';
import { ErroItemTimeline, lerItemTimeline, lerProgressos } from './leituraCatalogo';
import type { ResultadoTimeline } from './ResultadoTimeline';
import { textoDataHora } from './textoDataHora';
import { COLECAO } from '../services/colecoes';

export const COLECAO_PROGRESSO = COLECAO.progresso;

/** Identifier of a user's progress document for an item: the uid immediately followed by the item id. */
export const idProgresso = (uid: string, idItem: string): string => uid + idItem;

function descricaoDaFalha(erro: unknown): string {
  if (erro instanceof ErroItemTimeline) return erro.message;
  return `Não foi possível ler um item das vivências e tarefas: ${
    erro instanceof Error ? erro.message : String(erro)
  }`;
}

/**
 * The journey catalogue with the user's progress, kept in memory for one user, and the writes
 * of favourites and answers. One instance for the whole run (`instancia()`).
 */
export class TimelineStore {
  private static unica: TimelineStore | null = null;

  static instancia(): TimelineStore {
    if (!TimelineStore.unica) TimelineStore.unica = new TimelineStore();
    return TimelineStore.unica;
  }

  /** Drops the instance so a test starts like a fresh run (or installs one built with fakes). */
  static reiniciar(nova: TimelineStore | null = null): void {
    TimelineStore.unica = nova;
  }

  private uidEmCache?: string;
  private itensEmCache?: ItemTimeline[];
  // Grows on every invalidation, so a load that started before a write does not cache what it read.
  private geracao = 0;

  constructor(
    private readonly agora: () => Date = () => new Date(),
    private readonly documentos: () => ServicoDocumentos = () => servicos().documentos,
  ) {}

  private conta(): Conta {
    const conta = servicos().autenticacao.contaAtual();
    if (!conta) throw new Error('Nenhuma conta conectada.');
    return conta;
  }

  /** The catalogue of the signed-in user: from memory when read for them, otherwise from the server. */
  async listar(ctx: Contexto | null): Promise<ResultadoTimeline> {
    const uid = this.conta().uid;
    if (this.itensEmCache && this.uidEmCache === uid) {
      console.log('list cached');
      return { semConexao: false, itens: this.itensEmCache };
    }
    console.log('list networked');
    const geracao = this.geracao;
    const resultado = await this.lerCatalogo(ctx, uid);
    if (!resultado.semConexao && geracao === this.geracao) {
      this.uidEmCache = uid;
      this.itensEmCache = resultado.itens;
    }
    return resultado;
  }

  /** Merges the favourite flag into the user's progress document of the item. */
  async salvarFavorito(idItem: string, favorito: boolean): Promise<boolean> {
    this.limparCache();
    const uid = this.conta().uid;
    return this.gravar(uid, idItem, {
      idUsuario: uid,
      idItemTimeline: idItem,
      isItemFavoritado: favorito,
    });
  }

  /** Adds `idUsuario` and `idItemTimeline` to `campos` itself and merges it into the progress document. */
  async salvarRespostas(idItem: string, campos: Campos): Promise<boolean> {
    try {
      await this.gravarRespostas(idItem, campos);
      return true;
    } catch {
      return false;
    }
  }

  /** The same, failing with the backend's error so the screen can say what went wrong. */
  async gravarRespostas(idItem: string, campos: Campos): Promise<void> {
    this.limparCache();
    const uid = this.conta().uid;
    campos.idUsuario = uid;
    campos.idItemTimeline = idItem;
    await this.documentos().gravarMesclando(COLECAO_PROGRESSO, idProgresso(uid, idItem), campos);
  }

  /** Whether an account is still signed in (another tab may have deleted it meanwhile). */
  contaConectada(): boolean {
    return servicos().autenticacao.contaAtual() !== null;
  }

  limparCache(): void {
    this.geracao += 1;
    this.uidEmCache = undefined;
    this.itensEmCache = undefined;
  }

  private async gravar(uid: string, idItem: string, campos: Campos): Promise<boolean> {
    try {
      await this.documentos().gravarMesclando(COLECAO_PROGRESSO, idProgresso(uid, idItem), campos);
      return true;
    } catch {
      return false;
    }
  }

  private async lerProgresso(uid: string): Promise<Map<string, ProgressoItem> | undefined> {
    try {
      const r = await this.documentos().consultarIgual(COLECAO_PROGRESSO, 'idUsuario', uid);
      return lerProgressos(r.docs);
    } catch {
      return undefined;
    }
  }

  private async lerCatalogo(ctx: Contexto | null, uid: string): Promise<ResultadoTimeline> {
    const progressos = await this.lerProgresso(uid);
    const ate = textoDataHora(this.agora());
    const r = await this.documentos().consultarIntervalo(COLECAO.timeline, 'timestamp', '', ate);
    if (r.doCache) return { semConexao: true };
    const itens: ItemTimeline[] = [];
    for (const doc of r.docs) {
      try {
        itens.push(lerItemTimeline(doc.id, doc.dados, progressos));
      } catch (erro) {
        erroNoApp(ctx, descricaoDaFalha(erro));
        break;
      }
    }
    return { semConexao: false, itens };
  }
}
