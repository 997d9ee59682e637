/*
 * Guards the calendar's drawing cost: with 400 days of entries, coming back from an entry must not
 * redraw the rows whose data stayed the same. Each test notes the label count after the first
 * drawing, opens and leaves an entry to cause a reload, then looks at the calls added since.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prepararAmbiente, renderizarTela } from '../../app/testes/renderizarTela';
import { tela } from '../../kit/rotas';
import type { ControleLocal } from '../../services/testes/servicosDeTeste';
import * as regras from '../regrasCalendario';
import { chaveDiasAtras, esperarSemCobertura, linhaDoDia, semear } from '../testes/diarioDeTeste';

// Each drawn day row works out its screen-reader label once per draw: counting those calls
// counts the rows drawn again.
jest.mock('../regrasCalendario', () => {
  // The real function still runs inside the mock, so labels keep their true text and the rows can
  // be found by them.
  const real = jest.requireActual('../regrasCalendario');
  return { ...real, rotuloAcessivelDoDia: jest.fn(real.rotuloAcessivelDoDia) };
});
const rotulos = jest.mocked(regras.rotuloAcessivelDoDia);

let controle: ControleLocal;
let uid: string;

const dia = (n: number, escrita: string) => ({
  dataDia: chaveDiasAtras(n),
  sentimento: 'Feliz',
  emoji: 'feliz',
  outro: '',
  escrita,
});

beforeEach(async () => {
  controle = (await prepararAmbiente()).controle;
  uid = (await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana')).uid;
  // One entry for each of 400 consecutive days, today included, each with its own text.
  await semear(
    controle,
    uid,
    Array.from({ length: 400 }, (_, i) => dia(i, `dia ${i}`)),
  );
  renderizarTela(tela('CalendarioDiarioPage'));
  await esperarSemCobertura();
});

/**
 * Opens yesterday's entry and comes back, which makes the calendar load its entries again.
 */
async function abrirEVoltar() {
  await act(async () => fireEvent.press(linhaDoDia(1, dia(1, 'dia 1'))));
  await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
}

describe('the calendar with a long history', () => {
  it('draws no row again when a reload brings the same entries', async () => {
    // The first drawing has already made calls, so only the difference counts.
    const antes = rotulos.mock.calls.length;
    await abrirEVoltar();
    // Give the reload time to land.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(linhaDoDia(0, dia(0, 'dia 0'))).toBeOnTheScreen();
    // Only the tapped row redraws, for its pressed look.
    expect(rotulos.mock.calls.length - antes).toBeLessThanOrEqual(2);
  });

  it('draws again only the row whose entry changed', async () => {
    // Written to storage after the screen was drawn; the calendar shows it only after the reload.
    await semear(controle, uid, [dia(0, 'mudou')]);
    const antes = rotulos.mock.calls.length;
    await abrirEVoltar();
    await waitFor(() => expect(linhaDoDia(0, dia(0, 'mudou'))).toBeOnTheScreen());
    // The label's first argument is the row's date. Two days are allowed: today, whose entry
    // changed, and yesterday, the row that was tapped.
    const redesenhadas = rotulos.mock.calls.slice(antes).map(([d]) => d.getDate());
    expect(new Set(redesenhadas).size).toBeLessThanOrEqual(2);
  });
});
