import { ItemTimeline, ProgressoItem, Tarefa, Vivencia } from './ItemTimeline';
import type { Campos } from '../services/tipos';

// How stored documents become items and progress records. Pure, so the catalogue tool shares it.

/** An item of the catalogue or a progress document that cannot be read; the message says why. */
export class ErroItemTimeline extends Error {
  constructor(
    mensagem: string,
    /** Identifier of the document that failed, when known. */
    readonly idItem?: string,
  ) {
    super(mensagem);
    this.name = 'ErroItemTimeline';
  }
}

const CHAVES_PROGRESSO = ['idUsuario', 'idItemTimeline', 'isItemFavoritado', 'isItemConcluido'];

const ehMapa = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function descrever(v: unknown): string {
  if (v === undefined) return 'ausente';
  if (typeof v === 'string') return `"${v}"`;
  return JSON.stringify(v) ?? String(v);
}

function textoOpcional(dados: Record<string, unknown>, chave: string, id: string) {
  const v = dados[chave];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') {
    throw new ErroItemTimeline(
      `Item "${id}" do catálogo: o campo ${chave} deve ser um texto (recebido: ${descrever(v)}).`,
      id,
    );
  }
  return v;
}

function booleanoOpcional(dados: Record<string, unknown>, chave: string, id: string) {
  const v = dados[chave];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') {
    throw new ErroItemTimeline(
      `Progresso "${id}": o campo ${chave} deve ser true ou false (recebido: ${descrever(v)}).`,
      id,
    );
  }
  return v;
}

/** `versaoRequeridaApp`: a whole number written as text; 0 when the item names none. */
export function lerVersaoRequerida(valor: unknown, id: string): number {
  if (valor === undefined || valor === null) return 0;
  if (typeof valor === 'string' && /^\s*[+-]?\d+\s*$/.test(valor)) {
    const n = Number.parseInt(valor.trim(), 10);
    if (Number.isSafeInteger(n)) return n;
  }
  throw new ErroItemTimeline(
    `Item "${id}" do catálogo: versaoRequeridaApp deve ser um número inteiro escrito como texto (recebido: ${descrever(valor)}).`,
    id,
  );
}

/** One progress document; `idUsuario` is skipped and every unknown field is an answer. */
export function lerProgressoItem(idDocumento: string, dados: Campos): ProgressoItem {
  const p = new ProgressoItem();
  const idItem = dados.idItemTimeline;
  if (idItem !== undefined && idItem !== null && typeof idItem !== 'string') {
    throw new ErroItemTimeline(
      `Progresso "${idDocumento}": o campo idItemTimeline deve ser um texto (recebido: ${descrever(idItem)}).`,
    );
  }
  p.idItemTimeline = idItem ?? undefined;
  p.isItemFavoritado = booleanoOpcional(dados, 'isItemFavoritado', idDocumento);
  p.isItemConcluido = booleanoOpcional(dados, 'isItemConcluido', idDocumento);
  for (const [chave, valor] of Object.entries(dados)) {
    if (!CHAVES_PROGRESSO.includes(chave)) p.respostas[chave] = valor;
  }
  return p;
}

/** The user's progress documents by item identifier. Throws when any of them cannot be read. */
export function lerProgressos(
  docs: readonly { id: string; dados: Campos }[],
): Map<string, ProgressoItem> {
  const mapa = new Map<string, ProgressoItem>();
  for (const doc of docs) {
    const p = lerProgressoItem(doc.id, doc.dados);
    // A document without its item identifier belongs to no item.
    if (p.idItemTimeline !== undefined) mapa.set(p.idItemTimeline, p);
  }
  return mapa;
}

/**
 * One `Timeline` document as an item of its kind, with the user's progress for it.
 * `progressos` absent (the progress could not be read) fails like a malformed document.
 */
export function lerItemTimeline(
  id: string,
  dados: Record<string, unknown>,
  progressos: ReadonlyMap<string, ProgressoItem> | undefined,
): ItemTimeline {
  const tipo = dados.tipo;
  let item: ItemTimeline;
  if (tipo === 'vivencia') item = new Vivencia();
  else if (tipo === 'tarefa') item = new Tarefa();
  else {
    throw new ErroItemTimeline(
      `Item "${id}" do catálogo: o campo tipo deve ser "vivencia" ou "tarefa" (recebido: ${descrever(tipo)}).`,
      id,
    );
  }
  item.versaoRequeridaApp = lerVersaoRequerida(dados.versaoRequeridaApp, id);
  item.tipo_timeline = textoOpcional(dados, 'tipo_timeline', id);
  item.id = id;
  item.numero = textoOpcional(dados, 'numero', id);
  item.objetivo = textoOpcional(dados, 'objetivo', id);
  item.titulo_timeline = textoOpcional(dados, 'titulo_timeline', id);
  item.url_imagem_timeline = textoOpcional(dados, 'url_imagem_timeline', id);
  if (!progressos) {
    throw new ErroItemTimeline(
      'Não foi possível ler o seu progresso nas vivências e tarefas. Tente novamente mais tarde.',
      id,
    );
  }
  item.progressoArmazenado = progressos.get(id);
  const tela = dados.tela;
  if (!Array.isArray(tela)) {
    throw new ErroItemTimeline(
      `Item "${id}" do catálogo: o campo tela deve ser uma lista de componentes (recebido: ${descrever(tela)}).`,
      id,
    );
  }
  tela.forEach((mapa, i) => {
    if (!ehMapa(mapa)) {
      throw new ErroItemTimeline(
        `Item "${id}" do catálogo: o componente ${i} de tela deve ser um mapa (recebido: ${descrever(mapa)}).`,
        id,
      );
    }
  });
  item.tela = tela as Record<string, unknown>[];
  return item;
}
