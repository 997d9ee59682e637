/*
 * Types dates into the browser picker's field, presses "Escrever" and checks whether the day is
 * handed on or refused with a message tied to the field. Each test starts from a newly rendered
 * picker whose today is 20 December 2026.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DIA_FUTURO, DIA_INVALIDO, SeletorDeDia } from './SeletorDeDia.web';

// The browser's date field takes any typed date; "Escrever" is where a wrong one is turned down.

const hoje = new Date(2026, 11, 20);
const aoEscolher = jest.fn();

beforeEach(() => {
  aoEscolher.mockClear();
  render(<SeletorDeDia visivel hoje={hoje} aoEscolher={aoEscolher} aoFechar={jest.fn()} />);
});

/**
 * Looked up again on each call, so the props read after a change or a press are the current ones.
 */
const campo = () => screen.UNSAFE_getByType('input' as never);
/**
 * The picker's handler reads `currentTarget.value`, so the event has to carry that shape.
 */
const digitar = (valor: string) =>
  act(async () => fireEvent(campo(), 'change', { currentTarget: { value: valor } }));
const escrever = () => act(async () => fireEvent.press(screen.getByText('Escrever')));

describe('"Escrever outro dia" in a browser', () => {
  it.each([
    ['a day that has not come yet', '2026-12-21', DIA_FUTURO],
    ['a day far ahead', '2099-01-01', DIA_FUTURO],
    ['a cleared field', '', DIA_INVALIDO],
    ['a day that does not exist', '2026-02-30', DIA_INVALIDO],
  ])('turns down %s and says why under the field', async (_, valor, aviso) => {
    // 2026-02-30 has the right form but fails the round trip in `diaDaChave`, so it counts as
    // invalid, not as future.
    await digitar(valor);
    await escrever();
    expect(aoEscolher).not.toHaveBeenCalled();
    expect(screen.getByText(aviso)).toBeOnTheScreen();
    expect(campo().props['aria-invalid']).toBe(true);
    expect(campo().props['aria-describedby']).toBe(screen.getByText(aviso).props.nativeID);
  });

  it('drops the warning once the date is changed, and opens an allowed day', async () => {
    await digitar('2027-01-05');
    await escrever();
    expect(screen.getByText(DIA_FUTURO)).toBeOnTheScreen();
    await digitar('2026-12-01');
    expect(screen.queryByText(DIA_FUTURO)).toBeNull();
    expect(campo().props['aria-invalid']).toBeUndefined();
    await escrever();
    // Month 11 is December; the day arrives as local midnight.
    expect(aoEscolher).toHaveBeenCalledWith(new Date(2026, 11, 1));
  });
});
