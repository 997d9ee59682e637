import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { RAIZ } from '../../scripts/exportarWeb';
import {
  iniciarEmuladores,
  PROJETO_DEMO,
  variaveisDosEmuladores,
  type Emuladores,
} from '../../scripts/firebase/emuladores';

// The hosted mode of the flows: the Auth and Firestore emulators on 127.0.0.1, the sample
// catalogue published into them by the project's own publisher, and a stand-in for Storage.

export const AMOSTRA = path.join(RAIZ, 'catalogo', 'amostra.json');

/** Where the flows of the hosted mode find the emulators ("127.0.0.1:port"). */
export interface EnderecosHospedados {
  auth: string;
  firestore: string;
  armazenamento: string;
  projeto: string;
}

export interface AmbienteHospedado {
  enderecos: EnderecosHospedados;
  /** The EXPO_PUBLIC_FIREBASE_* settings of the build that talks to these emulators. */
  configuracao: Record<string, string>;
  encerrar(): Promise<void>;
}

/**
 * The Storage emulator cannot run here, so the catalogue goes up without its files. The SDK still
 * asks for them: this answers every request as an absent object, as a bucket without the files
 * would, and keeps those requests on 127.0.0.1.
 */
async function armazenamentoVazio(): Promise<{ endereco: string; fechar(): Promise<void> }> {
  const servidor = createServer((req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET, POST, HEAD, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    res
      .writeHead(404, { ...cors, 'Content-Type': 'application/json' })
      .end(JSON.stringify({ error: { code: 404, message: 'Not Found.' } }));
  });
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  const { port } = servidor.address() as AddressInfo;
  return {
    endereco: `127.0.0.1:${port}`,
    fechar: () =>
      new Promise<void>((fim) => {
        servidor.close(() => fim());
        servidor.closeAllConnections();
      }),
  };
}

