import { deleteApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
  type FirestoreSettings,
} from 'firebase/firestore';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import type { ConfiguracaoFirebase } from '../configuracaoFirebase';
import type { Emuladores, OpcoesFirebase } from './opcoes';

// Web (and Node, for the tests): the JS SDK's clients of one app. Devices: iniciar.native.ts.

/** The SDK's production host; stated with `ssl` because the SDK takes `ssl` only beside a host. */
export const HOST_FIRESTORE = 'firestore.googleapis.com';

export interface Clientes {
  app: FirebaseApp;
  auth: Auth;
  firestore: Firestore;
  storage: FirebaseStorage;
  encerrar(): Promise<void>;
}

function criarFirestore(
  app: FirebaseApp,
  emulador: Emuladores['firestore'],
  cacheNaMemoria: boolean,
): Firestore {
  // The offline copy lives in IndexedDB, shared by the app's tabs, so it outlasts a restart.
  const localCache = cacheNaMemoria
    ? memoryLocalCache()
    : persistentLocalCache({ tabManager: persistentMultipleTabManager() });
  if (emulador) {
    // The emulator speaks plain transport on 127.0.0.1; the SDK switches it when connecting.
    const db = initializeFirestore(app, { localCache });
    connectFirestoreEmulator(db, emulador.host, emulador.porta);
    return db;
  }
  // Secure transport stated outright; the other client settings stay at their defaults.
  const ajustes: FirestoreSettings = { host: HOST_FIRESTORE, ssl: true, localCache };
  return initializeFirestore(app, ajustes);
}

export function iniciarClientes(
  config: ConfiguracaoFirebase,
  emuladores: Emuladores,
  opcoes: OpcoesFirebase,
): Clientes {
  const nome = opcoes.nomeApp ?? '[DEFAULT]';
  const existente = getApps().find((a) => a.name === nome);
  const clientes = (app: FirebaseApp, auth: Auth, firestore: Firestore): Clientes => ({
    app,
    auth,
    firestore,
    storage: getStorage(app),
    encerrar: () => deleteApp(app),
  });
  // A retried start-up finds the app already set up, with its clients connected.
  if (existente) return clientes(existente, getAuth(existente), getFirestore(existente));

  const app = initializeApp(
    {
      apiKey: config.apiKey,
      authDomain: config.authDomain,
      projectId: config.projectId,
      storageBucket: config.storageBucket,
      messagingSenderId: config.messagingSenderId,
      appId: config.appId,
    },
    nome,
  );
  try {
    // The SDK's default persistence (IndexedDB) keeps the session across runs; a given one
    // replaces it (Node has no browser storage; tests bring their own device).
    const auth = opcoes.persistencia
      ? initializeAuth(app, { persistence: opcoes.persistencia })
      : getAuth(app);
    if (emuladores.auth) {
      const { host, porta } = emuladores.auth;
      connectAuthEmulator(auth, `http://${host}:${porta}`, { disableWarnings: true });
    }
    const firestore = criarFirestore(app, emuladores.firestore, opcoes.cacheNaMemoria ?? false);
    if (emuladores.storage) {
      connectStorageEmulator(getStorage(app), emuladores.storage.host, emuladores.storage.porta);
    }
    return clientes(app, auth, firestore);
  } catch (erro) {
    // A retry must not find a half-connected app (its clients would talk to production).
    void deleteApp(app);
    throw erro;
  }
}
