/*
 * Checks how a group of screens loads its feature module and draws from it, with loaders that most
 * tests settle by hand. Small components stand in for a feature's exports: two that only show text
 * and one that counts presses. The cases use both kinds of loader, one returning a promise and one
 * returning the module itself, and follow a load through waiting, arrival, failure and retry. Each
 * test builds its own group, so no loaded module or remembered failure carries over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { grupoDeTelas } from './grupoDeTelas';

function Um({ rotulo }: { rotulo: string }) {
  return <Text>um {rotulo}</Text>;
}
function Dois() {
  return <Text>dois</Text>;
}
/** A screen with state of its own, as a half-filled form has. */
function Contador() {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>toques {n}</Text>
    </Pressable>
  );
}
const moduloDeTeste = { Um, Dois, Contador };

/**
 * A promise settled from outside. The executor runs synchronously inside the Promise constructor,
 * so both functions are assigned before the return, which is what the `!` on their declarations
 * relies on.
 */
function adiado() {
  let resolver!: (m: typeof moduloDeTeste) => void;
  let rejeitar!: (e: unknown) => void;
  const promessa = new Promise<typeof moduloDeTeste>((res, rej) => {
    resolver = res;
    rejeitar = rej;
  });
  return { promessa, resolver, rejeitar };
}

/** A feature whose first load fails (a dropped connection) and whose second one works. */
function falhaEDepoisCarrega() {
  const primeira = adiado();
  const segunda = adiado();
  // The answers are used up in order: the first call gets the promise to reject, the second the
  // one to resolve. A third call would get undefined.
  const carregar = jest
    .fn()
    .mockReturnValueOnce(primeira.promessa)
    .mockReturnValueOnce(segunda.promessa);
  return { primeira, segunda, carregar, grupo: grupoDeTelas<typeof moduloDeTeste>(carregar) };
}

describe('grupoDeTelas', () => {
  it.each([
    ['arrives later (a chunk)', () => Promise.resolve(moduloDeTeste)],
    ['is at hand (one bundle)', () => moduloDeTeste],
  ])(
    'keeps a screen mounted when the navigator redraws it after its feature %s',
    async (_c, carregar) => {
      const TelaContador = grupoDeTelas(carregar).tela('Contador');
      const { rerender } = render(<TelaContador vez={1} />);
      await act(async () => undefined);
      fireEvent.press(await screen.findByText('toques 0'));
      expect(screen.getByText('toques 1')).toBeTruthy();
      // The counter stands at 1 here. If the redraw met a new component type, React would remount
      // the screen and the text would go back to "toques 0".
      rerender(<TelaContador vez={2} />);
      expect(screen.getByText('toques 1')).toBeTruthy();
    },
  );

  it('shows a blank screen until the chunk arrives, then the screen with its props; later screens of the group render at once', async () => {
    const d = adiado();
    const carregar = jest.fn(() => d.promessa);
    const grupo = grupoDeTelas(carregar);
    const TelaUm = grupo.tela('Um');
    const { unmount } = render(<TelaUm rotulo="x" />);
    expect(screen.queryByText('um x')).toBeNull();
    await act(async () => d.resolver(moduloDeTeste));
    expect(await screen.findByText('um x')).toBeTruthy();

    const TelaDois = grupo.tela('Dois');
    unmount();
    render(<TelaDois />);
    // getByText does not wait, so the second screen has to be there after its first render, drawn
    // from the module the group already holds.
    expect(screen.getByText('dois')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(1);
    expect(grupo.tela('Um')).toBe(TelaUm);
  });

  it('loads once however many screens ask, and a preload is shared with them', async () => {
    const d = adiado();
    const carregar = jest.fn(() => d.promessa);
    const grupo = grupoDeTelas(carregar);
    grupo.precarregar();
    const TelaUm = grupo.tela('Um');
    const TelaDois = grupo.tela('Dois');
    render(
      <>
        <TelaUm rotulo="y" />
        <TelaDois />
      </>,
    );
    await act(async () => d.resolver(moduloDeTeste));
    expect(await screen.findByText('um y')).toBeTruthy();
    expect(screen.getByText('dois')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the chunk fails to load, and fetches it again', async () => {
    const { primeira, segunda, carregar, grupo } = falhaEDepoisCarrega();
    const TelaDois = grupo.tela('Dois');
    render(<TelaDois />);
    await act(async () => primeira.rejeitar(new Error('rede')));
    fireEvent.press(await screen.findByText('Tentar novamente'));
    await act(async () => segunda.resolver(moduloDeTeste));
    expect(await screen.findByText('dois')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(2);
  });

  it('tells when the feature can be drawn, after a failure too, and tries a failed load again', async () => {
    const { primeira, segunda, carregar, grupo } = falhaEDepoisCarrega();
    const pronto = jest.fn();
    void grupo.carregado().then(pronto);
    // Lets pending microtasks run, so that a promise resolving too early would be caught by the
    // next check.
    await act(async () => undefined);
    expect(pronto).not.toHaveBeenCalled();
    await act(async () => primeira.rejeitar(new Error('rede')));
    expect(pronto).toHaveBeenCalledTimes(1);

    // The new load starts inside this call, before its first await, so the loader's count is
    // already 2 on the next line.
    const denovo = grupo.carregado();
    expect(carregar).toHaveBeenCalledTimes(2);
    await act(async () => segunda.resolver(moduloDeTeste));
    await denovo;
    // Loaded: a screen opened now is drawn in its first render.
    const TelaUm = grupo.tela('Um');
    render(<TelaUm rotulo="w" />);
    expect(screen.getByText('um w')).toBeTruthy();
  });

  it('renders synchronously when the loader is synchronous (devices)', () => {
    const grupo = grupoDeTelas(() => moduloDeTeste);
    const TelaUm = grupo.tela('Um');
    render(<TelaUm rotulo="z" />);
    expect(screen.getByText('um z')).toBeTruthy();
  });
});
