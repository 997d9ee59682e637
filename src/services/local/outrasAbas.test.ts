/*
 * Plays two browser tabs as two backends, `a` and `b`, over one AsyncStorage. Each keeps its own
 * memory, so a write by one is unknown to the other until `avisarOutrasAbas` delivers the stored
 * text to the listeners that the mocked `lojaDeTextos` collected. The tests write in one tab,
 * deliver the keys and then look at the other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { criarServicosLocais } from '.';
import type { OuvinteDeFora } from './textos';

// In the browser another tab's writes arrive on a broadcast channel; here they are played by hand.
const ouvintes: OuvinteDeFora[] = [];
jest.mock('./textos', () => {
  // The rest of the module stays real, so reads and writes still reach AsyncStorage.
  const real = jest.requireActual('./textos');
  return {
    ...real,
    lojaDeTextos: {
      ...real.lojaDeTextos,
      ouvirDeFora: (ouvinte: OuvinteDeFora) => {
        ouvintes.push(ouvinte);
        return () => undefined;
      },
    },
  };
});

/** What a browser does for every other tab after a write: tells it the key and the new text. */
async function avisarOutrasAbas(chave: string): Promise<void> {
  // The text is null when the key has been removed from the store.
  const texto = await AsyncStorage.getItem(chave);
  for (const ouvinte of [...ouvintes]) ouvinte(chave, texto);
}

const base = { iteracoesSenha: 1, semCatalogo: true } as const;

beforeEach(async () => {
  // Emptied in place, because the mock pushes into this same array. Listeners of earlier tests
  // would otherwise be called too.
  ouvintes.length = 0;
  await AsyncStorage.clear();
});

describe("what another tab writes reaches this one's memory", () => {
  it('the account name, the documents and the topics', async () => {
    const a = await criarServicosLocais(base);
    const { uid } = (await a.autenticacao.criarConta('ana@exemplo.com', 'segredo1')).conta;
    // Opened after the account was created, so it starts with the stored session already signed
    // in.
    const b = await criarServicosLocais(base);
    expect(b.autenticacao.contaAtual()?.uid).toBe(uid);

    await b.autenticacao.atualizarNome('Ana B');
    await b.documentos.gravarMesclando('Usuarios', uid, { nome: 'Ana B' });
    await b.topicos.inscrever('DIARIO_DOS_SENTIMENTOS');
    // Nothing has been delivered yet, so `a` still holds the account without a name.
    expect(a.autenticacao.contaAtual()?.displayName).toBeNull();

    for (const nome of ['contas', `doc/Usuarios/${uid}`, 'topicos']) {
      await avisarOutrasAbas('@velumbra/local/' + nome);
    }
    expect(a.autenticacao.contaAtual()?.displayName).toBe('Ana B');
    expect(a.controle.lerBruto('Usuarios', uid)).toEqual({ nome: 'Ana B' });
    expect(a.controle.topicosInscritos()).toEqual(['DIARIO_DOS_SENTIMENTOS']);
  });

  it('ignores keys of another prefix and a damaged accounts map', async () => {
    const a = await criarServicosLocais(base);
    const { uid } = (await a.autenticacao.criarConta('ana@exemplo.com', 'segredo1')).conta;
    // The first key ends in `contas` but lacks this backend's prefix. The second is the right key
    // with broken JSON. Neither may sign the user out.
    for (const ouvinte of ouvintes) {
      ouvinte('outro/app/contas', '{}');
      ouvinte('@velumbra/local/contas', '{quebrado');
    }
    expect(a.autenticacao.contaAtual()).toEqual({
      uid,
      email: 'ana@exemplo.com',
      displayName: null,
    });
  });
});

describe('an account deleted in another tab', () => {
  it('ends the session here, and this tab writes nothing more of it', async () => {
    const a = await criarServicosLocais(base);
    const { uid } = (await a.autenticacao.criarConta('ana@exemplo.com', 'segredo1')).conta;
    const b = await criarServicosLocais(base);
    expect(b.autenticacao.contaAtual()?.uid).toBe(uid);

    await a.autenticacao.excluirConta();
    await avisarOutrasAbas('@velumbra/local/contas');

    expect(b.autenticacao.contaAtual()).toBeNull();
    // With the session ended, the write is refused by the rules, so the deleted account's diary is
    // not created again from this tab.
    await expect(
      b.documentos.gravarMesclando('DadosDiarioSentimentos', `${uid}_2026-12-18`, {
        idUsuario: uid,
        dataDia: '2026-12-18',
      }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect(b.controle.listarBruto('DadosDiarioSentimentos')).toEqual([]);
  });
});
