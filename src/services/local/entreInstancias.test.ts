/*
 * Opens several service instances over one AsyncStorage and checks that accounts, documents,
 * topics and failed sign-in counts are shared through the store and not kept per instance. Results
 * are often read back through a freshly opened instance, which can know only what was really
 * stored. The later groups make a device write fail, to see that memory does not run ahead of the
 * store, and try names that must be refused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { criarServicosLocais } from '.';
import type { OpcoesServicosLocais, ServicosLocais } from './tipos';
import { codigoDaFalha } from '../contrato/codigoDaFalha';

// Several instances over one device store, as two browser tabs are: each was opened before
// the other wrote, and none may lose what another stored.

let relogio: number;
/**
 * The clock is passed as a function, so moving relogio also moves time for instances that are
 * already open. Two hash iterations keep the many sign-ins cheap.
 */
const base: OpcoesServicosLocais = { iteracoesSenha: 2, semCatalogo: true, agora: () => relogio };
const abrir = () => criarServicosLocais(base);
/**
 * Holds the item t1, which the progress documents of the favourites test point to.
 */
const comCatalogo = () =>
  criarServicosLocais({ ...base, semCatalogo: false, catalogo: [{ id: 't1', tipo: 'tarefa' }] });

beforeEach(async () => {
  // Months count from zero, so this is noon UTC on 19 December 2026. Time then stands still unless
  // a test advances it.
  relogio = Date.UTC(2026, 11, 19, 12);
  await AsyncStorage.clear();
});

describe('two instances over the same device', () => {
  it("each one's sign-ups survive a restart, with each account's diary", async () => {
    // Both open on an empty store, so neither can have loaded the other's sign-up at the start.
    const [a, b] = await Promise.all([abrir(), abrir()]);
    const ana = (await a.autenticacao.criarConta('ana@exemplo.com', 'segredo1')).conta;
    await a.documentos.gravarMesclando('DadosDiarioSentimentos', `${ana.uid}_2021-03-05`, {
      idUsuario: ana.uid,
      dataDia: '2021-03-05',
      escrita: 'de Ana',
    });
    const bia = (await b.autenticacao.criarConta('bia@exemplo.com', 'segredo1')).conta;
    // Changes the stored accounts once more from the instance that did not create Ana's; writing
    // back a list loaded at opening would drop her.
    await b.autenticacao.atualizarNome('Bia');
    // The other instance's own account is still known to the one that did not create it.
    expect(await codigoDaFalha(b.autenticacao.criarConta('ana@exemplo.com', 'outra12'))).toBe(
      'email-already-in-use',
    );

    const depois = await abrir();
    // The new instance may open with a stored session, so it signs out before signing in as Ana.
    await depois.autenticacao.sair();
    const deNovo = await depois.autenticacao.entrarComEmail('ana@exemplo.com', 'segredo1');
    expect(deNovo.conta.uid).toBe(ana.uid);
    const diario = await depois.documentos.consultarIgual(
      'DadosDiarioSentimentos',
      'idUsuario',
      ana.uid,
    );
    expect(diario.docs.map((d) => d.dados.escrita)).toEqual(['de Ana']);
    await depois.autenticacao.sair();
    const dela = await depois.autenticacao.entrarComEmail('bia@exemplo.com', 'segredo1');
    expect(dela.conta).toEqual({ uid: bia.uid, email: 'bia@exemplo.com', displayName: 'Bia' });
  });

  it('a favourite set in one does not erase the answers stored by the other', async () => {
    const a = await comCatalogo();
    const { uid } = (await a.autenticacao.criarConta('ana@exemplo.com', 'segredo1')).conta;
    // B makes no sign-in of its own: it works with the session A left in the store.
    const b = await comCatalogo();
    const id = uid + 't1';
    // B reads the item's progress first, as its list did when it opened.
    expect((await b.documentos.lerDoServidor('DadosItemTimeline', id)).dados).toBeNull();
    await a.documentos.gravarMesclando('DadosItemTimeline', id, {
      idUsuario: uid,
      idItemTimeline: 't1',
      pergunta1: 'minha resposta',
      isItemConcluido: false,
    });
    // B last saw this document as missing. The merge must start from what is stored now; starting
    // from that earlier null would lose pergunta1 and isItemConcluido.
    await b.documentos.gravarMesclando('DadosItemTimeline', id, {
      idUsuario: uid,
      idItemTimeline: 't1',
      isItemFavoritado: true,
    });
    // Read through a third instance, so the result comes from the device and not from the memory
    // of A or B.
    const guardado = (await (await abrir()).documentos.lerDoServidor('DadosItemTimeline', id))
      .dados;
    expect(guardado).toEqual({
      idUsuario: uid,
      idItemTimeline: 't1',
      pergunta1: 'minha resposta',
      isItemConcluido: false,
      isItemFavoritado: true,
    });
  });

  it('topics and remembered Google accounts of both are all kept', async () => {
    const [a, b] = await Promise.all([abrir(), abrir()]);
    // Both instances opened with no topics. If B saved its own list plus "B", the store would end
    // with "B" alone.
    await a.topicos.inscrever('A');
    await b.topicos.inscrever('B');
    a.controle.escolherContaGoogle({ email: 'gil@exemplo.com', nome: 'Gil' });
    b.controle.escolherContaGoogle({ email: 'leo@exemplo.com', nome: 'Leo' });
    await a.google.entrar();
    await b.google.entrar();
    const depois = await abrir();
    expect(depois.controle.topicosInscritos()).toEqual(['A', 'B']);
    // Reads the raw key, since the remembered accounts are checked as stored, in the order of the
    // two sign-ins.
    const lembradas = JSON.parse((await AsyncStorage.getItem('@velumbra/local/google/contas'))!);
    expect(lembradas.map((c: { email: string }) => c.email)).toEqual([
      'gil@exemplo.com',
      'leo@exemplo.com',
    ]);
  });
});

