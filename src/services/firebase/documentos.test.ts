/*
 * Checks when a merged write settles, with what outcome, and whether it is announced as kept on
 * the device. Two promises controlled by the test stand for the server's answer and the device's
 * copy: `agendar` settles them at chosen times of the fake clock, while `gravar` starts the write
 * and records how it ends. Both work on variables that are rebuilt before each case, so no pending
 * promise or count carries over.
 */
import { assinarGuardadoNoAparelho } from '../guardadoNoAparelho';
import type { Gravacao } from '../tipos';
import { criarServicoDocumentos } from './documentos';
import { gravacaoNoAparelho, setDoc, type Firestore } from './sdk/firestore';

// When a write counts as done, over a stand-in SDK and a fake clock; the emulator suite checks
// the same against the real SDK with the network cut.
jest.mock('./sdk/firestore', () => ({
  doc: jest.fn((_db: unknown, colecao: string, id: string) => ({ path: `${colecao}/${id}` })),
  setDoc: jest.fn(),
  gravacaoNoAparelho: jest.fn(),
}));

function pendente() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the `!` tells the compiler so.
  let resolver!: () => void;
  let rejeitar!: (e: unknown) => void;
  const promessa = new Promise<void>((res, rej) => {
    resolver = res;
    rejeitar = rej;
  });
  return { promessa, resolver, rejeitar };
}

/**
 * The code carries its service prefix on purpose: the cases expect the bare 'permission-denied',
 * so the translation is exercised too.
 */
const recusa = () => Object.assign(new Error('negado'), { code: 'firestore/permission-denied' });

let servidor: ReturnType<typeof pendente>;
let aparelho: ReturnType<typeof pendente>;
let anuncios: number;
let cancelar: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  // Must come before `gravar`, or the write's 2,000 ms wait would run on the real clock.
  jest.useFakeTimers();
  servidor = pendente();
  aparelho = pendente();
  jest.mocked(setDoc).mockReturnValue(servidor.promessa);
  jest.mocked(gravacaoNoAparelho).mockReturnValue(aparelho.promessa);
  anuncios = 0;
  cancelar = assinarGuardadoNoAparelho(() => (anuncios += 1));
});

afterEach(() => {
  // A listener left subscribed would go on adding to the same `anuncios` in later cases.
  cancelar();
  jest.useRealTimers();
});

/** Starts a write and tracks how it settles. */
function gravar() {
  // An empty object is enough as the database, because the mocked `doc` ignores it and builds a
  // path from the collection and id.
  const documentos = criarServicoDocumentos({} as Firestore);
  const estado: { valor?: Gravacao; code?: string } = {};
  // Both outcomes are recorded, so `promessa` fulfils even when the write fails, and an `estado`
  // still equal to {} means the write is pending.
  const promessa = documentos
    .gravarMesclando('DadosDiarioSentimentos', 'uid-secreto_2021-03-05', { escrita: 'segredo' })
    .then(
      (valor) => void (estado.valor = valor),
      (erro: { code?: string }) => void (estado.code = erro.code),
    );
  return { estado, promessa };
}

type Passo = [ms: number, o: 'servidor confirma' | 'servidor recusa' | 'aparelho guarda'];

/**
 * Times count from this call. The cases call `gravar` right after it without advancing the clock,
 * so they are also times since the write began.
 */
function agendar(passos: Passo[]) {
  for (const [ms, o] of passos) {
    setTimeout(() => {
      if (o === 'servidor confirma') servidor.resolver();
      else if (o === 'servidor recusa') servidor.rejeitar(recusa());
      else aparelho.resolver();
    }, ms);
  }
}

