/*
 * Drives the feeling grid by presses and key events with the platform set to web, then reads the
 * result from the tiles' accessibility props. A small stateful parent holds the choice, so a key
 * press goes through the callback and a new render before it is checked. The helpers query the
 * screen afresh at each call, since props read earlier would be out of date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { GradeSentimentos } from './GradeSentimentos';

// The grid as a keyboard meets it in a browser: one Tab stop, arrows that move and choose.

function Grade({ inicial = null }: { inicial?: string | null }) {
  // Choosing the selected tile again clears it, so the parent, not the grid, decides what a
  // repeated choice means.
  const [selecionado, definir] = useState<string | null>(inicial);
  return (
    <GradeSentimentos
      selecionado={selecionado}
      aoTocar={(r) => definir((s) => (s === r ? null : r))}
      rotulo="Como você está se sentindo?"
    />
  );
}

const radios = () => screen.getAllByRole('radio');
const nomes = () => radios().map((r) => r.props.accessibilityLabel as string);
const escolhido = () =>
  radios().find((r) => r.props.accessibilityState?.checked)?.props.accessibilityLabel;
/**
 * Returns a list, so the tests fail on two Tab stops or none as well as on the wrong one.
 */
const paradasDoTab = () =>
  radios()
    .filter((r) => r.props.tabIndex === 0)
    .map((r) => r.props.accessibilityLabel);

/**
 * Returns the `preventDefault` mock, so a test can tell whether the grid took the key or left it
 * to the browser.
 */
async function tecla(nome: string, key: string) {
  const preventDefault = jest.fn();
  await act(async () =>
    fireEvent(screen.getByRole('radio', { name: nome }), 'keyDown', { key, preventDefault }),
  );
  return preventDefault;
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
});

describe('the feeling tiles on the web', () => {
  it('are one Tab stop: the chosen tile, or the first while none is', async () => {
    render(<Grade />);
    expect(radios()).toHaveLength(15);
    expect(paradasDoTab()).toEqual([nomes()[0]]);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: nomes()[7] })));
    expect(paradasDoTab()).toEqual([nomes()[7]]);
  });

  // Indexes count from zero over 15 tiles, so the arrows wrap at the ends: right from 14 gives 0,
  // and left from 0 gives 14.
  it.each([
    ['ArrowRight', 4, 5],
    ['ArrowDown', 4, 5],
    ['ArrowLeft', 4, 3],
    ['ArrowUp', 4, 3],
    ['ArrowRight', 14, 0],
    ['ArrowLeft', 0, 14],
    ['Home', 9, 0],
    ['End', 2, 14],
  ])('%s from tile %i chooses tile %i and keeps the one Tab stop on it', async (key, de, para) => {
    render(<Grade />);
    const todos = nomes();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: todos[de] })));
    const preventDefault = await tecla(todos[de], key);
    expect(preventDefault).toHaveBeenCalled();
    expect(escolhido()).toBe(todos[para]);
    expect(paradasDoTab()).toEqual([todos[para]]);
  });

  it('an arrow from the first stop with nothing chosen chooses the next tile', async () => {
    render(<Grade />);
    const todos = nomes();
    await tecla(todos[0], 'ArrowRight');
    expect(escolhido()).toBe(todos[1]);
  });

  it('leaves other keys alone, and the space bar still chooses', async () => {
    render(<Grade />);
    const todos = nomes();
    // Tab must keep its default action, or the keyboard focus could not leave the grid.
    expect(await tecla(todos[3], 'Tab')).not.toHaveBeenCalled();
    expect(escolhido()).toBeUndefined();
    await tecla(todos[3], ' ');
    expect(escolhido()).toBe(todos[3]);
  });
});
