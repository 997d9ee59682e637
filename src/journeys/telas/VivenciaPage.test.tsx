/*
 * Opens a Vivência whose description mixes supported, unknown and unsuitable components, then
 * reads back what the scrolling page holds. The store and services are the test ones set up by
 * entrarCom, and the item goes straight to its screen with no list below it.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { abrirConteudo, entrarCom, vivencia } from './testes/jornadaDeTeste';

// entrarCom replaces console.log and console.warn with spies; without this they would outlast the
// test.
afterEach(() => jest.restoreAllMocks());

describe('a Vivência', () => {
  it('shows its components in order under a title bar that scrolls with them', async () => {
    await entrarCom([
      vivencia('v', '7', {
        tela: [
          { comp: 'titulo', texto: 'Respirar' },
          { comp: 'desconhecido', texto: 'não aparece' },
          { comp: 'enunciado', texto: 'Sente-se com calma.' },
          { comp: 'imagem_vivencia', url: 'imagens/a.jpg' },
          // Kinds a Vivência cannot hold are left out.
          { comp: 'check', id: 'c', texto: 'Marcar' },
          { comp: 'bt_favorito' },
        ],
      }),
    ]);
    await abrirConteudo('v');
    // Let the picture request and the icon font settle before looking.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const pagina = screen.getByTestId('pagina-conteudo');
    const textos = within(pagina)
      .getAllByText(/.+/)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string');
    // The bar's title comes first because the bar is inside the scrolling page; the unknown
    // component's text must be missing altogether.
    expect(textos).toEqual(['Vivência #7', 'Respirar', 'Sente-se com calma.']);
    expect(within(pagina).getByLabelText('Voltar')).toBeOnTheScreen();
    expect(within(pagina).getByRole('togglebutton', { name: 'Favoritar' })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Concluído')).toBeNull();
    // 32 px of space after the last component.
    expect(StyleSheet.flatten(pagina.props.contentContainerStyle).paddingBottom).toBe(32);
  });
});
