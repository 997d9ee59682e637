/*
 * Tests how `quandoInicializados` waits for the services or answers at once, using
 * `definirServicos` to set the module's shared state, which is reset after each test.
 */
import { definirServicos, quandoInicializados, servicos, type Servicos } from '.';

const s = { modo: 'local' } as unknown as Servicos;

afterEach(() => definirServicos(null));

describe('quandoInicializados', () => {
  it('waits for services set up later, without setting any up itself', async () => {
    definirServicos(null);
    let recebidos: Servicos | null = null;
    void quandoInicializados().then((x) => (recebidos = x));
    // A timer runs after pending promise callbacks, so an early answer would already show.
    await new Promise((r) => setTimeout(r, 0));
    expect(recebidos).toBeNull();
    expect(() => servicos()).toThrow();
    definirServicos(s);
    await new Promise((r) => setTimeout(r, 0));
    expect(recebidos).toBe(s);
  });

  it('answers at once when they are already up', async () => {
    definirServicos(s);
    await expect(quandoInicializados()).resolves.toBe(s);
  });
});
