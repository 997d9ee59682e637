import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { Persistence } from 'firebase/auth';
import { disableNetwork, doc, enableNetwork, setDoc } from 'firebase/firestore';
import { createConnection, createServer, type Server, type Socket } from 'node:net';

import { criarServicosFirebase, lerEnderecoEmulador, type ServicosFirebase } from '..';
import type { Campos } from '../../tipos';

// Test bench over the Auth and Firestore emulators started by scripts/firebase/integracao.ts.

export const PROJETO = 'demo-velumbra';
export const ENDERECO_AUTH = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
export const ENDERECO_FIRESTORE = process.env.FIRESTORE_EMULATOR_HOST ?? '';

/** The suites run only where the emulators are up; elsewhere they are reported as skipped. */
export const comEmuladores: jest.Describe =
  ENDERECO_AUTH && ENDERECO_FIRESTORE ? describe : describe.skip;

/**
 * A device's key-value store for the auth session, shaped like the SDK's React Native
 * persistence (the same class contract), so a new run over the same map finds the session.
 */
export function persistenciaDoAparelho(armazenamento: Map<string, string>): Persistence {
  return class {
    static type = 'LOCAL' as const;
    readonly type = 'LOCAL' as const;
    async _isAvailable() {
      return true;
    }
    async _set(chave: string, valor: unknown) {
      armazenamento.set(chave, JSON.stringify(valor));
    }
    async _get(chave: string) {
      const json = armazenamento.get(chave);
      return json ? JSON.parse(json) : null;
    }
    async _remove(chave: string) {
      armazenamento.delete(chave);
    }
    _addListener() {}
    _removeListener() {}
  } as unknown as Persistence;
}

/**
 * A TCP relay in front of an emulator. Switched off, it drops every connection, the way a
 * lost network looks to the client.
 */
export class Interruptor {
  private constructor(
    private readonly servidor: Server,
    readonly endereco: string,
    private readonly abertas: Set<Socket>,
  ) {}

  desligado = false;

  static async abrir(destino: string): Promise<Interruptor> {
    const { host, porta } = lerEnderecoEmulador(destino);
    const abertas = new Set<Socket>();
    let self: Interruptor | null = null;
    const servidor = createServer((entrada) => {
      if (!self || self.desligado) {
        entrada.destroy();
        return;
      }
      const saida = createConnection(porta, host);
      abertas.add(entrada).add(saida);
      const fechar = () => {
        entrada.destroy();
        saida.destroy();
        abertas.delete(entrada);
        abertas.delete(saida);
      };
      entrada.on('error', fechar).on('close', fechar);
      saida.on('error', fechar).on('close', fechar);
      entrada.pipe(saida).pipe(entrada);
    });
    await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r));
    const endereco = servidor.address();
    const portaLocal = typeof endereco === 'object' && endereco ? endereco.port : 0;
    self = new Interruptor(servidor, `127.0.0.1:${portaLocal}`, abertas);
    return self;
  }

  definir(desligado: boolean): void {
    this.desligado = desligado;
    if (desligado) for (const s of this.abertas) s.destroy();
  }

  async fechar(): Promise<void> {
    this.definir(true);
    await new Promise<void>((r) => this.servidor.close(() => r()));
  }
}

let sequenciaApp = 0;

/** One app installation on one device: its session store and its link to the auth service. */
export class Aparelho {
  private readonly armazenamento = new Map<string, string>();
  private readonly nomeApp = `aparelho-${process.pid}-${++sequenciaApp}`;
  private atual: ServicosFirebase | null = null;

  private constructor(private readonly rede: Interruptor) {}

  static async criar(): Promise<Aparelho> {
    return new Aparelho(await Interruptor.abrir(ENDERECO_AUTH));
  }

  get servicos(): ServicosFirebase {
    if (!this.atual) throw new Error('O app não está aberto.');
    return this.atual;
  }

  /** Starts a run of the app (closing the previous one), with the session kept on the device. */
  async abrir(): Promise<ServicosFirebase> {
    await this.atual?.encerrar();
    this.atual = await criarServicosFirebase(
      {
        apiKey: 'demo-api-key',
        projectId: PROJETO,
        emuladorAuth: this.rede.endereco,
        emuladorFirestore: ENDERECO_FIRESTORE,
      },
      {
        nomeApp: this.nomeApp,
        persistencia: persistenciaDoAparelho(this.armazenamento),
        // Node has no IndexedDB.
        cacheNaMemoria: true,
      },
    );
    if (this.rede.desligado) await disableNetwork(this.atual.firestore);
    return this.atual;
  }

  async definirOffline(offline: boolean): Promise<void> {
    this.rede.definir(offline);
    if (this.atual) await (offline ? disableNetwork : enableNetwork)(this.atual.firestore);
  }

  async encerrar(): Promise<void> {
    await this.atual?.encerrar();
    this.atual = null;
    await this.rede.fechar();
  }
}

async function pedir(url: string, init?: RequestInit): Promise<Response> {
  const resposta = await fetch(url, init);
  if (!resposta.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${resposta.status}`);
  return resposta;
}

/** Empties the database and the accounts of the emulators. */
export async function limparEmuladores(): Promise<void> {
  await Promise.all([
    pedir(
      `http://${ENDERECO_FIRESTORE}/emulator/v1/projects/${PROJETO}/databases/(default)/documents`,
      { method: 'DELETE' },
    ),
    pedir(`http://${ENDERECO_AUTH}/emulator/v1/projects/${PROJETO}/accounts`, {
      method: 'DELETE',
    }),
  ]);
}

/** Addresses the auth emulator "sent" password-reset e-mails to, oldest first. */
export async function caixaDeSaida(): Promise<string[]> {
  const resposta = await pedir(`http://${ENDERECO_AUTH}/emulator/v1/projects/${PROJETO}/oobCodes`);
  const corpo = (await resposta.json()) as { oobCodes?: { email: string; requestType: string }[] };
  return (corpo.oobCodes ?? [])
    .filter((c) => c.requestType === 'PASSWORD_RESET')
    .map((c) => c.email);
}

/** The rules test environment on the running Firestore emulator; rules are loaded when given. */
export function ambienteDeRegras(regras?: string): Promise<RulesTestEnvironment> {
  const { host, porta } = lerEnderecoEmulador(ENDERECO_FIRESTORE);
  return initializeTestEnvironment({
    projectId: PROJETO,
    firestore: { host, port: porta, ...(regras ? { rules: regras } : {}) },
  });
}

/** Writes the whole document as the deployment's owner (rules bypassed, no merge). */
export async function gravarComoAdministrador(
  ambiente: RulesTestEnvironment,
  colecao: string,
  id: string,
  campos: Campos | Record<string, unknown>,
): Promise<void> {
  await ambiente.withSecurityRulesDisabled(async (ctx) => {
    await setDoc(doc(ctx.firestore(), colecao, id), campos);
  });
}
