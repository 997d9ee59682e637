/*
 * Checks how the local backend reports a refused device write: a full store becomes one error
 * code, whatever shape the engine's error has, and another failure comes through unchanged. Each
 * test builds the services first and then swaps AsyncStorage.setItem for a rejecting function.
 * That member is shared by the whole file, so it is put back before each test and once at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { criarServicosLocais } from '.';

// A full device store refuses every write; what fails is the device, never the connection.

const base = { iteracoesSenha: 1, semCatalogo: true } as const;

const gravarDeVerdade = AsyncStorage.setItem;

beforeEach(async () => {
  AsyncStorage.setItem = gravarDeVerdade;
  await AsyncStorage.clear();
});

/** Makes the store refuse writes from now on, as the browser or the device does when full. */
function encher(erro: unknown): void {
  AsyncStorage.setItem = () => Promise.reject(erro);
}

/**
 * The cases carry the signal in different places: the name, the numeric code alone, or only the
 * message text.
 */
const cheios: [string, unknown][] = [
  ['the browser (QuotaExceededError)', new DOMException('cheio', 'QuotaExceededError')],
  ['an old Firefox', Object.assign(new Error('cheio'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' })],
  ['an engine with only the code 22', Object.assign(new Error('quota'), { code: 22 })],
  ['Android', new Error('database or disk is full (code 13 SQLITE_FULL)')],
];

describe('with the storage full', () => {
  it.each(cheios)('%s: sign-up and writes fail with "device-storage-full"', async (_, erro) => {
    const s = await criarServicosLocais(base);
    const { uid } = (await s.autenticacao.criarConta('ana@exemplo.com', 'segredo1')).conta;
    // Filled only now: the first sign-up must succeed to give the uid used below.
    encher(erro);
    await expect(s.autenticacao.criarConta('bia@exemplo.com', 'segredo1')).rejects.toMatchObject({
      code: 'device-storage-full',
    });
    await expect(
      s.documentos.gravarMesclando('DadosDiarioSentimentos', `${uid}_2026-12-18`, {
        idUsuario: uid,
        dataDia: '2026-12-18',
      }),
    ).rejects.toMatchObject({ code: 'device-storage-full' });
  });

  it('another device failure passes on as it came', async () => {
    const s = await criarServicosLocais(base);
    const outra = new Error('ilegível');
    encher(outra);
    // toBe wants the very same Error object, so a wrapped copy would fail.
    await expect(s.autenticacao.criarConta('bia@exemplo.com', 'segredo1')).rejects.toBe(outra);
  });
});

afterAll(() => {
  AsyncStorage.setItem = gravarDeVerdade;
});
