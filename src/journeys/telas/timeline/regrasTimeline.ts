import { Tarefa, type ItemTimeline } from '../../ItemTimeline';

// Sizes and rules of the journey list. Every entry has a known height, so the list can be
// virtualised and scrolled to any item without measuring.

export const ALTURA_CARTAO = 140;
/** Between two entries, and under the first one. */
export const ESPACO_ENTRE_CARTOES = 56;
/** One item of the list: its card and the gap above it. */
export const PASSO_DO_ITEM = ALTURA_CARTAO + ESPACO_ENTRE_CARTOES;

/** The last entry, above the newest item. */
export const ANUNCIO = 'anuncio' as const;
export type EntradaLista = ItemTimeline | typeof ANUNCIO;

/** The list's entries from the bottom up: the items in catalogue order, then the announcement. */
export function entradasDaLista(itens: readonly ItemTimeline[]): EntradaLista[] {
  return itens.length === 0 ? [] : [...itens, ANUNCIO];
}

/**
 * Estimated height of the announcement card (16 above, 4 below, a 13-point text in a 270-px
 * box). It is the last entry, so an estimate only touches the end of the list.
 */
export function alturaDoAnuncio(escalaTexto: number): number {
  const linhas = escalaTexto > 1.15 ? 3 : 2;
  return 16 + Math.ceil(linhas * 17 * escalaTexto) + 4;
}

/** Where an entry lies in the list's content, counted from its bottom (the list is inverted). */
export function layoutDaEntrada(
  indice: number,
  totalItens: number,
  escalaTexto: number,
): { length: number; offset: number; index: number } {
  return {
    index: indice,
    offset: ESPACO_ENTRE_CARTOES + indice * PASSO_DO_ITEM,
    length: indice < totalItens ? PASSO_DO_ITEM : alturaDoAnuncio(escalaTexto),
  };
}

/**
 * Position of the latest item the user concluded or put off (its `isItemConcluido` is set,
 * true or false); 0 when there is none.
 */
export function posicaoDaUltimaMarcada(itens: readonly ItemTimeline[]): number {
  for (let i = itens.length - 1; i >= 0; i -= 1) {
    if (itens[i].progressoArmazenado?.isItemConcluido !== undefined) return i;
  }
  return 0;
}

/** How far the first automatic scroll moves the list: that item's position × 196. */
export function deslocamentoDaRolagem(itens: readonly ItemTimeline[]): number {
  return posicaoDaUltimaMarcada(itens) * PASSO_DO_ITEM;
}

export const ehTarefa = (item: ItemTimeline): boolean => item instanceof Tarefa;

/** "Tarefa #3" / "Vivência #3". */
export function nomeDoItem(item: ItemTimeline): string {
  return `${ehTarefa(item) ? 'Tarefa' : 'Vivência'} #${item.numero ?? ''}`;
}

export interface MarcasDoCartao {
  favoritado: boolean;
  /** `isItemConcluido` of the progress record: true, false or absent. */
  concluido: boolean | undefined;
}

/** What a card of the list is given (on devices and in the browser alike). */
export interface PropsCartaoItem extends MarcasDoCartao {
  item: ItemTimeline;
  aoAbrir: (item: ItemTimeline) => void;
}

/** The marks a card shows, from the item's progress record. */
export function marcasDoItem(item: ItemTimeline): MarcasDoCartao {
  const p = item.progressoArmazenado;
  return { favoritado: p?.isItemFavoritado === true, concluido: p?.isItemConcluido };
}

/** What a screen reader says for a card: its name, title and marks. */
export function rotuloDoCartao(
  item: ItemTimeline,
  { favoritado, concluido }: MarcasDoCartao = marcasDoItem(item),
): string {
  const partes = [
    item.titulo_timeline ? `${nomeDoItem(item)}: ${item.titulo_timeline}` : nomeDoItem(item),
  ];
  if (ehTarefa(item) && concluido === true) partes.push('concluída');
  if (ehTarefa(item) && concluido === false) partes.push('para terminar depois');
  if (favoritado) partes.push('favorita');
  return partes.join(', ');
}
