/*
 * Drives the choice of a journey type from the mounted choice screen through to its list. A
 * signed-in user presses one type, the test waits for the busy cover to go, and then the
 * navigation stack, the title and the cards are checked. Going back must leave the choice alone on
 * the stack.
 */
import { screen } from '@testing-library/react-native';

import { entrarCom, esperarSemCobertura, tarefa, tocar, vivencia } from './testes/jornadaDeTeste';
import { pilhaAtual, renderizarTela } from '../../app/testes/renderizarTela';
import { tela } from '../../kit/rotas';

/**
 * 'semTipo' has no tipo_timeline, yet the first case expects it beside 'auto': an untyped item is
 * listed under Autoconhecimento.
 */
const CATALOGO = [
  vivencia('auto', '1', { tipo_timeline: 'TIPO_AUTOCONHECIMENTO' }),
  tarefa('amor', '2', { tipo_timeline: 'TIPO_RELACIONAMENTO' }),
  vivencia('semTipo', '3'),
];

describe('choosing a journey type', () => {
  it.each([
    [
      'AUTOCONHECIMENTO',
      'Autoconhecimento',
      ['Vivência #1: Título auto', 'Vivência #3: Título semTipo'],
    ],
    ['RELACIONAMENTO AMOROSO', 'Relacionamento Amoroso', ['Tarefa #2: Título amor']],
  ])('%s opens its list over the choice, with only its items', async (cartao, titulo, cartoes) => {
    await entrarCom(CATALOGO);
    renderizarTela(tela('TiposTimelinePage'));
    expect(screen.getByText('Selecione')).toBeOnTheScreen();
    await tocar(screen.getByText(cartao));
    await esperarSemCobertura();
    expect(pilhaAtual()).toEqual(['TiposTimelinePage', 'TimelinePage']);
    expect(screen.getByText(titulo)).toBeOnTheScreen();
    // Comparing the whole array checks the order too, and that nothing of the other type slipped
    // in.
    expect(screen.getAllByTestId('cartao-item').map((c) => c.props.accessibilityLabel)).toEqual(
      cartoes,
    );

    await tocar(screen.getByLabelText('Voltar'));
    expect(pilhaAtual()).toEqual(['TiposTimelinePage']);
  });
});
