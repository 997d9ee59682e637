import { getDocFromCache, type DocumentReference } from '@react-native-firebase/firestore';

import type { Campos, ValorDoc } from '../../tipos';

// Devices: the native SDK, whose modular functions match the JS SDK's (firestore.ts).
export {
  Bytes,
  collection,
  deleteDoc,
  doc,
  GeoPoint,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  orderBy,
  query,
  setDoc,
  Timestamp,
  VectorValue,
  where,
  type Firestore,
  type Query,
  type QuerySnapshot,
} from '@react-native-firebase/firestore';

/**
 * The package exports no document reference class to test against. Maps read from the
 * database arrive as plain objects and the other types of the database are told apart before
 * this, so a value of another class carrying a path is a reference.
 */
export function ehReferenciaDeDocumento(valor: object): valor is { path: string } {
  return (
    Object.getPrototypeOf(valor) !== Object.prototype &&
    typeof (valor as { path?: unknown }).path === 'string'
  );
}

const INTERVALO_MS = 25;
const TENTATIVAS = 80;

/**
 * Resolves once the device's copy of `referencia` holds what a write started just before wrote.
 * On Android the write reaches the SDK from another thread than a read does, so a cache read
 * issued after it may run first: the copy is read again until it shows the written values.
 */
export async function gravacaoNoAparelho(
  referencia: DocumentReference,
  campos: Campos,
): Promise<void> {
  for (let tentativa = 0; tentativa < TENTATIVAS; tentativa++) {
    try {
      const snap = await getDocFromCache(referencia);
      if (snap.exists() && contem(snap.data(), campos)) return;
    } catch {
      // Not in the copy yet.
    }
    await new Promise((r) => setTimeout(r, INTERVALO_MS));
  }
  throw new Error('A gravação não apareceu na cópia do aparelho.');
}

/** Whether `dados` holds every written value; a written map is merged, so only its keys count. */
function contem(dados: unknown, campos: Campos): boolean {
  if (!dados || typeof dados !== 'object' || Array.isArray(dados)) return false;
  const atual = dados as Record<string, unknown>;
  return Object.keys(campos).every((chave) => igual(atual[chave], campos[chave]));
}

function igual(lido: unknown, escrito: ValorDoc): boolean {
  if (escrito === null || typeof escrito !== 'object') return lido === escrito;
  if (Array.isArray(escrito)) {
    return (
      Array.isArray(lido) &&
      lido.length === escrito.length &&
      escrito.every((v, i) => igual(lido[i], v))
    );
  }
  return contem(lido, escrito);
}
