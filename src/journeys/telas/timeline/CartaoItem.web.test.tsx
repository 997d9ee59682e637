/*
 * Renders the browser card for items in different progress states and compares its marks, spoken
 * label and drawn text with what is expected. The marks are derived from each item by
 * marcasDoItem, so the cases cover that rule together with the card. Each case ends with a press,
 * which must hand the item to aoAbrir.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CartaoItem } from './CartaoItem.web';
import { marcasDoItem } from './regrasTimeline';
import { ProgressoItem, Tarefa, Vivencia, type ItemTimeline } from '../../ItemTimeline';

/**
 * Leaving out progresso means no stored record, which is not the same as a record with
 * isItemConcluido false: the first draws no mark, the second draws 'marca-depois'.
 */
function item(tipo: 'tarefa' | 'vivencia', progresso?: Partial<ProgressoItem>): ItemTimeline {
  const i = tipo === 'tarefa' ? new Tarefa() : new Vivencia();
  i.id = `${tipo}7`;
  i.numero = '7';
  i.titulo_timeline = 'Respirar';
  if (progresso) i.progressoArmazenado = Object.assign(new ProgressoItem(), progresso);
  return i;
}

type No = { children: (No | string)[] };
/**
 * Joins the strings of the rendered tree depth first, so text split between nested elements reads
 * as one.
 */
const textoDe = (n: No | string): string =>
  typeof n === 'string' ? n : n.children.map(textoDe).join('');

// The browser's card is built apart from the device's: it must show the same marks and words.
describe('the browser card', () => {
  it.each<[string, ItemTimeline, string[], string]>([
    ['a new Tarefa', item('tarefa'), [], 'Tarefa #7: Respirar'],
    [
      'concluded and favourited',
      item('tarefa', { isItemConcluido: true, isItemFavoritado: true }),
      ['marca-concluida', 'estrela-cartao'],
      'Tarefa #7: Respirar, concluída, favorita',
    ],
    [
      'put off',
      item('tarefa', { isItemConcluido: false }),
      ['marca-depois'],
      'Tarefa #7: Respirar, para terminar depois',
    ],
    [
      'a Vivência shows no concluded mark, only its star',
      item('vivencia', { isItemConcluido: true, isItemFavoritado: true }),
      ['estrela-cartao'],
      'Vivência #7: Respirar, favorita',
    ],
  ])('%s', (_caso, i, marcas, rotulo) => {
    const aoAbrir = jest.fn();
    render(<CartaoItem item={i} {...marcasDoItem(i)} aoAbrir={aoAbrir} />);
    const cartao = screen.getByTestId('cartao-item');
    expect(cartao.props.accessibilityLabel).toBe(rotulo);
    // The marks are plain DOM elements carrying data-testid, which the testID queries do not look
    // at, so the tree is searched by hand.
    const vistas = cartao
      .findAll((n) => typeof n.props['data-testid'] === 'string', { deep: true })
      .map((n) => n.props['data-testid'] as string);
    // The Set drops repeats but keeps tree order, so the progress mark must come before the star.
    expect([...new Set(vistas)]).toEqual(marcas);
    // What is drawn: the name and the title (spacing aside, which differs by platform).
    const nome = rotulo.split(':')[0];
    // Whitespace and colons are removed from the drawn text, and the expected name loses its
    // spaces: "Tarefa #7: Respirar" is compared as "Tarefa#7Respirar".
    expect(textoDe(cartao).replace(/[\s:]/g, '')).toBe(`${nome}Respirar`.replace(/\s/g, ''));
    fireEvent.press(cartao);
    expect(aoAbrir).toHaveBeenCalledWith(i);
  });
});