describe('the lockout after failed attempts holds for the whole device', () => {
  // Signs out before returning, so instances opened later start without Ana's session and the
  // attempts begin from a signed-out device.
  async function comConta(): Promise<ServicosLocais> {
    const s = await abrir();
    await s.autenticacao.criarConta('ana@exemplo.com', 'certa123');
    await s.autenticacao.sair();
    return s;
  }

  it('four instances with four wrong passwords each lock after five', async () => {
    await comConta();
    const abas = await Promise.all([abrir(), abrir(), abrir(), abrir()]);
    const codigos: (string | undefined)[] = [];
    // Four rounds over four instances make 16 attempts: five are checked and the other 11 are
    // locked out. Each instance tries only four times, so a counter kept per instance would never
    // reach five.
    for (let rodada = 0; rodada < 4; rodada++) {
      for (const aba of abas) {
        // One second passes per attempt, so the failures have to add up, and the lock has to hold,
        // across changing times.
        relogio += 1000;
        codigos.push(await codigoDaFalha(aba.autenticacao.entrarComEmail('ana@exemplo.com', 'x1')));
      }
    }
    expect(codigos.filter((c) => c === 'wrong-password')).toHaveLength(5);
    expect(codigos.slice(5)).toEqual(Array(11).fill('too-many-requests'));
  });

  it('40 attempts in parallel: only five get to check the password', async () => {
    const s = await comConta();
    const outra = await abrir();
    // Odd indexes go to one instance and even ones to the other, 20 each, all started before any
    // finishes. If an attempt were counted only after its password check, many could read a low
    // count together and more than five would get through.
    const codigos = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        codigoDaFalha((i % 2 ? s : outra).autenticacao.entrarComEmail('ana@exemplo.com', `e${i}`)),
      ),
    );
    expect(codigos.filter((c) => c === 'wrong-password')).toHaveLength(5);
    expect(codigos.filter((c) => c === 'too-many-requests')).toHaveLength(35);
  });

  it('after four failures, a burst with the right password in the middle does not sign in', async () => {
    const s = await comConta();
    // Four failures leave exactly one attempt before the lock.
    for (let i = 0; i < 4; i++) {
      await codigoDaFalha(s.autenticacao.entrarComEmail('ana@exemplo.com', `errada${i}`));
    }
    const rajada = ['e1', 'e2', 'e3', 'certa123', 'e4', 'e5'];
    // The calls start in array order, so "e1" takes the fifth and last attempt. The right password
    // comes fourth in the burst and is refused without being accepted, like the other four behind
    // it.
    const codigos = await Promise.all(
      rajada.map((senha) => codigoDaFalha(s.autenticacao.entrarComEmail('ana@exemplo.com', senha))),
    );
    expect(codigos).toEqual(['wrong-password', ...Array(5).fill('too-many-requests')]);
    expect(s.autenticacao.contaAtual()).toBeNull();
  });
});