/** `npm run catalogo -- publicar <amostra> --emulador --sem-arquivos --aceitar-avisos` against these emulators. */
function publicarAmostra(emuladores: Emuladores): Promise<void> {
  return new Promise((resolver, rejeitar) => {
    const filho = spawn(
      path.join(RAIZ, 'node_modules', '.bin', 'tsx'),
      // The sample's warnings are on purpose (a scheduled item, one for a newer build).
      [
        'scripts/catalogo.ts',
        'publicar',
        AMOSTRA,
        '--emulador',
        '--sem-arquivos',
        '--aceitar-avisos',
      ],
      {
        cwd: RAIZ,
        env: { ...process.env, ...variaveisDosEmuladores(emuladores) },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let saida = '';
    filho.stdout.on('data', (d) => (saida += d));
    filho.stderr.on('data', (d) => (saida += d));
    filho.on('error', rejeitar);
    filho.on('close', (codigo) => {
      if (codigo === 0) resolver();
      else
        rejeitar(new Error(`a publicação da amostra terminou com o código ${codigo}:\n${saida}`));
    });
  });
}

/** The settings a web build needs to run on these emulators. */
export function configuracaoDaBuild(enderecos: EnderecosHospedados): Record<string, string> {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-chave',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: enderecos.projeto,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${enderecos.projeto}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${enderecos.projeto}.firebasestorage.app`,
    EXPO_PUBLIC_FIREBASE_APP_ID: `1:0:web:${enderecos.projeto}`,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: enderecos.auth,
    EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR: enderecos.firestore,
    EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR: enderecos.armazenamento,
  };
}

/** Starts the emulators and publishes the sample; the ports are fixed before any build. */
export async function prepararHospedado(): Promise<AmbienteHospedado> {
  const [emuladores, armazenamento] = await Promise.all([
    iniciarEmuladores(),
    armazenamentoVazio(),
  ]);
  const encerrar = async () => {
    await Promise.all([emuladores.parar(), armazenamento.fechar()]);
  };
  try {
    await publicarAmostra(emuladores);
  } catch (erro) {
    await encerrar();
    throw erro;
  }
  const enderecos: EnderecosHospedados = {
    auth: emuladores.auth.endereco,
    firestore: emuladores.firestore.endereco,
    armazenamento: armazenamento.endereco,
    projeto: PROJETO_DEMO,
  };
  return { enderecos, configuracao: configuracaoDaBuild(enderecos), encerrar };
}

// What the flows read on the emulators, as the servers hold it (the app's view aside).

export interface DocumentoServidor {
  id: string;
  campos: Record<string, unknown>;
}

async function pedirJson(url: string, init?: RequestInit): Promise<unknown> {
  const resposta = await fetch(url, init);
  if (!resposta.ok) throw new Error(`${url}: ${resposta.status} ${await resposta.text()}`);
  return resposta.json();
}

/** A Firestore REST value as a plain one (strings, numbers, booleans, null; maps and lists). */
function valorSimples(v: Record<string, unknown>): unknown {
  if ('stringValue' in v) return v.stringValue;
  if ('integerValue' in v) return Number(v.integerValue);
  if ('doubleValue' in v) return v.doubleValue;
  if ('booleanValue' in v) return v.booleanValue;
  if ('nullValue' in v) return null;
  if ('timestampValue' in v) return v.timestampValue;
  if ('mapValue' in v) {
    const campos =
      (v.mapValue as { fields?: Record<string, Record<string, unknown>> }).fields ?? {};
    return Object.fromEntries(Object.entries(campos).map(([k, c]) => [k, valorSimples(c)]));
  }
  if ('arrayValue' in v)
    return ((v.arrayValue as { values?: Record<string, unknown>[] }).values ?? []).map(
      valorSimples,
    );
  return v;
}

/** Every document of a collection, read past the security rules. */
export async function documentosNoServidor(
  e: EnderecosHospedados,
  colecao: string,
): Promise<DocumentoServidor[]> {
  const docs: DocumentoServidor[] = [];
  let pagina = '';
  do {
    const url =
      `http://${e.firestore}/v1/projects/${e.projeto}/databases/(default)/documents/` +
      `${encodeURIComponent(colecao)}?pageSize=300${pagina ? `&pageToken=${encodeURIComponent(pagina)}` : ''}`;
    const corpo = (await pedirJson(url, { headers: { Authorization: 'Bearer owner' } })) as {
      documents?: { name: string; fields?: Record<string, Record<string, unknown>> }[];
      nextPageToken?: string;
    };
    for (const d of corpo.documents ?? []) {
      docs.push({
        id: d.name.slice(d.name.lastIndexOf('/') + 1),
        campos: Object.fromEntries(
          Object.entries(d.fields ?? {}).map(([k, v]) => [k, valorSimples(v)]),
        ),
      });
    }
    pagina = corpo.nextPageToken ?? '';
  } while (pagina);
  return docs;
}

export interface CodigoOob {
  email: string;
  requestType: string;
  oobCode: string;
}

/** The e-mails the Auth emulator "sent" (password resets among them). */
export async function codigosEnviados(e: EnderecosHospedados): Promise<CodigoOob[]> {
  const corpo = (await pedirJson(
    `http://${e.auth}/emulator/v1/projects/${e.projeto}/oobCodes`,
  )) as { oobCodes?: CodigoOob[] };
  return corpo.oobCodes ?? [];
}

/** The Auth emulator's account with this e-mail, or null. */
export async function contaNoServidor(
  e: EnderecosHospedados,
  email: string,
): Promise<{ localId: string; email: string } | null> {
  const corpo = (await pedirJson(
    `http://${e.auth}/identitytoolkit.googleapis.com/v1/projects/${e.projeto}/accounts:lookup`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: [email] }),
    },
  )) as { users?: { localId: string; email: string }[] };
  return corpo.users?.[0] ?? null;
}
