/*
 * Covers the localStorage fallback of the web store: storage events sent through a fake window
 * must reach the listener, and stopping must remove the handler.
 */
import { lojaDeTextos } from './textos.web';

// Jest has no IndexedDB: the web store falls back to localStorage and the storage event.

describe('without IndexedDB', () => {
  // Keeping the descriptor tells an absent window from a defined one, so afterEach can delete or
  // restore it.
  const janelaOriginal = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (janelaOriginal) Object.defineProperty(globalThis, 'window', janelaOriginal);
    else delete (globalThis as Record<string, unknown>).window;
  });

  it('passes on the changes another tab made to the storage', () => {
    const ouvintes: ((e: Partial<StorageEvent>) => void)[] = [];
    Object.defineProperty(globalThis, 'window', {
      value: {
        addEventListener: (_tipo: string, f: (e: Partial<StorageEvent>) => void) =>
          ouvintes.push(f),
        removeEventListener: () => ouvintes.pop(),
      },
      configurable: true,
    });
    const vistos: [string, string | null][] = [];
    const parar = lojaDeTextos.ouvirDeFora((chave, texto) => vistos.push([chave, texto]));
    ouvintes[0]({ key: 'a', newValue: '1' });
    // A null key names no entry and is skipped, while a null value under a key, as below, reports
    // a removal.
    ouvintes[0]({ key: null, newValue: null });
    ouvintes[0]({ key: 'b', newValue: null });
    parar();
    expect(ouvintes).toHaveLength(0);
    expect(vistos).toEqual([
      ['a', '1'],
      ['b', null],
    ]);
  });
});
