import { getApp, type FirebaseApp } from '@react-native-firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from '@react-native-firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  type Firestore,
} from '@react-native-firebase/firestore';
import {
  connectStorageEmulator,
  getStorage,
  type FirebaseStorage,
} from '@react-native-firebase/storage';

import type { ConfiguracaoFirebase } from '../configuracaoFirebase';
import type { Emuladores, OpcoesFirebase } from './opcoes';

// Devices: the native SDKs' default app, configured by the platform's Firebase files
// (google-services.json, GoogleService-Info.plist). They keep the session and the offline copy
// of the database on the device by themselves, with secure transport to production.

export interface Clientes {
  app: FirebaseApp;
  auth: Auth;
  firestore: Firestore;
  storage: FirebaseStorage;
  encerrar(): Promise<void>;
}

export function iniciarClientes(
  _config: ConfiguracaoFirebase,
  emuladores: Emuladores,
  _opcoes: OpcoesFirebase,
): Clientes {
  const app = getApp();
  const auth = getAuth(app);
  const firestore = getFirestore(app);
  const storage = getStorage(app);
  // Before any other call reaches them. The native modules ignore a repeated connection, so a
  // retried start-up connects again rather than risk a client left on production.
  if (emuladores.auth) {
    const { host, porta } = emuladores.auth;
    connectAuthEmulator(auth, `http://${host}:${porta}`, { disableWarnings: true });
  }
  if (emuladores.firestore) {
    connectFirestoreEmulator(firestore, emuladores.firestore.host, emuladores.firestore.porta);
  }
  if (emuladores.storage) {
    connectStorageEmulator(storage, emuladores.storage.host, emuladores.storage.porta);
  }
  // The default app lives as long as the process.
  return { app, auth, firestore, storage, encerrar: async () => undefined };
}
