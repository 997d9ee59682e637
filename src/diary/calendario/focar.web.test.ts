/**
 * @jest-environment jsdom
 */
import { focarMesNaLista } from './focar.web';

// The list draws the month some moments after the jump, and may draw its heading again.

function cabecalho(rotulo: string): HTMLElement {
  // Carries the two attributes the search matches on: the heading role and the exact label.
  const el = document.createElement('div');
  el.setAttribute('role', 'heading');
  el.setAttribute('aria-label', rotulo);
  return el;
}

let lista: HTMLElement;
let botao: HTMLButtonElement;

beforeEach(() => {
  // The code under test polls with timers and measures its limits with `Date.now()`; the fake
  // clock moves both together.
  jest.useFakeTimers();
  document.body.innerHTML = '';
  botao = document.createElement('button');
  document.body.appendChild(botao);
  lista = document.createElement('div');
  lista.setAttribute('data-testid', 'lista-dias');
  document.body.appendChild(lista);
  // Stands for the control that held the focus before the jump.
  botao.focus();
});

afterEach(() => jest.useRealTimers());

describe('focus after a jump to a month', () => {
  test('waits for the heading to be drawn, then focuses it', () => {
    focarMesNaLista('março');
    // Still within the ten seconds the search is allowed, so it goes on polling every 100 ms.
    jest.advanceTimersByTime(3_000);
    expect(document.activeElement).toBe(botao);
    const alvo = cabecalho('março');
    // April comes first, so taking the first heading instead of matching the label would fail
    // here.
    lista.append(cabecalho('abril'), alvo);
    jest.advanceTimersByTime(200);
    expect(document.activeElement).toBe(alvo);
  });

  test('follows the heading when the list draws it again', () => {
    const primeiro = cabecalho('março');
    lista.appendChild(primeiro);
    focarMesNaLista('março');
    jest.advanceTimersByTime(200);
    expect(document.activeElement).toBe(primeiro);
    // Removing the focused node drops the focus to the page body, which the code reads as lost
    // rather than moved by the user.
    primeiro.remove();
    const novo = cabecalho('março');
    lista.appendChild(novo);
    jest.advanceTimersByTime(200);
    expect(document.activeElement).toBe(novo);
  });

  test('leaves the focus where the user moved it', () => {
    lista.appendChild(cabecalho('março'));
    focarMesNaLista('março');
    jest.advanceTimersByTime(200);
    // Focus on another live element ends the watch, so none of the later steps may take it back.
    botao.focus();
    jest.advanceTimersByTime(1_000);
    expect(document.activeElement).toBe(botao);
  });

  test('does not focus while the chooser is still open', () => {
    const janela = document.createElement('div');
    janela.setAttribute('aria-modal', 'true');
    document.body.appendChild(janela);
    lista.appendChild(cabecalho('março'));
    focarMesNaLista('março');
    // An open modal hides the target but does not stop the polling; one second is well short of
    // the deadline.
    jest.advanceTimersByTime(1_000);
    expect(document.activeElement).toBe(botao);
    janela.remove();
    jest.advanceTimersByTime(200);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('março');
  });
});
