/*
 * Runs the local account service through `criarServicosLocais`, with AsyncStorage as the device's
 * storage and a clock the tests move by hand. Storage is emptied before each test, and a further
 * instance made over the same storage plays an app restart or another tab. Refusals are compared
 * by the code `codigoDaFalha` returns, where undefined stands for a call that went through.
 * Several tests also read or overwrite the stored account and failure maps directly, so the key
 * names and the shape of the records are part of what is pinned here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { criarServicosLocais } from '.';
import type { OpcoesServicosLocais, ServicosLocais } from './tipos';
import { codigoDaFalha } from '../contrato/codigoDaFalha';
import { codigoDoErro } from '../tipos';
import { BLOQUEIO_MS, MAX_FALHAS } from './tentativas';

/**
 * Joins keys as well as values into one text, so a password that leaked under any key would be
 * found without knowing where to look.
 */
async function tudoGuardado(): Promise<string> {
  const chaves = await AsyncStorage.getAllKeys();
  const pares = await AsyncStorage.multiGet(chaves);
  return pares.map(([k, v]) => `${k}=${v}`).join('\n');
}

describe('local accounts', () => {
  // Shared by the tests and by the instances they make. An instance already running sees the new
  // time as soon as this variable is assigned.
  let relogio: number;
  // Three iterations keep hashing quick; the count is also asserted below, in the stored record.
  const opcoes: OpcoesServicosLocais = {
    iteracoesSenha: 3,
    semCatalogo: true,
    // Reads the variable at each call. Passing the number itself would freeze the time for the
    // whole test.
    agora: () => relogio,
  };

  beforeEach(async () => {
    relogio = Date.UTC(2026, 11, 19, 12);
    // Accounts, session and failures all outlive an instance, so without this a test would start
    // signed in or locked out by the one before.
    await AsyncStorage.clear();
  });

  it('stores only the salted hash of the password, with the iteration count', async () => {
    const s = await criarServicosLocais(opcoes);
    await s.autenticacao.criarConta('  Rita@Exemplo.com ', 'minha-senha-secreta');
    await s.autenticacao.criarConta('joao@exemplo.com', 'minha-senha-secreta');
    const guardado = await tudoGuardado();
    expect(guardado).not.toContain('minha-senha-secreta');

    const contas = JSON.parse((await AsyncStorage.getItem('@velumbra/local/contas'))!);
    // The first address was typed with spaces and capitals: the map is keyed by the normalised
    // form, which later lookups depend on.
    expect(Object.keys(contas)).toEqual(['rita@exemplo.com', 'joao@exemplo.com']);
    const [rita, joao] = [contas['rita@exemplo.com'].senha, contas['joao@exemplo.com'].senha];
    expect(rita).toMatchObject({ algoritmo: 'pbkdf2-sha256', iteracoes: 3 });
    // Same password, different salts: different digests.
    expect(rita.sal).not.toBe(joao.sal);
    expect(rita.hash).not.toBe(joao.hash);
  });

  it('checks old passwords by their own iteration count, even after the default changes', async () => {
    const s = await criarServicosLocais(opcoes);
    await s.autenticacao.criarConta('rita@exemplo.com', 'segredo1');
    // The stored record says 3 iterations while this instance asks for 7. Checking with 7 would
    // give another digest and refuse the right password. The instance also starts signed in, from
    // the stored session, hence the sign-out that follows.
    const depois = await criarServicosLocais({ ...opcoes, iteracoesSenha: 7 });
    await depois.autenticacao.sair();
    await expect(
      depois.autenticacao.entrarComEmail('rita@exemplo.com', 'segredo1'),
    ).resolves.toBeTruthy();
  });

  it('two simultaneous sign-ups with the same e-mail create one account', async () => {
    const s = await criarServicosLocais(opcoes);
    // Both calls read the account map before either has written to it, so the map alone cannot
    // stop the second. The check of `reservados` and the adding to it run with no await between
    // them, which lets just one call go on to hash. The addresses differ only in case and meet in
    // the same normalised key.
    const resultados = await Promise.allSettled([
      s.autenticacao.criarConta('dup@exemplo.com', 'segredo1'),
      s.autenticacao.criarConta('DUP@exemplo.com', 'segredo2'),
    ]);
    // Sorted, so the test does not depend on which of the two wins.
    expect(resultados.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const falhou = resultados.find((r) => r.status === 'rejected') as PromiseRejectedResult;
    expect(codigoDoErro(falhou.reason)).toBe('email-already-in-use');
  });

  describe('lockout after failed attempts', () => {
    // Leaves the address with five failures one second apart, nobody signed in, and the clock at
    // the moment of the last failure. The waits in the tests below count from there.
    async function comCincoFalhas() {
      const s = await criarServicosLocais(opcoes);
      await s.autenticacao.criarConta('ana@exemplo.com', 'certa123');
      await s.autenticacao.sair();
      for (let i = 0; i < 5; i++) {
        relogio += 1000;
        await codigoDaFalha(s.autenticacao.entrarComEmail('ana@exemplo.com', 'errada'));
      }
      return s;
    }

    it('lifts after a few minutes', async () => {
      const s = await comCincoFalhas();
      // Four minutes after the last failure even the right password is refused. That refusal is
      // thrown before the attempt is recorded, so it does not prolong the lock: one more minute,
      // five in all, is enough.
      relogio += 4 * 60_000;
      expect(
        await codigoDaFalha(s.autenticacao.entrarComEmail('ana@exemplo.com', 'certa123')),
      ).toBe('too-many-requests');
      relogio += 60_000;
      await expect(
        s.autenticacao.entrarComEmail('ana@exemplo.com', 'certa123'),
      ).resolves.toBeTruthy();
    });

    it('lasts through an app restart', async () => {
      await comCincoFalhas();
      // A new instance has no memory of the attempts, so the refusal can only come from the
      // failures kept in storage.
      const depois = await criarServicosLocais(opcoes);
      expect(
        await codigoDaFalha(depois.autenticacao.entrarComEmail('ana@exemplo.com', 'certa123')),
      ).toBe('too-many-requests');
    });

    it('applies only to the address with failures', async () => {
      const s = await comCincoFalhas();
      // Signing up does not go through the failure count, and failures are kept per normalised
      // address, so the lock on the first one has no say here.
      await s.autenticacao.criarConta('bia@exemplo.com', 'certa123');
      await s.autenticacao.sair();
      await expect(
        s.autenticacao.entrarComEmail('bia@exemplo.com', 'certa123'),
      ).resolves.toBeTruthy();
    });

    it('a right sign-in resets the count', async () => {
      const s = await criarServicosLocais(opcoes);
      await s.autenticacao.criarConta('ana@exemplo.com', 'certa123');
      // Each round records four wrong attempts plus the right one, which is also counted before
      // its check. If success did not clear them, the first wrong guess of round two would find
      // five entries and answer `too-many-requests`. The clock stands still, so the entries share
      // one moment and the reset has to drop those equal to the attempt's own.
      for (let rodada = 0; rodada < 2; rodada++) {
        for (let i = 0; i < 4; i++) {
          expect(
            await codigoDaFalha(s.autenticacao.entrarComEmail('ana@exemplo.com', 'errada')),
          ).toBe('wrong-password');
        }
        await s.autenticacao.entrarComEmail('ana@exemplo.com', 'certa123');
      }
    });
  });

  it('an account created through Google does not sign in by password', async () => {
    const s = await criarServicosLocais(opcoes);
    const token = { sub: 's1', email: 'gil@exemplo.com', name: 'Gil' };
    await s.autenticacao.entrarComGoogle({ idToken: JSON.stringify(token), accessToken: null });
    await s.autenticacao.sair();
    // The record has no `senha`, so `conferir` fails without hashing anything. The answer is the
    // same as for a wrong guess, and the attempt is counted like one.
    expect(await codigoDaFalha(s.autenticacao.entrarComEmail('gil@exemplo.com', 'qualquer'))).toBe(
      'wrong-password',
    );
    // The password is long enough to pass the length rule, which is checked first; a shorter one
    // would answer `weak-password` and never reach the address check.
    expect(await codigoDaFalha(s.autenticacao.criarConta('gil@exemplo.com', 'qualquer'))).toBe(
      'email-already-in-use',
    );
  });

  // Parse errors and missing or malformed fields all end in the single throw of `lerToken`, which
  // runs before the account map is touched.
  it.each<[string, string | null]>([
    ['a text that is not JSON', 'abc'],
    ['no e-mail', JSON.stringify({ sub: 's1' })],
    ['a malformed e-mail', JSON.stringify({ sub: 's1', email: 'x' })],
    ['no token', null],
  ])('refuses a Google credential with %s', async (_caso, idToken) => {
    const s = await criarServicosLocais(opcoes);
    expect(
      await codigoDaFalha(s.autenticacao.entrarComGoogle({ idToken, accessToken: null })),
    ).toBe('invalid-credential');
    expect(s.autenticacao.contaAtual()).toBeNull();
  });

  it('Google does not open an account that has a password, not even a locked one, and it stays as it was', async () => {
    const s = await criarServicosLocais(opcoes);
    await s.controle.criarConta('rita@exemplo.com', 'segredo1', 'Rita');
    await s.autenticacao.sair();
    // Taken before the attempts and compared at the end. Failures live under another key, so the
    // wrong passwords below do not alter this value.
    const antes = await AsyncStorage.getItem('@velumbra/local/contas');
    // The capitals normalise to the existing key. Were they kept, the token would open a second
    // account beside the first.
    const token = { sub: 's9', email: 'RITA@exemplo.com', name: 'Intrusa' };
    const credencial = { idToken: JSON.stringify(token), accessToken: null };
    expect(await codigoDaFalha(s.autenticacao.entrarComGoogle(credencial))).toBe(
      'account-exists-with-different-credential',
    );
    for (let i = 0; i < 5; i++) {
      await codigoDaFalha(s.autenticacao.entrarComEmail('rita@exemplo.com', 'errada'));
    }
    // Google sign-in does not consult the failures, so a locked address gives the same answer as
    // before and not `too-many-requests`.
    expect(await codigoDaFalha(s.autenticacao.entrarComGoogle(credencial))).toBe(
      'account-exists-with-different-credential',
    );
    expect(s.autenticacao.contaAtual()).toBeNull();
    // The refusal is thrown inside the change to the map, so neither the token's `sub` nor its
    // name may have been merged into the record.
    expect(JSON.parse((await AsyncStorage.getItem('@velumbra/local/contas'))!)).toEqual(
      JSON.parse(antes!),
    );
  });

  it('a password reset says it cannot be done, and the password stays the same', async () => {
    const s = await criarServicosLocais(opcoes);
    await s.autenticacao.criarConta('rita@exemplo.com', 'segredo1');
    await s.autenticacao.sair();
    const antes = await AsyncStorage.getItem('@velumbra/local/contas');
    // The leading space and capitals must be normalised first, otherwise the lookup would end in
    // `user-not-found` instead of the refusal.
    expect(await codigoDaFalha(s.autenticacao.enviarRedefinicaoSenha(' Rita@Exemplo.com'))).toBe(
      'operation-not-supported-in-this-environment',
    );
    expect(await AsyncStorage.getItem('@velumbra/local/contas')).toBe(antes);
    await expect(
      s.autenticacao.entrarComEmail('rita@exemplo.com', 'segredo1'),
    ).resolves.toBeTruthy();
  });

  it('atualizarNome with nobody signed in fails', async () => {
    const s = await criarServicosLocais(opcoes);
    expect(await codigoDaFalha(s.autenticacao.atualizarNome('x'))).toBe('no-current-user');
  });

  it('signing out works offline', async () => {
    const s = await criarServicosLocais(opcoes);
    await s.autenticacao.criarConta('rita@exemplo.com', 'segredo1');
    // Set only after the sign-up, which needs the network. `sair` is the one action here that
    // skips the network check.
    s.controle.definirOffline(true);
    await s.autenticacao.sair();
    expect(s.autenticacao.contaAtual()).toBeNull();
    // A fresh instance takes its session from storage, so this shows that the sign-out was written
    // and not just forgotten in memory.
    expect((await criarServicosLocais(opcoes)).autenticacao.contaAtual()).toBeNull();
  });

  describe('attempts in parallel', () => {
    // Must be above `MAX_FALHAS`, or no attempt would be turned away and the counts below would
    // prove nothing.
    const N = 40;
    const CHAVE_FALHAS = '@velumbra/local/falhas';

    // Tabs read the clock and get their turn at the lock in different orders: here the reads
    // of the first attempts to start are the slowest, so they reach the lock last.
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept before any test replaces it: the slowed version calls it for the real read, and
    // `afterEach` puts it back.
    const lerDeVerdade = getItem.getMockImplementation()!;

    function leiturasCadaVezMaisRapidas(): void {
      let n = 0;
      getItem.mockImplementation(async (chave) => {
        // The first read waits 40 ms, the second 39, and from the 41st on the wait is 0. Attempts
        // therefore overtake one another between reading and writing.
        await new Promise((r) => setTimeout(r, Math.max(0, N - n++)));
        return lerDeVerdade(chave);
      });
    }

    afterEach(() => {
      // The mock is shared by the whole file, so a slowed `getItem` would carry over into the
      // tests that follow.
      getItem.mockImplementation(lerDeVerdade);
      jest.restoreAllMocks();
    });

    type Papel = 'entrar' | 'confirmar';
    // Both roles end in `conferir` and count against the same address. Confirming takes no
    // address: it uses the account of the instance's session, so that instance has to be signed
    // in.
    const tentar = (s: ServicosLocais, papel: Papel, senha: string) =>
      papel === 'entrar'
        ? s.autenticacao.entrarComEmail('ana@exemplo.com', senha)
        : s.autenticacao.reautenticarComEmail(senha);

    // One role per instance: signed out and entering, or signed in and confirming a deletion.
    it.each<[string, Papel[]]>([
      ['sign-ins in one instance', ['entrar']],
      ['sign-ins in four instances, as tabs', ['entrar', 'entrar', 'entrar', 'entrar']],
      ['deletion confirmations in one tab, sign-ins in others', ['confirmar', 'entrar', 'entrar']],
    ])('%s: only the allowed ones check the password', async (_caso, papeis) => {
      // Every read of the clock moves it on, as real time does.
      const comRelogio = { ...opcoes, agora: () => (relogio += 1) };
      const abas: ServicosLocais[] = [];
      for (const papel of papeis) {
        const aba = await criarServicosLocais(comRelogio);
        // Only the first instance registers; the others find the account in storage. A confirming
        // instance has to come first in the list, because a later sign-out clears the stored
        // session, while the first keeps its own in memory.
        if (abas.length === 0) await aba.autenticacao.criarConta('ana@exemplo.com', 'certa123');
        if (papel === 'entrar') await aba.autenticacao.sair();
        abas.push(aba);
      }
      const n = abas.length;

      // Placed after the setup so the hash made by the sign-up is not counted. The spy still runs
      // the real function.
      const resumos = jest.spyOn(globalThis.crypto.subtle, 'deriveBits');
      leiturasCadaVezMaisRapidas();
      // Guesses are dealt out in turn: with three instances, guesses 0, 3, 6 and so on go to the
      // first. None of them is the right password.
      const codigos = await Promise.all(
        Array.from({ length: N }, (_, i) =>
          codigoDaFalha(tentar(abas[i % n], papeis[i % n], `e${i}`)),
        ),
      );
      // One derivation for each password checked. Attempts refused by the lock must not reach the
      // hashing at all.
      expect(resumos).toHaveBeenCalledTimes(MAX_FALHAS);
      expect(codigos.filter((c) => c === 'wrong-password')).toHaveLength(MAX_FALHAS);
      expect(codigos.filter((c) => c === 'too-many-requests')).toHaveLength(N - MAX_FALHAS);
      // Every guess that was checked is still on record.
      const guardadas = JSON.parse((await AsyncStorage.getItem(CHAVE_FALHAS))!);
      expect(guardadas['ana@exemplo.com']).toHaveLength(MAX_FALHAS);

      // Moves the clock past the block measured from the recorded failures, so the right password
      // is accepted again.
      relogio += BLOQUEIO_MS;
      expect(await codigoDaFalha(tentar(abas[n - 1], papeis[n - 1], 'certa123'))).toBeUndefined();
      // Success removes the address's entry, not just its moments, which leaves an empty map.
      expect(JSON.parse((await AsyncStorage.getItem(CHAVE_FALHAS))!)).toEqual({});
    });
  });

  describe('damaged values on the device', () => {
    const FALHAS = '@velumbra/local/falhas';
    const CONTAS = '@velumbra/local/contas';

    // Writes past the service, with no turn at its lock, as damage from outside would appear.
    async function guardar(chave: string, valor: unknown): Promise<void> {
      await AsyncStorage.setItem(chave, JSON.stringify(valor));
    }
    const lido = async (chave: string) => JSON.parse((await AsyncStorage.getItem(chave))!);

    // The first rows keep a sound map with a bad list, the last ones spoil the map itself. The
    // far-future row has well-formed numbers, enough of them to lock the address if they counted.
    it.each<[string, unknown]>([
      ['a text in place of the list', { 'ana@exemplo.com': 'x' }],
      ['a number in place of the list', { 'ana@exemplo.com': 5 }],
      ['null in place of the list', { 'ana@exemplo.com': null }],
      ['a map in place of the list', { 'ana@exemplo.com': { 0: 1 } }],
      ['junk inside the list', { 'ana@exemplo.com': [[1], 'x', null, { t: 1 }, true] }],
      ['five moments in the far future', { 'ana@exemplo.com': Array(5).fill(8.64e15) }],
      ['a list in place of the map', ['ana@exemplo.com']],
      ['a text in place of the map', 'x'],
      ['a number in place of the map', 7],
    ])('failures stored with %s count as none and are rewritten', async (_caso, guardado) => {
      const s = await criarServicosLocais(opcoes);
      await s.autenticacao.criarConta('ana@exemplo.com', 'certa123');
      await guardar(FALHAS, guardado);
      expect(await codigoDaFalha(s.autenticacao.reautenticarComEmail('certa123'))).toBeUndefined();

      // The confirmation above has already rewritten the failures, so the damage is put back
      // before trying the sign-in path.
      await guardar(FALHAS, guardado);
      await s.autenticacao.sair();
      expect(await codigoDaFalha(s.autenticacao.entrarComEmail('ana@exemplo.com', 'e1'))).toBe(
        'wrong-password',
      );
      // Exactly one moment: nothing of the damaged value was carried over, and the clock has not
      // moved since the wrong attempt.
      expect(await lido(FALHAS)).toEqual({ 'ana@exemplo.com': [relogio] });
      expect(
        await codigoDaFalha(s.autenticacao.entrarComEmail('ana@exemplo.com', 'certa123')),
      ).toBeUndefined();
    });

    it.each<[string, unknown]>([
      ['null', null],
      ['a text', 'x'],
      ['a number', 3],
      ['a list', [{ uid: 'u1' }]],
      ['a map without uid', { email: 'bia@exemplo.com', displayName: 'Bia' }],
      ['a uid that is not text', { uid: 5, email: 'bia@exemplo.com' }],
    ])(
      'an account stored as %s does not stop the start, and the address stays free',
      async (_c, bia) => {
        const s = await criarServicosLocais(opcoes);
        const ana = await s.controle.criarConta('ana@exemplo.com', 'certa123', 'Ana');
        // Ahead of the sound one, so every pass over the map meets it first.
        await guardar(CONTAS, { 'bia@exemplo.com': bia, ...(await lido(CONTAS)) });

        const depois = await criarServicosLocais(opcoes);
        // Finding the session's account goes through the map's records, so a null left among them
        // would break the start. The damaged ones are dropped on reading, and the session still
        // finds its own.
        expect(depois.autenticacao.contaAtual()).toEqual(ana);
        await depois.autenticacao.sair();
        expect(
          await codigoDaFalha(depois.autenticacao.entrarComEmail('bia@exemplo.com', 'certa123')),
        ).toBe('user-not-found');
        // Registration sees the address as absent, then writes the cleaned map back with a
        // complete record in place of the damaged one.
        const nova = (await depois.autenticacao.criarConta('bia@exemplo.com', 'outra123')).conta;
        expect((await lido(CONTAS))['bia@exemplo.com']).toMatchObject({
          uid: nova.uid,
          email: 'bia@exemplo.com',
          displayName: null,
        });
        await depois.autenticacao.sair();
        // The sound account has to survive that rewrite, password included.
        expect(
          await codigoDaFalha(depois.autenticacao.entrarComEmail('ana@exemplo.com', 'certa123')),
        ).toBeUndefined();
      },
    );

    // The third column is the code expected from signing in with the right password; undefined
    // means it succeeds. A bad name or Google subject is dropped on reading, while a bad password
    // becomes one that nothing matches.
    it.each<[string, Record<string, unknown>, string | undefined]>([
      ['a name that is a number', { displayName: 5 }, undefined],
      ['a name that is a map', { displayName: { a: 'Ana' } }, undefined],
      ['a password that is text', { senha: 'x' }, 'wrong-password'],
      ['a password whose hash is not text', { senha: { hash: 5 } }, 'wrong-password'],
      ['a password without salt', { senha: { sal: null } }, 'wrong-password'],
      ['a Google account that is a number', { google: 9 }, undefined],
    ])('an account stored with %s still answers', async (_caso, campos, esperado) => {
      const s = await criarServicosLocais(opcoes);
      // Created without a name, so a damaged name, which is read as null, still gives an account
      // equal to this one.
      const ana = await s.controle.criarConta('ana@exemplo.com', 'certa123');
      await s.autenticacao.sair();
      const guardadas = await lido(CONTAS);
      const atual = guardadas['ana@exemplo.com'];
      const senha = campos.senha;
      // A password given as a map is laid over the real one, so a single field is wrong and the
      // rest stays valid. A password given as text replaces it whole.
      const danificada = {
        ...atual,
        ...campos,
        ...(senha && typeof senha === 'object' ? { senha: { ...atual.senha, ...senha } } : {}),
      };
      await guardar(CONTAS, { 'ana@exemplo.com': danificada });

      const depois = await criarServicosLocais(opcoes);
      expect(
        await codigoDaFalha(depois.autenticacao.entrarComEmail('ana@exemplo.com', 'certa123')),
      ).toBe(esperado);
      if (!esperado) expect(depois.autenticacao.contaAtual()).toEqual(ana);
      await depois.autenticacao.sair();
      // Not even a damaged password lets the Google chooser open the account.
      const token = { sub: 's1', email: 'ana@exemplo.com', name: 'Intrusa' };
      // A damaged password is still a password on the record. If it were read as absent, this
      // account would pass for a Google one and the token would open it.
      expect(
        await codigoDaFalha(
          depois.autenticacao.entrarComGoogle({
            idToken: JSON.stringify(token),
            accessToken: null,
          }),
        ),
      ).toBe('account-exists-with-different-credential');
    });
  });
});
