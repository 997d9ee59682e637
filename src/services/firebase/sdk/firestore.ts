import { DocumentReference, getDocFromCache } from 'firebase/firestore';

import type { Campos } from '../../tipos';

// Web (and Node): the JS SDK. Devices: firestore.native.ts.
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
} from 'firebase/firestore';

export function ehReferenciaDeDocumento(valor: object): valor is DocumentReference {
  return valor instanceof DocumentReference;
}

/**
 * Resolves once a write to `referencia` started just before is in the device's copy. The SDK
 * runs its local operations one after another, in the order they were issued, so a cache read
 * issued after the write answers only once the write is stored locally.
 */
export async function gravacaoNoAparelho(
  referencia: DocumentReference,
  _campos: Campos,
): Promise<void> {
  await getDocFromCache(referencia);
}
