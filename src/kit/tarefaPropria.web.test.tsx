/*
 * Checks `navegarPara` with the web variant of `numaTarefaPropria`, where the push is put off to a
 * later task instead of running inside the tap. Each test looks at the stack before or after
 * letting that task run, and so covers the time in which a push is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';
import { navegarPara, type Contexto } from './navegacao';
import { tela } from './rotas';
import { pilhaAtual, renderizarTela } from '../app/testes/renderizarTela';

// The browser's way: the push waits for the tap's task to end.
jest.mock('./tarefaPropria', () => jest.requireActual('./tarefaPropria.web'));

function ctx(): Contexto {
  return AppRoot.instancia().navegacao as unknown as Contexto;
}

/**
 * Resolves in a later timer task, giving the push queued before it the chance to run.
 */
const proximaTarefa = () => new Promise((r) => setTimeout(r, 0));

describe('a push in its own task (web)', () => {
  beforeEach(() => AppRoot.reiniciar());

  it('opens the screen after the tap task, and resolves when it is closed', async () => {
    renderizarTela(tela('SobrePage'));
    let fechou = false;
    // A synchronous `act` keeps the test in the same task, so the stack can be read before the
    // push has happened.
    act(() => {
      void navegarPara(ctx(), tela('PrecisoDeAjudaPage')).then(() => {
        fechou = true;
      });
    });
    expect(pilhaAtual()).toEqual(['SobrePage']);
    await act(proximaTarefa);
    expect(pilhaAtual()).toEqual(['SobrePage', 'PrecisoDeAjudaPage']);
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(pilhaAtual()).toEqual(['SobrePage']);
    expect(fechou).toBe(true);
  });

  it('a second tap before the push ran opens nothing, and does not keep its caller waiting', async () => {
    renderizarTela(tela('SobrePage'));
    let segundaResolveu = false;
    act(() => {
      void navegarPara(ctx(), tela('PrecisoDeAjudaPage'));
      // The first call has set the pending flag, so this one returns an already resolved promise
      // and its screen is dropped, not queued.
      void navegarPara(ctx(), tela('MaisOpcoesPage')).then(() => {
        segundaResolveu = true;
      });
    });
    await act(proximaTarefa);
    expect(pilhaAtual()).toEqual(['SobrePage', 'PrecisoDeAjudaPage']);
    expect(segundaResolveu).toBe(true);
    // Once the first ran, the next push opens as usual.
    await act(async () => {
      // The flag is cleared when the first push runs, not when its screen closes, so this works
      // with PrecisoDeAjudaPage still open.
      void navegarPara(ctx(), tela('MaisOpcoesPage'));
      await proximaTarefa();
    });
    expect(pilhaAtual()).toEqual(['SobrePage', 'PrecisoDeAjudaPage', 'MaisOpcoesPage']);
  });
});
