import type { OpcoesDocumentos } from './documentos';
import type { lerEnderecoEmulador } from './enderecoEmulador';
import type { Persistence } from './sdk/auth';

export interface OpcoesFirebase extends OpcoesDocumentos {
  /** JS SDK: name of the app; the default app unless several clients share one process (tests). */
  nomeApp?: string;
  /** JS SDK: where the signed-in session is kept; the browser's own store when absent. */
  persistencia?: Persistence;
  /**
   * JS SDK: the offline copy of the database in memory, gone with the run. Node has no IndexedDB;
   * the browser keeps the copy there otherwise. The native SDKs always keep it on the device.
   */
  cacheNaMemoria?: boolean;
}

export type EnderecoEmulador = ReturnType<typeof lerEnderecoEmulador>;

/** The emulators the settings name, already read: set-up starts only once all of them are valid. */
export interface Emuladores {
  auth: EnderecoEmulador | null;
  firestore: EnderecoEmulador | null;
  storage: EnderecoEmulador | null;
}
