/*
 * Tests the device versions of two helpers with the native SDK mocked, so no device or database is
 * needed. `gravacaoNoAparelho` is fed scripted cache answers on a fake clock, and the cases check
 * whether it resolves and how many reads it took. `ehReferenciaDeDocumento` is checked against a
 * plain map of the same shape.
 */
import { getDocFromCache, type DocumentReference } from '@react-native-firebase/firestore';

import { ehReferenciaDeDocumento, gravacaoNoAparelho } from './firestore.native';

// Jest hoists this above the imports, so the module under test also receives the mock. Any other
// export of the SDK is undefined here.
jest.mock('@react-native-firebase/firestore', () => ({ getDocFromCache: jest.fn() }));

/**
 * An empty object is enough, because the mocked read ignores its argument.
 */
const referencia = {} as DocumentReference;
const noCache = (dados: Record<string, unknown>) => ({ exists: () => true, data: () => dados });
const ausente = () => Object.assign(new Error('ausente'), { code: 'firestore/unavailable' });

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Settles `gravacaoNoAparelho` over the given cache answers, in order, the last one repeated. */
async function depoisDasLeituras(
  respostas: (Record<string, unknown> | 'ausente')[],
  campos: Parameters<typeof gravacaoNoAparelho>[1],
): Promise<{ ok: boolean; leituras: number }> {
  jest.mocked(getDocFromCache).mockImplementation(async () => {
    // The current call is already counted, so with two answers the calls 1, 2 and 3 take indexes
    // 0, 1 and 1.
    const i = Math.min(jest.mocked(getDocFromCache).mock.calls.length, respostas.length) - 1;
    const r = respostas[i];
    if (r === 'ausente') throw ausente();
    return noCache(r) as never;
  });
  // Stays undefined while the promise is pending, so a write that never settles matches neither
  // true nor false.
  let ok: boolean | undefined;
  gravacaoNoAparelho(referencia, campos).then(
    () => (ok = true),
    () => (ok = false),
  );
  await jest.advanceTimersByTimeAsync(5_000);
  return { ok: ok!, leituras: jest.mocked(getDocFromCache).mock.calls.length };
}

describe('gravacaoNoAparelho on the devices', () => {
  // The number is how many cache reads are expected. The stray `extra` key in the last case does
  // not prevent a match.
  it.each<[string, (Record<string, unknown> | 'ausente')[], number]>([
    ['the copy already shows the write', [{ nome: 'Ana', sexo: null }], 1],
    ['the first read got ahead of the write', [{ nome: 'Bia' }, { nome: 'Ana', sexo: null }], 2],
    ['the document was not in the copy yet', ['ausente', { nome: 'Ana', sexo: null, extra: 1 }], 2],
  ])('%s: resolves when the copy has what was written', async (_caso, respostas, leituras) => {
    expect(await depoisDasLeituras(respostas, { nome: 'Ana', sexo: null })).toEqual({
      ok: true,
      leituras,
    });
  });

  // The single answer is repeated on each read, so false means the copy never matched. Maps may
  // hold additional keys; lists must match in order.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a merged map keeps the keys it had',
      { mapa: { x: 1, y: 'dois', z: true }, lista: ['a', 'b'] },
      true,
    ],
    ['a map missing one of the written keys', { mapa: { x: 1 }, lista: ['a', 'b'] }, false],
    ['a list in another order', { mapa: { x: 1, y: 'dois' }, lista: ['b', 'a'] }, false],
    ['a null in place of the map', { mapa: null, lista: ['a', 'b'] }, false],
  ])('%s', async (_caso, naCopia, ok) => {
    const campos = { mapa: { x: 1, y: 'dois' }, lista: ['a', 'b'] };
    expect((await depoisDasLeituras([naCopia], campos)).ok).toBe(ok);
  });

  it('gives up after a while if the copy never shows the write', async () => {
    const { ok, leituras } = await depoisDasLeituras(['ausente'], { nome: 'Ana' });
    expect(ok).toBe(false);
    expect(leituras).toBeGreaterThan(10);
  });
});

describe('ehReferenciaDeDocumento on the devices', () => {
  // Both values carry the same `path`, so that field alone cannot tell them apart; what differs is
  // being a class instance.
  class Referencia {
    constructor(readonly path: string) {}
  }

  it.each<[string, object, boolean]>([
    ['a reference read from the database', new Referencia('Usuarios/u1'), true],
    ['a map with a "path" field', { path: 'Usuarios/u1' }, false],
  ])('%s', (_caso, valor, esperado) => {
    expect(ehReferenciaDeDocumento(valor)).toBe(esperado);
  });
});
