import { deleteApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth, type Persistence } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  type Firestore,
} from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import type { ConfiguracaoFirebase } from '../configuracaoFirebase';
import type { Servicos } from '../tipos';
import { criarServicoArquivos } from './arquivos';
import { criarServicoAutenticacao } from './autenticacao';
import { criarClienteAuth } from './clienteAuth';
import { criarServicoDocumentos, type OpcoesDocumentos } from './documentos';
import { lerEnderecoEmulador } from './enderecoEmulador';
import { criarClienteGoogle } from './google';
import { criarServicoTopicos } from './topicos';

export { lerEnderecoEmulador } from './enderecoEmulador';

export interface OpcoesFirebase extends OpcoesDocumentos {
  /** Name of the SDK app; the default app unless several clients share one process (tests). */
  nomeApp?: string;
  /** Where the signed-in session is kept; the platform's own store when absent. */
  persistencia?: Persistence;
}

export interface ServicosFirebase extends Servicos {
  modo: 'firebase';
  app: FirebaseApp;
  firestore: Firestore;
  /** Closes the SDK app and its connections. */
  encerrar(): Promise<void>;
}

/** The SDK's production host; stated with `ssl` because the SDK takes `ssl` only beside a host. */
export const HOST_FIRESTORE = 'firestore.googleapis.com';

type Endereco = ReturnType<typeof lerEnderecoEmulador>;

function criarFirestore(app: FirebaseApp, emulador: Endereco | null): Firestore {
  if (emulador) {
    // The emulator speaks plain transport on 127.0.0.1; the SDK switches it when connecting.
    const db = initializeFirestore(app, {});
    connectFirestoreEmulator(db, emulador.host, emulador.porta);
    return db;
  }
  // Secure transport stated outright; every other client setting stays at its default.
  return initializeFirestore(app, { host: HOST_FIRESTORE, ssl: true });
}

export async function criarServicosFirebase(
  config: ConfiguracaoFirebase,
  opcoes: OpcoesFirebase = {},
): Promise<ServicosFirebase> {
  // Read before anything is set up: a bad address must never fall back to production.
  const ler = (e?: string) => (e ? lerEnderecoEmulador(e) : null);
  const emuladorAuth = ler(config.emuladorAuth);
  const emuladorFirestore = ler(config.emuladorFirestore);
  const emuladorStorage = ler(config.emuladorStorage);

  const nome = opcoes.nomeApp ?? '[DEFAULT]';
  const existente = getApps().find((a) => a.name === nome);
  let app: FirebaseApp;
  let auth: Auth;
  let firestore: Firestore;
  if (existente) {
    // A retried start-up finds the app already set up, with its clients connected.
    app = existente;
    auth = getAuth(app);
    firestore = getFirestore(app);
  } else {
    app = initializeApp(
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
    auth = criarClienteAuth(app, opcoes.persistencia);
    if (emuladorAuth) {
      connectAuthEmulator(auth, `http://${emuladorAuth.host}:${emuladorAuth.porta}`, {
        disableWarnings: true,
      });
    }
    firestore = criarFirestore(app, emuladorFirestore);
    if (emuladorStorage) {
      connectStorageEmulator(getStorage(app), emuladorStorage.host, emuladorStorage.porta);
    }
  }
  const storage = getStorage(app);

  // `contaAtual` answers synchronously, so the persisted session must be known first.
  await auth.authStateReady();

  return {
    modo: 'firebase',
    app,
    firestore,
    autenticacao: criarServicoAutenticacao(auth),
    google: criarClienteGoogle(auth, config),
    documentos: criarServicoDocumentos(firestore, opcoes),
    arquivos: criarServicoArquivos(storage),
    topicos: criarServicoTopicos(),
    encerrar: () => deleteApp(app),
  };
}
