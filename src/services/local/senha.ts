import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';
import { getRandomBytes } from 'expo-crypto';

import { ITERACOES_PADRAO } from './iteracoesPadrao';

// Passwords are kept only as salted PBKDF2-SHA256 digests; the count is stored with each one
// so it can be raised later without breaking older accounts.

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

async function derivar(senha: string, sal: Uint8Array, iteracoes: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, utf8ToBytes(senha), sal, { c: iteracoes, dkLen: TAMANHO_CHAVE });
}

export async function guardarSenha(
  senha: string,
  iteracoes = ITERACOES_PADRAO,
): Promise<SenhaGuardada> {
  const sal = getRandomBytes(TAMANHO_SAL);
  const hash = await derivar(senha, sal, iteracoes);
  return { algoritmo: 'pbkdf2-sha256', iteracoes, sal: bytesToHex(sal), hash: bytesToHex(hash) };
}

export async function conferirSenha(senha: string, guardada: SenhaGuardada): Promise<boolean> {
  const esperado = hexToBytes(guardada.hash);
  const obtido = await derivar(senha, hexToBytes(guardada.sal), guardada.iteracoes);
  if (obtido.length !== esperado.length) return false;
  // Compare every byte so the time taken says nothing about where they differ.
  let diferenca = 0;
  for (let i = 0; i < obtido.length; i++) diferenca |= obtido[i] ^ esperado[i];
  return diferenca === 0;
}
