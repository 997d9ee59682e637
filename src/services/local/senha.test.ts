/*
 * Checks password hashing on two levels. The first tests call the derivation and the check
 * directly, against reference digests and with WebCrypto hidden; the later ones sign in through
 * the local services and read the stored account back to see when its hash is replaced. Those
 * later tests share AsyncStorage, which is cleared before each.
 */
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { criarServicosLocais } from '.';
import { conferirSenha, derivarEmJs, guardarSenha, type SenhaGuardada } from './senha';

// RFC 7914 section 11 gives PBKDF2-HMAC-SHA256 vectors; both derivations must match them.
const VETORES: [string, string, number, string][] = [
  ['passwd', 'salt', 1, '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc'],
  ['Password', 'NaCl', 80000, '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56'],
];

describe('password hashing', () => {
  it.each(VETORES)('%s/%s with %d iterations gives the reference value', async (s, sal, n, hex) => {
    // Called directly because conferirSenha would take the native path here and leave the JS one
    // untested.
    const js = await derivarEmJs(utf8ToBytes(s), utf8ToBytes(sal), n);
    // The derived key is 32 bytes, so it makes 64 hex digits and the slice keeps them all.
    expect(bytesToHex(js).slice(0, 64)).toBe(hex);
    const guardada: SenhaGuardada = {
      algoritmo: 'pbkdf2-sha256',
      iteracoes: n,
      sal: bytesToHex(utf8ToBytes(sal)),
      hash: hex,
    };
    // conferirSenha takes WebCrypto where the engine has it (Node does, like the browser).
    expect(globalThis.crypto?.subtle).toBeDefined();
    await expect(conferirSenha(s, guardada)).resolves.toBe(true);
    await expect(conferirSenha(s + 'x', guardada)).resolves.toBe(false);
  });

  it('without WebCrypto (devices) checks the same hash in JS', async () => {
    // Hashed while WebCrypto is still visible, so the check below compares a JS digest with a
    // stored native one.
    const guardada = await guardarSenha('segredo1', 50);
    // An own property hides the engine's getter; deleting it brings the getter back.
    Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
    expect(globalThis.crypto.subtle).toBeUndefined();
    try {
      await expect(conferirSenha('segredo1', guardada)).resolves.toBe(true);
      await expect(conferirSenha('segredo2', guardada)).resolves.toBe(false);
    } finally {
      // In finally, so a failed expectation does not leave the later tests without WebCrypto.
      delete (globalThis.crypto as { subtle?: unknown }).subtle;
    }
  });

  it.each<[string, Partial<SenhaGuardada>]>([
    ['an unknown algorithm', { algoritmo: 'md5' as never }],
    ['zero iterations', { iteracoes: 0 }],
  ])('refuses a stored hash with %s', async (_caso, estrago) => {
    // The password is the right one, so only the damaged field can cause the refusal.
    const guardada = await guardarSenha('segredo1', 3);
    await expect(conferirSenha('segredo1', { ...guardada, ...estrago })).resolves.toBe(false);
  });
});

describe('old hashes', () => {
  beforeEach(() => AsyncStorage.clear());

  // Reads the stored JSON directly, an object keyed by email; it throws when no account has been
  // stored yet.
  const guardadaDe = async (email: string): Promise<SenhaGuardada> =>
    JSON.parse((await AsyncStorage.getItem('@velumbra/local/contas'))!)[email].senha;

  it('are redone with the current count at the next right sign-in, and the account still signs in', async () => {
    const antes = await criarServicosLocais({ iteracoesSenha: 5, semCatalogo: true });
    await antes.autenticacao.criarConta('ana@exemplo.com', 'segredo1');
    const velha = await guardadaDe('ana@exemplo.com');

    // A second set of services over the same storage, asking for 40 iterations where the stored
    // hash has 5.
    const depois = await criarServicosLocais({ iteracoesSenha: 40, semCatalogo: true });
    await depois.autenticacao.sair();
    // The refusal is swallowed because only the stored hash matters here: a wrong password must
    // not replace it.
    await depois.autenticacao.entrarComEmail('ana@exemplo.com', 'errada1').catch(() => null);
    expect(await guardadaDe('ana@exemplo.com')).toEqual(velha);

    await depois.autenticacao.entrarComEmail('ana@exemplo.com', 'segredo1');
    const nova = await guardadaDe('ana@exemplo.com');
    expect(nova.iteracoes).toBe(40);
    // guardarSenha draws a new salt on each call, so a different one shows the hash was made
    // afresh.
    expect(nova.sal).not.toBe(velha.sal);

    // Signing in again proves that the replaced hash still belongs to the same password.
    await depois.autenticacao.sair();
    await expect(
      depois.autenticacao.entrarComEmail('ana@exemplo.com', 'segredo1'),
    ).resolves.toBeTruthy();
    // A stronger stored hash is never weakened.
    const mais = await criarServicosLocais({ iteracoesSenha: 10, semCatalogo: true });
    await mais.autenticacao.entrarComEmail('ana@exemplo.com', 'segredo1');
    expect((await guardadaDe('ana@exemplo.com')).iteracoes).toBe(40);
  });
});
