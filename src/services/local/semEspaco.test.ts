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

const cheios: [string, unknown][] = [
  ['o navegador (QuotaExceededError)', new DOMException('cheio', 'QuotaExceededError')],
  ['um Firefox antigo', Object.assign(new Error('cheio'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' })],
  ['um motor com só o código 22', Object.assign(new Error('quota'), { code: 22 })],
  ['o Android', new Error('database or disk is full (code 13 SQLITE_FULL)')],
];

describe('com o armazenamento cheio', () => {
  it.each(cheios)('%s: cadastro e gravação falham com "device-storage-full"', async (_, erro) => {
    const s = await criarServicosLocais(base);
    const { uid } = (await s.autenticacao.criarConta('ana@exemplo.com', 'segredo1')).conta;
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

  it('outra falha do aparelho segue como veio', async () => {
    const s = await criarServicosLocais(base);
    const outra = new Error('ilegível');
    encher(outra);
    await expect(s.autenticacao.criarConta('bia@exemplo.com', 'segredo1')).rejects.toBe(outra);
  });
});

afterAll(() => {
  AsyncStorage.setItem = gravarDeVerdade;
});
