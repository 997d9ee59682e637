/*
 * Checks the list's arithmetic and wording without rendering anything: the distance of the first
 * scroll, the order and offsets of the entries, and the spoken label. The items come from the
 * `item` helper, so a case states just the flags it is about.
 */
import {
  ANUNCIO,
  deslocamentoDaRolagem,
  entradasDaLista,
  layoutDaEntrada,
  rotuloDoCartao,
} from './regrasTimeline';
import { ProgressoItem, Tarefa, Vivencia, type ItemTimeline } from '../../ItemTimeline';

function item(
  tipo: 'tarefa' | 'vivencia',
  numero: string,
  progresso?: Partial<Pick<ProgressoItem, 'isItemConcluido' | 'isItemFavoritado'>>,
  titulo: string | null = 'Respirar',
): ItemTimeline {
  // Real instances are needed, since `ehTarefa` decides with `instanceof`; a plain object would be
  // taken for a Vivência.
  const i = tipo === 'tarefa' ? new Tarefa() : new Vivencia();
  i.id = `${tipo}${numero}`;
  i.numero = numero;
  // Null is the way to ask for no title: an explicit undefined would bring in the default,
  // 'Respirar'.
  i.titulo_timeline = titulo ?? undefined;
  // Without `progresso` no record is assigned, which differs from `{}`, a record given neither
  // flag.
  if (progresso) i.progressoArmazenado = Object.assign(new ProgressoItem(), progresso);
  return i;
}

describe('the first automatic scroll', () => {
  // 784 is 4 × 196: the search runs from the end, skips the sixth item, which is only a favourite,
  // and stops at index 4, where false counts as a mark.
  it.each<[string, ItemTimeline[], number]>([
    ['nothing marked: stays at the start', [item('tarefa', '1'), item('tarefa', '2', {})], 0],
    [
      'the fifth item is the last marked',
      [
        item('tarefa', '1', { isItemConcluido: true }),
        item('vivencia', '2', { isItemFavoritado: true }),
        item('tarefa', '3'),
        item('tarefa', '4', { isItemConcluido: true }),
        item('tarefa', '5', { isItemConcluido: false }),
        item('tarefa', '6', { isItemFavoritado: true }),
      ],
      784,
    ],
    [
      'put off counts as marked',
      [item('tarefa', '1'), item('tarefa', '2', { isItemConcluido: false })],
      196,
    ],
    ['no items', [], 0],
  ])('%s', (_caso, itens, deslocamento) => {
    expect(deslocamentoDaRolagem(itens)).toBe(deslocamento);
  });

  it('reading the position creates no progress records', () => {
    const semProgresso = item('tarefa', '1');
    deslocamentoDaRolagem([semProgresso]);
    expect(semProgresso.progressoArmazenado).toBeUndefined();
  });
});

describe('list entries and their layout', () => {
  it('puts the announcement after the items, and nothing at all for an empty list', () => {
    const itens = [item('tarefa', '1'), item('vivencia', '2')];
    expect(entradasDaLista(itens)).toEqual([...itens, ANUNCIO]);
    expect(entradasDaLista([])).toEqual([]);
  });

  // Each offset is 56 + index × 196, so index 1 gives 252. Index 299 is the last of 300 items and
  // still has an item's length, not the announcement's.
  it.each([
    [0, 56, 196],
    [1, 252, 196],
    [299, 56 + 299 * 196, 196],
  ])('item %p starts %p from the bottom and takes %p', (indice, offset, length) => {
    expect(layoutDaEntrada(indice, 300, 1)).toEqual({ index: indice, offset, length });
  });

  // At scale 1 the estimate is 16 + 2 × 17 + 4 = 54; at scale 2 it counts three lines, 16 + 3 × 17
  // × 2 + 4 = 122.
  it('the announcement follows the last item and grows with the text scale', () => {
    const normal = layoutDaEntrada(3, 3, 1);
    expect(normal.offset).toBe(56 + 3 * 196);
    expect(layoutDaEntrada(3, 3, 2).length).toBeGreaterThan(normal.length);
  });
});

describe('rotuloDoCartao', () => {
  it.each<[string, ItemTimeline, string]>([
    ['a plain Tarefa', item('tarefa', '3'), 'Tarefa #3: Respirar'],
    ['concluded', item('tarefa', '3', { isItemConcluido: true }), 'Tarefa #3: Respirar, concluída'],
    [
      'put off',
      item('tarefa', '3', { isItemConcluido: false }),
      'Tarefa #3: Respirar, para terminar depois',
    ],
    [
      'concluded and favourited',
      item('tarefa', '3', { isItemConcluido: true, isItemFavoritado: true }),
      'Tarefa #3: Respirar, concluída, favorita',
    ],
    [
      'a favourited Vivência',
      item('vivencia', '2', { isItemFavoritado: true }),
      'Vivência #2: Respirar, favorita',
    ],
    ['a Vivência with no title', item('vivencia', '2', undefined, null), 'Vivência #2'],
    [
      'favourite flag false',
      item('vivencia', '2', { isItemFavoritado: false }),
      'Vivência #2: Respirar',
    ],
  ])('%s', (_caso, i, rotulo) => {
    // No marks are passed, so the default argument reads them from the item's own progress record.
    expect(rotuloDoCartao(i)).toBe(rotulo);
  });
});
