import { act, fireEvent, screen } from '@testing-library/react-native';

// Small helpers of the account screen tests.

export function digitar(rotulo: string, texto: string): void {
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);
}

export async function tocar(nome: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: nome }));
  });
}

export function ocupado(): boolean {
  return screen.queryByTestId('camada-ocupado') !== null;
}
