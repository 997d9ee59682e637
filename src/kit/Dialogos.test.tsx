/*
 * Draws the real HostDialogos and opens dialogs and notices through the exported functions, then
 * presses what is on screen and checks which texts remain and which callbacks ran. The functions
 * and the host meet only in the controller held by the AppRoot instance, so each test begins with
 * a restarted one. Fake timers let the notice's 3 seconds pass on demand. Opening and pressing
 * happen inside act, so the host has redrawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { AppRoot } from './AppRoot';
import { abrirDialogo, aviso, mensagem, notificacoesDiarias, terminarDepois } from './Dialogos';
import { HostDialogos } from './HostDialogos';

beforeEach(() => {
  // Must come before render: the host takes its controller from the current instance when it
  // draws, and the opening functions look it up on each call.
  AppRoot.reiniciar();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function tocarFora() {
  // the backdrop is hidden from screen readers: the modal card is what they reach
  fireEvent.press(screen.getByTestId('fundo-dialogo', { includeHiddenElements: true }));
}

describe('dialogs', () => {
  it('shows a message without title with only its text and OK, closing before the action', () => {
    render(<HostDialogos />);
    const ordem: string[] = [];
    // The action records how many dialogs are open when it runs. The OK press calls fechar()
    // first, so the length is 0 and it records "fechado"; an action run before closing would see 1
    // and record "aberto".
    act(() =>
      mensagem(null, 'Dados alterados!', undefined, () =>
        ordem.push(AppRoot.instancia().dialogos.abertos.length ? 'aberto' : 'fechado'),
      ),
    );
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('Erro no app')).toBeNull();
    act(() => fireEvent.press(screen.getByText('OK')));
    expect(ordem).toEqual(['fechado']);
  });

  // The last column is a text that shows only while that dialog is open. notificacoesDiarias gets
  // the same mock for both choices, so a run of either one would be noticed.
  it.each([
    ['mensagem', (f: () => void) => mensagem(null, 'Texto', undefined, f), 'Texto'],
    ['terminarDepois', (f: () => void) => terminarDepois(null, f), 'Terminar depois'],
    ['notificacoesDiarias', (f: () => void) => notificacoesDiarias(null, f, f), 'Sim'],
  ])('%s closed by a tap outside runs no action', (_nome, abrir, visivel) => {
    render(<HostDialogos />);
    const acao = jest.fn();
    act(() => abrir(acao));
    expect(screen.getByText(visivel)).toBeTruthy();
    // The backdrop goes through dispensarTopo, which closes the dialog and calls aoDispensar; a
    // button's acao is not on that path.
    act(tocarFora);
    expect(screen.queryByText(visivel)).toBeNull();
    expect(acao).not.toHaveBeenCalled();
  });

  // "Voltar" is a button without an acao, so it only closes the dialog: 0 calls against 1 for
  // "Terminar depois".
  it.each([
    ['Voltar', 0],
    ['Terminar depois', 1],
  ])('terminarDepois: "%s" runs the postponing action %i time(s)', (botao, vezes) => {
    render(<HostDialogos />);
    const aoAdiar = jest.fn();
    act(() => terminarDepois(null, aoAdiar));
    expect(
      screen.getByText('Alguns campos não foram preenchidos. Deseja terminar depois?'),
    ).toBeTruthy();
    act(() => fireEvent.press(screen.getByText(botao)));
    expect(aoAdiar).toHaveBeenCalledTimes(vezes);
  });

  it('notificacoesDiarias without actions only closes', () => {
    render(<HostDialogos />);
    act(() => notificacoesDiarias(null));
    act(() => fireEvent.press(screen.getByText('Não')));
    expect(screen.queryByText(/notificações diárias/)).toBeNull();
  });
});

describe('bottom notice', () => {
  // The second notice opens at 2000 ms, so it is due to go at 5000: still there at 4900, gone at
  // 5100. The first one's timer would have fired at 3000; its new id remounts Aviso, which clears
  // that timer, and fecharAviso ignores an id that is no longer current.
  it('a second notice replaces the first at once and stays a full 3 seconds', () => {
    render(<HostDialogos />);
    act(() => aviso(null, 'Link copiado!'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => aviso(null, 'Preencha os campos destacados'));
    expect(screen.queryByText('Link copiado!')).toBeNull();
    expect(screen.getByText('Preencha os campos destacados')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Preencha os campos destacados')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Preencha os campos destacados')).toBeNull();
  });

  // Restarted at 2500 ms, the notice is still there at 5400, though the first timer was due at
  // 3000. This holds because the host keys Aviso by id and not by text.
  it('the same text twice in a row also restarts the 3 seconds', () => {
    render(<HostDialogos />);
    act(() => aviso(null, 'Link copiado!'));
    act(() => jest.advanceTimersByTime(2500));
    act(() => aviso(null, 'Link copiado!'));
    expect(screen.getAllByText('Link copiado!')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Link copiado!')).toBeTruthy();
  });

  it('is said by the device screen reader each time one appears, a repeated text included', () => {
    const anunciar = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // If the method is already a mock, spyOn hands back that same mock with its earlier calls,
    // which would spoil the exact list below.
    anunciar.mockClear();
    render(<HostDialogos />);
    act(() => aviso(null, 'Link copiado!'));
    act(() => aviso(null, 'Link copiado!'));
    act(() => aviso(null, 'Preencha os campos destacados'));
    expect(anunciar.mock.calls).toEqual([
      ['Link copiado!'],
      ['Link copiado!'],
      ['Preencha os campos destacados'],
    ]);
    anunciar.mockRestore();
  });
});

describe('closing rules', () => {
  // Dialog A, closed by a tap outside, gives aoFechar 1 and aoConfirmar 0; dialog B, closed by OK,
  // brings them to 2 and 1. The run-once flag belongs to each dialog, so B counts again.
  it('mensagem runs aoFechar once however it closes, and aoConfirmar only from OK', () => {
    render(<HostDialogos />);
    const aoFechar = jest.fn();
    const aoConfirmar = jest.fn();
    act(() => mensagem(null, 'A', undefined, aoConfirmar, { aoFechar }));
    act(tocarFora);
    act(() => mensagem(null, 'B', undefined, aoConfirmar, { aoFechar }));
    act(() => fireEvent.press(screen.getByText('OK')));
    expect(aoFechar).toHaveBeenCalledTimes(2);
    expect(aoConfirmar).toHaveBeenCalledTimes(1);
  });

  it('a card that ignores taps outside still closes with back', () => {
    render(<HostDialogos />);
    const c = AppRoot.instancia().dialogos;
    act(() => {
      abrirDialogo(() => <Text>Cartão</Text>, { fecharAoTocarFora: false, fecharComVoltar: true });
    });
    // With fecharAoTocarFora false, dispensarTopo returns false and leaves the list untouched.
    act(tocarFora);
    expect(screen.getByText('Cartão')).toBeTruthy();
    act(() => {
      c.dispensarTopo('voltar');
    });
    expect(screen.queryByText('Cartão')).toBeNull();
  });
});

describe('dialog host', () => {
  // Sibling effects run in order, so PrimeiraTela opens its dialog after the host has rendered but
  // before it subscribes, and no listener hears it. useSyncExternalStore compares versao again on
  // subscribing, finds it changed and draws.
  it('draws a dialog the first screen opens in its mount effect, before the host subscribed', () => {
    function PrimeiraTela() {
      useEffect(() => mensagem(null, 'Aberto cedo'), []);
      return null;
    }
    render(
      <>
        <PrimeiraTela />
        <HostDialogos />
      </>,
    );
    expect(screen.getByText('Aberto cedo')).toBeTruthy();
  });
});

describe('dialogs for a screen reader', () => {
  // The name is the title when there is one; otherwise it is the string inside the content's Text
  // element.
  it.each([
    ['its title', () => mensagem(null, 'Texto', 'Erro no app'), 'Erro no app'],
    ['its message', () => mensagem(null, 'Dados alterados!'), 'Dados alterados!'],
    [
      'its question',
      () => notificacoesDiarias(null),
      'Deseja manter ativadas as notificações diárias do Diario dos Sentimentos?',
    ],
  ])('a dialog is named by %s', (_caso, abrir, nome) => {
    render(<HostDialogos />);
    act(abrir);
    expect(screen.UNSAFE_getByProps({ 'aria-label': nome })).toBeTruthy();
  });

  it('only the top dialog is there for a screen reader', () => {
    render(<HostDialogos />);
    act(() => mensagem(null, 'Primeiro'));
    act(() => mensagem(null, 'Segundo'));
    const escondidos = screen
      .UNSAFE_getAllByProps({ 'aria-hidden': true })
      .map((n) => n.props['aria-label'] as unknown)
      .filter(Boolean);
    // Both dialogs stay mounted; the one that is not last in the list is hidden. Hidden elements
    // without a label were filtered out above.
    expect(escondidos).toContain('Primeiro');
    expect(escondidos).not.toContain('Segundo');
  });
});