describe('gravarMesclando: how far the write got', () => {
  // Each row gives the steps, the exact time at which the write must settle, its outcome and the
  // number of announcements. With a silent server and a copy stored at 10 ms, the write still
  // settles at 2,000 ms, because the copy counts only once the wait for the server is over. A copy
  // stored at 3,000 ms finds the wait over and settles the write at once.
  it.each<[string, Passo[], number, { valor?: Gravacao; code?: string }, number]>([
    [
      'the server confirms within the wait',
      [
        [10, 'aparelho guarda'],
        [1_500, 'servidor confirma'],
      ],
      1_500,
      { valor: 'servidor' },
      0,
    ],
    [
      'the server refuses within the wait',
      [
        [10, 'aparelho guarda'],
        [500, 'servidor recusa'],
      ],
      500,
      { code: 'permission-denied' },
      0,
    ],
    [
      'the server is silent; the device stored it at once',
      [[10, 'aparelho guarda']],
      2_000,
      { valor: 'aparelho' },
      1,
    ],
    [
      'the device stores it only after the wait',
      [[3_000, 'aparelho guarda']],
      3_000,
      { valor: 'aparelho' },
      1,
    ],
    [
      'the server confirms late, with no copy on the device',
      [[9_000, 'servidor confirma']],
      9_000,
      { valor: 'servidor' },
      0,
    ],
    ['neither the server nor the device', [], 15_000, { code: 'deadline-exceeded' }, 0],
  ])('%s', async (_caso, passos, quando, esperado, anunciosEsperados) => {
    agendar(passos);
    const { estado } = gravar();
    // Stopping one millisecond short pins the moment: for 2,000 the write must be pending at 1,999
    // and settled at 2,000. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(quando - 1);
    expect(estado).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    expect(estado).toEqual(esperado);
    expect(anuncios).toBe(anunciosEsperados);
  });

  it('with the browser offline, it is on the device as soon as the copy has it', async () => {
    const antes = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Replaced before `gravar`, since the flag is read as the write starts; `configurable` lets
    // the saved descriptor be put back afterwards.
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: false },
      configurable: true,
    });
    try {
      // Offline the wait counts as over from the start, so the write settles at 30 ms instead of
      // 2,000.
      agendar([[30, 'aparelho guarda']]);
      const { estado } = gravar();
      await jest.advanceTimersByTimeAsync(30);
      expect(estado).toEqual({ valor: 'aparelho' });
      expect(anuncios).toBe(1);
    } finally {
      if (antes) Object.defineProperty(globalThis, 'navigator', antes);
    }
  });

  it('a refusal after it is on the device only goes to the log, without the document or the values', async () => {
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The write settles as 'aparelho' at 2,000 ms, so the refusal at 60,000 can no longer reject
      // it and becomes a warning.
      agendar([
        [10, 'aparelho guarda'],
        [60_000, 'servidor recusa'],
      ]);
      const { estado } = gravar();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(estado).toEqual({ valor: 'aparelho' });
      expect(anuncios).toBe(1);
      expect(aviso).toHaveBeenCalledTimes(1);
      const registro = aviso.mock.calls[0].join(' ');
      expect(registro).toContain('DadosDiarioSentimentos');
      expect(registro).toContain('permission-denied');
      expect(registro).not.toMatch(/uid-secreto|segredo/);
    } finally {
      aviso.mockRestore();
    }
  });

  it('a write that timed out is not announced when the copy has it later', async () => {
    // The deadline rejects at 15,000 ms. The copy arriving at 20,000 cannot reach the
    // announcement, which runs only after the deadline's promise has fulfilled.
    agendar([[20_000, 'aparelho guarda']]);
    const { estado } = gravar();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(estado).toEqual({ code: 'deadline-exceeded' });
    expect(anuncios).toBe(0);
  });

  it('a field the SDK refuses up front fails without waiting', async () => {
    // Throws synchronously, before the device's copy is asked about, so the case can await the
    // result without advancing the clock.
    jest.mocked(setDoc).mockImplementationOnce(() => {
      throw Object.assign(new Error('inválido'), { code: 'invalid-argument' });
    });
    const { estado, promessa } = gravar();
    await promessa;
    expect(estado).toEqual({ code: 'invalid-argument' });
    expect(gravacaoNoAparelho).not.toHaveBeenCalled();
  });
});
