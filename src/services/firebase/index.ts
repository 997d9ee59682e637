import { deleteApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Persistence } from 'firebase/auth';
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

function criarFirestore(app: FirebaseApp, config: ConfiguracaoFirebase): Firestore {
  if (config.emuladorFirestore) {
    // The emulator speaks plain transport on 127.0.0.1; the SDK switches it when connecting.
    const db = initializeFirestore(app, {});
    const { host, porta } = lerEnderecoEmulador(config.emuladorFirestore);
    connectFirestoreEmulator(db, host, porta);
    return db;
  }
  // Secure transport stated outright; every other client setting stays at its default.
  return initializeFirestore(app, { host: HOST_FIRESTORE, ssl: true });
}

export async function criarServicosFirebase(
  config: ConfiguracaoFirebase,
  opcoes: OpcoesFirebase = {},
): Promise<ServicosFirebase> {
  const nome = opcoes.nomeApp ?? '[DEFAULT]';
  const existente = getApps().find((a) => a.name === nome);
  const app =
    existente ??
    initializeApp(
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

  // A retried start-up finds the app already set up, with its clients connected.
  const auth = existente ? getAuth(app) : criarClienteAuth(app, opcoes.persistencia);
  const firestore = existente ? getFirestore(app) : criarFirestore(app, config);
  const storage = getStorage(app);
  if (!existente) {
    if (config.emuladorAuth) {
      const { host, porta } = lerEnderecoEmulador(config.emuladorAuth);
      connectAuthEmulator(auth, `http://${host}:${porta}`, { disableWarnings: true });
    }
    if (config.emuladorStorage) {
      const { host, porta } = lerEnderecoEmulador(config.emuladorStorage);
      connectStorageEmulator(storage, host, porta);
    }
  }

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
