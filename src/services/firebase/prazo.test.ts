/*
 * Runs `comPrazo` on Jest's fake clock to pin both outcomes: rejection exactly at the deadline
 * when nothing answers, and the answer passed through when it comes first. Each case holds a
 * promise it settles by hand, so the answer can be placed a millisecond before the limit.
 */
import { comPrazo } from './prazo';

describe('comPrazo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pendente<T>() {
    let resolver!: (v: T) => void;
    let rejeitar!: (e: unknown) => void;
    const promessa = new Promise<T>((res, rej) => {
      resolver = res;
      rejeitar = rej;
    });
    return { promessa, resolver, rejeitar };
  }

  it('without an answer, fails with the code at the deadline, and not before', async () => {
    const { promessa } = pendente<void>();
    const resultado = comPrazo(promessa, 15_000, 'deadline-exceeded');
    let acabou = false;
    // Attached before the clock moves, so the rejection has a handler when it happens and the flag
    // shows whether it came early.
    resultado.catch(() => {
      acabou = true;
    });

    await jest.advanceTimersByTimeAsync(14_999);
    expect(acabou).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(resultado).rejects.toMatchObject({ code: 'deadline-exceeded' });
  });

  it.each([
    ['success', (p: ReturnType<typeof pendente<string>>) => p.resolver('ok'), { resolves: 'ok' }],
    [
      'failure',
      (p: ReturnType<typeof pendente<string>>) => p.rejeitar(new Error('negado')),
      { rejects: 'negado' },
    ],
  ])(
    'an answer (%s) within the deadline is passed on as it came',
    async (_caso, responder, esperado) => {
      const p = pendente<string>();
      const resultado = comPrazo(p.promessa, 1_000, 'deadline-exceeded');
      // At 999 of 1000 ms the timer is still pending, so the zero count at the end shows it was
      // cleared, not fired.
      await jest.advanceTimersByTimeAsync(999);
      responder(p);
      if ('resolves' in esperado) await expect(resultado).resolves.toBe(esperado.resolves);
      else await expect(resultado).rejects.toThrow(esperado.rejects);
      // The deadline has no effect once the answer came.
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
