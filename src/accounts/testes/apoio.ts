import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

// Small helpers of the account screen tests.

export function digitar(rotulo: string, texto: string): void {
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);
}

/** Taps a button, or a choice of a choice group, by its name. */
export async function tocar(nome: string): Promise<void> {
  const controle =
    screen.queryByRole('button', { name: nome }) ?? screen.getByRole('radio', { name: nome });
  await act(async () => {
    fireEvent.press(controle);
  });
}

export function ocupado(): boolean {
  return screen.queryByTestId('camada-ocupado') !== null;
}

/** The Enter (or "done") key in a field. */
export async function enviarPeloTeclado(rotulo: string): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByLabelText(rotulo), 'submitEditing');
  });
}

/** Name of the field the screen reader's focus was last sent to; call `mockClear` between steps. */
export function focoDoLeitor(): string | undefined {
  const chamadas = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls;
  const ultima = chamadas.filter(([, evento]) => evento === 'focus').at(-1);
  return (ultima?.[0] as { props?: { accessibilityLabel?: string } } | undefined)?.props
    ?.accessibilityLabel;
}

/** What a field exposes of its validation: invalid, the message as its hint, the message tied by id. */
export function estadoDoCampo(rotulo: string) {
  const campo = screen.getByLabelText(rotulo);
  const idMensagem = campo.props['aria-describedby'] as string | undefined;
  const mensagem = idMensagem
    ? screen.UNSAFE_root.findAll(
        (n) => n.props.nativeID === idMensagem && typeof n.type === 'string',
      )
    : [];
  return {
    invalido: campo.props['aria-invalid'] as boolean,
    dica: campo.props.accessibilityHint as string | undefined,
    mensagemLigada: mensagem.length === 1 ? (mensagem[0].props.children as string) : undefined,
  };
}
