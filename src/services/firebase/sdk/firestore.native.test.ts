import { getDocFromCache, type DocumentReference } from '@react-native-firebase/firestore';

import { ehReferenciaDeDocumento, gravacaoNoAparelho } from './firestore.native';

jest.mock('@react-native-firebase/firestore', () => ({ getDocFromCache: jest.fn() }));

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
    const i = Math.min(jest.mocked(getDocFromCache).mock.calls.length, respostas.length) - 1;
    const r = respostas[i];
    if (r === 'ausente') throw ausente();
    return noCache(r) as never;
  });
  let ok: boolean | undefined;
  gravacaoNoAparelho(referencia, campos).then(
    () => (ok = true),
    () => (ok = false),
  );
  await jest.advanceTimersByTimeAsync(5_000);
  return { ok: ok!, leituras: jest.mocked(getDocFromCache).mock.calls.length };
}

describe('gravacaoNoAparelho nos aparelhos', () => {
  it.each<[string, (Record<string, unknown> | 'ausente')[], number]>([
    ['a cópia já mostra a gravação', [{ nome: 'Ana', sexo: null }], 1],
    [
      'a primeira leitura passou à frente da gravação',
      [{ nome: 'Bia' }, { nome: 'Ana', sexo: null }],
      2,
    ],
    [
      'o documento ainda não estava na cópia',
      ['ausente', { nome: 'Ana', sexo: null, extra: 1 }],
      2,
    ],
  ])('%s: resolve quando a cópia tem o que foi escrito', async (_caso, respostas, leituras) => {
    expect(await depoisDasLeituras(respostas, { nome: 'Ana', sexo: null })).toEqual({
      ok: true,
      leituras,
    });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'um mapa mesclado guarda as chaves que já tinha',
      { mapa: { x: 1, y: 'dois', z: true }, lista: ['a', 'b'] },
      true,
    ],
    ['um mapa sem uma das chaves escritas', { mapa: { x: 1 }, lista: ['a', 'b'] }, false],
    ['uma lista em outra ordem', { mapa: { x: 1, y: 'dois' }, lista: ['b', 'a'] }, false],
    ['um nulo no lugar do mapa', { mapa: null, lista: ['a', 'b'] }, false],
  ])('%s', async (_caso, naCopia, ok) => {
    const campos = { mapa: { x: 1, y: 'dois' }, lista: ['a', 'b'] };
    expect((await depoisDasLeituras([naCopia], campos)).ok).toBe(ok);
  });

  it('desiste depois de um tempo se a cópia nunca mostra a gravação', async () => {
    const { ok, leituras } = await depoisDasLeituras(['ausente'], { nome: 'Ana' });
    expect(ok).toBe(false);
    expect(leituras).toBeGreaterThan(10);
  });
});

describe('ehReferenciaDeDocumento nos aparelhos', () => {
  class Referencia {
    constructor(readonly path: string) {}
  }

  it.each<[string, object, boolean]>([
    ['uma referência lida do banco', new Referencia('Usuarios/u1'), true],
    ['um mapa com um campo "path"', { path: 'Usuarios/u1' }, false],
  ])('%s', (_caso, valor, esperado) => {
    expect(ehReferenciaDeDocumento(valor)).toBe(esperado);
  });
});
