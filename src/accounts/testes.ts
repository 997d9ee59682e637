import { act, fireEvent, screen } from '@testing-library/react-native';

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