describe('a write the device refuses does not stay in memory', () => {
  function armazenamentoCheioUmaVez(): void {
    const original = AsyncStorage.setItem;
    // Only the next setItem fails and later ones store again, so this has to be armed right before
    // the operation under test or an earlier write would use it up.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async () => {
      // The text is the message, while the error's name stays "Error". The check for a full
      // storage looks for that text in the name, so this counts as an ordinary failure, and the
      // tests expect "sem-codigo".
      throw new Error('QuotaExceededError');
    });
    expect(original).toBeDefined();
  }

  // Removes the spy even when a test fails before using up its refused write, so the next test
  // does not inherit it.
  afterEach(() => jest.restoreAllMocks());

  it('a failed sign-up can be done again with the same e-mail', async () => {
    const s = await abrir();
    armazenamentoCheioUmaVez();
    expect(await codigoDaFalha(s.autenticacao.criarConta('ana@exemplo.com', 'segredo1'))).toBe(
      'sem-codigo',
    );
    expect(s.autenticacao.contaAtual()).toBeNull();
    // Had the refused account stayed in memory, this second try would fail with
    // "email-already-in-use".
    await expect(s.autenticacao.criarConta('ana@exemplo.com', 'segredo1')).resolves.toBeTruthy();
  });

  it('a name that was not stored does not show on the account', async () => {
    const s = await abrir();
    await s.autenticacao.criarConta('ana@exemplo.com', 'segredo1');
    // Armed after the sign-up, so the refused write belongs to the name change and the account
    // itself is stored.
    armazenamentoCheioUmaVez();
    expect(await codigoDaFalha(s.autenticacao.atualizarNome('Ana'))).toBe('sem-codigo');
    expect(s.autenticacao.contaAtual()?.displayName).toBeNull();
  });

  it('a document that was not stored does not show in reads', async () => {
    const s = await abrir();
    const { uid } = (await s.autenticacao.criarConta('ana@exemplo.com', 'segredo1')).conta;
    await s.documentos.gravarMesclando('Usuarios', uid, { nome: 'Ana' });
    armazenamentoCheioUmaVez();
    expect(await codigoDaFalha(s.documentos.gravarMesclando('Usuarios', uid, { nome: 'X' }))).toBe(
      'sem-codigo',
    );
    // The document must show its old value both through the service and in the raw read, so a
    // merged copy kept anywhere in memory would be noticed.
    expect((await s.documentos.lerDoServidor('Usuarios', uid)).dados).toEqual({ nome: 'Ana' });
    expect(s.controle.lerBruto('Usuarios', uid)).toEqual({ nome: 'Ana' });
  });
});

describe('names the hosted database reserves or does not know', () => {
  // Each row gives a title, an action and the expected code. Names such as "toString" are valid
  // text and get as far as the access rules, which must not take a member inherited from
  // Object.prototype for a known collection. Names like "__proto__" are refused earlier as invalid
  // arguments. JSON.parse is used because it creates a real "__proto__" key, whereas an object
  // literal would set the prototype.
  it.each<[string, (s: ServicosLocais, uid: string) => Promise<unknown>, string]>([
    [
      'querying the collection "toString"',
      (s, uid) => s.documentos.consultarIgual('toString', 'idUsuario', uid),
      'permission-denied',
    ],
    [
      'querying the collection "constructor"',
      (s, uid) => s.documentos.consultarIgual('constructor', 'idUsuario', uid),
      'permission-denied',
    ],
    [
      'reading from the collection "toString"',
      (s) => s.documentos.lerDoServidor('toString', 'x'),
      'permission-denied',
    ],
    [
      'writing to the collection "hasOwnProperty"',
      (s, uid) => s.documentos.gravarMesclando('hasOwnProperty', uid, { idUsuario: uid }),
      'permission-denied',
    ],
    [
      'querying the collection "__proto__"',
      (s, uid) => s.documentos.consultarIgual('__proto__', 'idUsuario', uid),
      'invalid-argument',
    ],
    [
      'reading the document "__proto__"',
      (s) => s.documentos.lerDoServidor('Usuarios', '__proto__'),
      'invalid-argument',
    ],
    [
      'writing the field "__proto__"',
      (s, uid) =>
        s.documentos.gravarMesclando('Usuarios', uid, JSON.parse('{"__proto__":{"x":1}}')),
      'invalid-argument',
    ],
    [
      'writing a map with the key "__proto__"',
      (s, uid) =>
        s.documentos.gravarMesclando('Usuarios', uid, { m: JSON.parse('{"__proto__":1}') }),
      'invalid-argument',
    ],
    [
      'writing the field "__nome__"',
      (s, uid) => s.documentos.gravarMesclando('Usuarios', uid, { __nome__: 'x' }),
      'invalid-argument',
    ],
  ])('%s', async (_caso, acao, esperado) => {
    const s = await abrir();
    const { uid } = (await s.autenticacao.criarConta('ana@exemplo.com', 'segredo1')).conta;
    expect(await codigoDaFalha(acao(s, uid))).toBe(esperado);
    // Sign-up writes no Usuarios document, so null here shows that the refused action stored
    // nothing under this account.
    expect(s.controle.lerBruto('Usuarios', uid)).toBeNull();
  });
});
