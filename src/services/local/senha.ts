import { carregarCripto } from './carregarCripto';
import { ITERACOES_PADRAO } from './iteracoesPadrao';

// Passwords are kept only as salted PBKDF2-HMAC-SHA256 digests; the parameters are stored
// with each one, so the count can be raised and older accounts still sign in (and get the
// stronger hash at that sign-in). The browser's native PBKDF2 (WebCrypto) runs where there is
// one; devices, whose JS engine has none, run the pure-JS one. Both give the same digest.

const TAMANHO_SAL = 16;
const TAMANHO_CHAVE = 32;

export interface SenhaGuardada {
  algoritmo: 'pbkdf2-sha256';
  iteracoes: number;
  /** hex */
  sal: string;
  /** hex */
  hash: string;
}

interface SubtleComPbkdf2 {
  importKey(
    formato: 'raw',
    chave: Uint8Array,
    algoritmo: 'PBKDF2',
    extraivel: false,
    usos: ['deriveBits'],
  ): Promise<unknown>;
  deriveBits(
    algoritmo: { name: 'PBKDF2'; hash: 'SHA-256'; salt: Uint8Array; iterations: number },
    chave: unknown,
    bits: number,
  ): Promise<ArrayBuffer>;
}

function subtleNativo(): SubtleComPbkdf2 | null {
  const subtle = (globalThis.crypto as { subtle?: Partial<SubtleComPbkdf2> } | undefined)?.subtle;
  return subtle && typeof subtle.deriveBits === 'function' && typeof subtle.importKey === 'function'
    ? (subtle as SubtleComPbkdf2)
    : null;
}

async function derivarNativo(
  subtle: SubtleComPbkdf2,
  senha: Uint8Array,
  sal: Uint8Array,
  iteracoes: number,
): Promise<Uint8Array> {
  const chave = await subtle.importKey('raw', senha, 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: sal, iterations: iteracoes },
    chave,
    TAMANHO_CHAVE * 8,
  );
  return new Uint8Array(bits);
}

/** The pure-JS derivation (devices); exported so tests can compare it with the native one. */
export async function derivarEmJs(senha: Uint8Array, sal: Uint8Array, iteracoes: number) {
  const { pbkdf2Async, sha256 } = await carregarCripto();
  return pbkdf2Async(sha256, senha, sal, { c: iteracoes, dkLen: TAMANHO_CHAVE });
}

async function derivar(senha: string, sal: Uint8Array, iteracoes: number): Promise<Uint8Array> {
  const { utf8ToBytes } = await carregarCripto();
  const bytes = utf8ToBytes(senha);
  const subtle = subtleNativo();
  if (subtle) {
    try {
      return await derivarNativo(subtle, bytes, sal, iteracoes);
    } catch {
      // A browser that lists WebCrypto but refuses PBKDF2 here (an insecure page): fall back.
    }
  }
  return derivarEmJs(bytes, sal, iteracoes);
}

export async function guardarSenha(
  senha: string,
  iteracoes = ITERACOES_PADRAO,
): Promise<SenhaGuardada> {
  const { bytesToHex, getRandomBytes } = await carregarCripto();
  const sal = getRandomBytes(TAMANHO_SAL);
  const hash = await derivar(senha, sal, iteracoes);
  return { algoritmo: 'pbkdf2-sha256', iteracoes, sal: bytesToHex(sal), hash: bytesToHex(hash) };
}

/** Whether a stored hash is weaker than what new passwords get now. */
export function precisaRefazer(guardada: SenhaGuardada, iteracoes = ITERACOES_PADRAO): boolean {
  return guardada.algoritmo !== 'pbkdf2-sha256' || guardada.iteracoes < iteracoes;
}

export async function conferirSenha(senha: string, guardada: SenhaGuardada): Promise<boolean> {
  if (guardada.algoritmo !== 'pbkdf2-sha256' || !(guardada.iteracoes >= 1)) return false;
  const { hexToBytes } = await carregarCripto();
  const esperado = hexToBytes(guardada.hash);
  const obtido = await derivar(senha, hexToBytes(guardada.sal), guardada.iteracoes);
  if (obtido.length !== esperado.length) return false;
  // Compare every byte so the time taken says nothing about where they differ.
  let diferenca = 0;
  for (let i = 0; i < obtido.length; i++) diferenca |= obtido[i] ^ esperado[i];
  return diferenca === 0;
}
