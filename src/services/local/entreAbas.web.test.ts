/*
 * Checks both paths of the web lock by swapping the global navigator: one with a fake lock
 * manager, one without any. The module looks navigator up on every call, so replacing it after the
 * import is enough.
 */
import { comTrava } from './entreAbas.web';

// The browser side: Web Locks when the browser has them, an in-tab queue for the rest.

const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('between browser tabs', () => {
  // Whole descriptors are kept because the tests redefine the property; a global that did not
  // exist gives undefined here and is deleted again afterwards.
  const navegadorOriginal = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const janelaOriginal = Object.getOwnPropertyDescriptor(globalThis, 'window');

  afterEach(() => {
    for (const [nome, original] of [
      ['navigator', navegadorOriginal],
      ['window', janelaOriginal],
    ] as const) {
      if (original) Object.defineProperty(globalThis, nome, original);
      else delete (globalThis as Record<string, unknown>)[nome];
    }
  });

  it('uses navigator.locks by the key name when it exists', async () => {
    const pedidos: string[] = [];
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        locks: {
          // Runs the action at once and passes its result through, so the 7 shows that the value
          // comes back from the lock.
          request: (nome: string, acao: () => Promise<unknown>) => {
            pedidos.push(nome);
            return acao();
          },
        },
      },
      configurable: true,
    });
    await expect(comTrava('@velumbra/local/contas', async () => 7)).resolves.toBe(7);
    expect(pedidos).toEqual(['@velumbra/local/contas']);
  });

  it("without navigator.locks, a key's changes wait for one another", async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    const ordem: string[] = [];
    const lenta = comTrava('k', async () => {
      ordem.push('a começa');
      await espera(20);
      ordem.push('a termina');
    });
    const rapida = comTrava('k', async () => {
      ordem.push('b');
    });
    const outraChave = comTrava('z', async () => {
      ordem.push('z');
    });
    await Promise.all([lenta, rapida, outraChave]);
    // While the first action sleeps for 20 ms, "z" runs under its own key, but "b" shares the key
    // "k" and starts only after "a termina".
    expect(ordem).toEqual(['a começa', 'z', 'a termina', 'b']);
  });
});
