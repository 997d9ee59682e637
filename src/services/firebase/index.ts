import type { ConfiguracaoFirebase } from '../configuracaoFirebase';
import type { Servicos } from '../tipos';
import { criarServicoArquivos } from './arquivos';
import { criarServicoAutenticacao } from './autenticacao';
import { criarServicoDocumentos } from './documentos';
import { lerEnderecoEmulador } from './enderecoEmulador';
import { criarClienteGoogle } from './google';
import { iniciarClientes, type Clientes } from './iniciar';
import type { Emuladores, OpcoesFirebase } from './opcoes';
import { criarServicoTopicos } from './topicos';

export { lerEnderecoEmulador } from './enderecoEmulador';
export type { OpcoesFirebase } from './opcoes';

// One adapter over two SDKs with matching modular functions: the JS SDK on the web, the native
// SDKs on devices. Only the set-up (`iniciarClientes`) and a few bridges in ./sdk differ.

export interface ServicosFirebase extends Servicos {
  modo: 'firebase';
  app: Clientes['app'];
  firestore: Clientes['firestore'];
  /** Closes the SDK app and its connections (the JS SDK; devices keep theirs with the process). */
  encerrar(): Promise<void>;
}

function lerEmuladores(config: ConfiguracaoFirebase): Emuladores {
  const ler = (e?: string) => (e ? lerEnderecoEmulador(e) : null);
  return {
    auth: ler(config.emuladorAuth),
    firestore: ler(config.emuladorFirestore),
    storage: ler(config.emuladorStorage),
  };
}

export async function criarServicosFirebase(
  config: ConfiguracaoFirebase,
  opcoes: OpcoesFirebase = {},
): Promise<ServicosFirebase> {
  // Read before anything is set up: a bad address must never fall back to production.
  const emuladores = lerEmuladores(config);
  const { app, auth, firestore, storage, encerrar } = iniciarClientes(config, emuladores, opcoes);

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
    encerrar,
  };
}
