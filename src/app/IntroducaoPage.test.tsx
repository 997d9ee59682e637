/*
 * Drives the introduction through its button and through simulated scroll events, then reads back
 * the dots, the button text, the stored flag and the navigation stack. The clock is faked, so the
 * button's page animation moves only when a test advances it. The offset-to-page calculation is
 * also tested alone at its boundaries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PAGINAS_INTRODUCAO, paginaDoDeslocamento } from './IntroducaoPaginas';
import { deveExibirIntroducao } from '../kit/Preferencias';
import { tela } from '../kit/rotas';
import { pilhaAtual, prepararAmbiente, renderizarTela } from './testes/renderizarTela';

// Under Jest the window is 750 wide; the pager takes the full width.
const LARGURA = 750;

// The set-up is awaited before the clock is faked, so a timer it might wait for still fires.
beforeEach(async () => {
  await prepararAmbiente();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Matches both labels, so the same helper finds the button on every page.
 */
function botao() {
  return screen.getByRole('button', { name: /Próximo|Começar!/ });
}

/**
 * The pattern matches both "ponto" and "ponto-atual", in page order; the result is -1 when no dot
 * is current.
 */
function pontoAtual(): number {
  const pontos = screen.getAllByTestId(/^ponto/);
  return pontos.findIndex((p) => p.props.testID === 'ponto-atual');
}

async function pressionar() {
  await act(async () => {
    fireEvent.press(botao());
  });
}

/**
 * Only sends the event a swipe would cause: page 2 becomes offset 1500.
 */
async function deslizarPara(pagina: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('paginas-introducao'), {
      nativeEvent: { contentOffset: { x: pagina * LARGURA, y: 0 } },
    });
  });
}

/**
 * Flattens nested style arrays and merges them left to right, so a later style wins as it does on
 * screen.
 */
function negrito(): boolean {
  const texto = screen.getByText(/Próximo|Começar!/);
  const estilo = [texto.props.style].flat(Infinity).reduce((a, b) => ({ ...a, ...b }), {});
  return estilo.fontWeight === 'bold';
}

describe('IntroducaoPage', () => {
  it('starts on the first page: first dot, "Próximo", flag not yet written', async () => {
    renderizarTela(tela('IntroducaoPage'));
    expect(pontoAtual()).toBe(0);
    expect(screen.getByText('Próximo')).toBeTruthy();
    expect(negrito()).toBe(false);
    expect(screen.getByText('Velumbra')).toBeTruthy();
    await expect(deveExibirIntroducao()).resolves.toBe(true);
  });

  it('"Próximo" writes the flag at once and moves one page per press', async () => {
    renderizarTela(tela('IntroducaoPage'));
    await pressionar();
    await expect(deveExibirIntroducao()).resolves.toBe(false);
    expect(pontoAtual()).toBe(1);
    expect(screen.getByText('Próximo')).toBeTruthy();
    // 500 ms outlasts the 400 ms page animation, so the second press starts from a settled pager.
    await act(async () => jest.advanceTimersByTime(500));
    await pressionar();
    expect(pontoAtual()).toBe(2);
    expect(screen.getByText('Começar!')).toBeTruthy();
    expect(negrito()).toBe(true);
    expect(pilhaAtual()).toEqual(['IntroducaoPage']);
  });

  it.each([
    [0, 0, 'Próximo'],
    [1, 1, 'Próximo'],
    [2, 2, 'Começar!'],
  ])('swiping to page %i by hand highlights dot %i and shows %s', async (pagina, ponto, texto) => {
    renderizarTela(tela('IntroducaoPage'));
    // Going to the last page first makes the cases for pages 0 and 1 real moves backwards.
    await deslizarPara(2);
    await deslizarPara(pagina);
    expect(pontoAtual()).toBe(ponto);
    expect(screen.getByText(texto)).toBeTruthy();
    // A screen reader hears where it is and reaches only the page in view.
    expect(screen.getByLabelText(`Página ${pagina + 1} de 3`)).toBeOnTheScreen();
    const alcancaveis = PAGINAS_INTRODUCAO.map((p) => screen.queryByText(p.texto) !== null);
    expect(alcancaveis).toEqual(PAGINAS_INTRODUCAO.map((_p, i) => i === pagina));
  });

  it('"Começar!" writes the flag and leaves only the welcome screen', async () => {
    renderizarTela(tela('IntroducaoPage'));
    await deslizarPara(2);
    await pressionar();
    expect(pilhaAtual()).toEqual(['BoasVindasEmailPage']);
    await expect(deveExibirIntroducao()).resolves.toBe(false);
  });
});

describe('paginaDoDeslocamento', () => {
  it.each([
    [0, 0],
    [374, 0],
    [375, 1],
    [1499, 2],
    [-40, 0],
    [5000, 2],
  ])('offset %i -> page %i', (x, pagina) => {
    // With a width of 750, 374 rounds down and 375, exactly half, rounds up; -40 and 5000 are held
    // to the first and last page.
    expect(paginaDoDeslocamento(x, LARGURA, 3)).toBe(pagina);
  });

  it('a pager not laid out yet is on the first page', () => {
    // Without the zero-width guard, 300 / 0 would be infinite and end on the last page.
    expect(paginaDoDeslocamento(300, 0, 3)).toBe(0);
  });
});
