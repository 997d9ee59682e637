/*
 * Checks the stack operations against the app's real navigator, comparing the screen names left on
 * the stack and the moment the promise of `navegarPara` resolves. Each test starts from a fresh
 * AppRoot and renders one screen as the bottom of the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';
import { navegarLimpando, navegarPara, navegarSubstituindo, type Contexto } from './navegacao';
import { tela } from './rotas';
import { pilhaAtual, renderizarTela } from '../app/testes/renderizarTela';

function ctx(): Contexto {
  // The root container's ref stands in for a screen's own navigation; the cast hides the
  // difference in type.
  return AppRoot.instancia().navegacao as unknown as Contexto;
}

describe('navigation operations', () => {
  beforeEach(() => AppRoot.reiniciar());

  it('navegarPara resolves when the opened screen is closed, not before', async () => {
    renderizarTela(tela('SobrePage'));
    let fechou = false;
    await act(async () => {
      // Not awaited: the promise settles only when the screen leaves the stack, so waiting here
      // would hang the test.
      void navegarPara(ctx(), tela('PrecisoDeAjudaPage')).then(() => {
        fechou = true;
      });
    });
    expect(pilhaAtual()).toEqual(['SobrePage', 'PrecisoDeAjudaPage']);
    expect(fechou).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(pilhaAtual()).toEqual(['SobrePage']);
    expect(fechou).toBe(true);
  });

  it('navegarPara also resolves when the opened screen is replaced', async () => {
    renderizarTela(tela('SobrePage'));
    let fechou = false;
    await act(async () => {
      void navegarPara(ctx(), tela('TarefaPage', { item: {} as never })).then(() => {
        fechou = true;
      });
    });
    // Replacing drops the old route's key from the stack, the same sign `empilhar` watches for on
    // closing.
    await act(async () => navegarSubstituindo(ctx(), tela('TerminarDepoisPage')));
    expect(pilhaAtual()).toEqual(['SobrePage', 'TerminarDepoisPage']);
    expect(fechou).toBe(true);
  });

  it('navegarLimpando leaves nothing to go back to', async () => {
    renderizarTela(tela('SobrePage'));
    await act(async () => {
      void navegarPara(ctx(), tela('PrecisoDeAjudaPage'));
    });
    await act(async () => navegarLimpando(ctx(), tela('BoasVindasPage')));
    expect(pilhaAtual()).toEqual(['BoasVindasPage']);
    // The name list alone would not show this: the reset must also leave the navigator without a
    // back step.
    expect(AppRoot.instancia().navegacao.canGoBack()).toBe(false);
  });
});
