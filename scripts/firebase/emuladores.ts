// Local Firebase emulators (Auth and Cloud Firestore) on 127.0.0.1, on free ports.
// `npx tsx scripts/firebase/emuladores.ts` starts both, prints their addresses and
// stops them on Ctrl-C; the integration-test runner uses the same functions.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const PROJETO_DEMO = 'demo-velumbra';
export const HOST = '127.0.0.1';
const RAIZ = resolve(__dirname, '..', '..');
const JAR_PADRAO =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
/**
 * Longest wait, in milliseconds, for one emulator to answer. Each start counts its own limit, and
 * the timeout message divides it by 1000, giving "60 s".
 */
const PRONTO_EM_MS = 60_000;

export interface Emulador {
  nome: string;
  pid: number;
  /** "127.0.0.1:port" */
  endereco: string;
  parar(): Promise<void>;
}

/** Why the emulators cannot run here, or null when they can. */
export function motivoIndisponivel(): string | null {
  // A missing `java` binary doesn't make `spawnSync` throw: it comes back in `error`, while a Java
  // that starts and fails shows in `status`. Both are checked for that reason.
  const java = spawnSync('java', ['-version'], { stdio: 'ignore' });
  if (java.error || java.status !== 0)
    return 'Java não encontrado (o emulador do Firestore precisa dele).';
  if (!localizarJarFirestore()) {
    return 'Emulador do Cloud Firestore ausente (pacote google-cloud-cli-firestore-emulator).';
  }
  if (!existsSync(join(RAIZ, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'))) {
    return 'firebase-tools ausente (emulador do Authentication).';
  }
  return null;
}

/** The Firestore emulator jar: FIRESTORE_EMULATOR_JAR, the SDK's usual place, or the Debian package's. */
export function localizarJarFirestore(): string | null {
  const candidatos = [process.env.FIRESTORE_EMULATOR_JAR, JAR_PADRAO].filter(
    (c): c is string => !!c,
  );
  // The order of the candidates is their precedence. A FIRESTORE_EMULATOR_JAR that names no
  // existing file is passed over, and the search goes on to the next place.
  for (const c of candidatos) if (existsSync(c)) return c;
  const dpkg = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
    encoding: 'utf8',
  });
  // Where `dpkg` itself is missing, `stdout` is null, so the optional chaining leaves `linha`
  // undefined and the result is null instead of an exception.
  const linha = dpkg.stdout?.split('\n').find((l) => l.endsWith('cloud-firestore-emulator.jar'));
  return linha && existsSync(linha) ? linha : null;
}

/**
 * Listening on port 0 makes the system choose a free port, which is read back from the socket. The
 * promise resolves in the callback of `close`, so the port is already released when an emulator is
 * told to bind it.
 */
export function portaLivre(): Promise<number> {
  return new Promise((resolver, rejeitar) => {
    const servidor = createServer();
    servidor.once('error', rejeitar);
    servidor.listen(0, HOST, () => {
      const endereco = servidor.address();
      const porta = typeof endereco === 'object' && endereco ? endereco.port : 0;
      servidor.close(() => resolver(porta));
    });
  });
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls `url` every 200 ms until it answers with a 2xx status. A refused connection and an error
 * status both mean "try again"; only the death of the process or the time limit ends the wait with
 * an error.
 */
async function esperarResposta(url: string, processo: ChildProcess, nome: string): Promise<void> {
  const limite = Date.now() + PRONTO_EM_MS;
  while (Date.now() < limite) {
    // A normal exit sets `exitCode` and a death by signal sets `signalCode`, so both must be null
    // for the process to count as running. Without this test a crash at startup would cost the
    // full 60 s.
    if (processo.exitCode !== null || processo.signalCode !== null) {
      throw new Error(`${nome} terminou antes de ficar pronto.`);
    }
    try {
      const resposta = await fetch(url);
      if (resposta.ok) return;
    } catch {
      // not listening yet
    }
    await esperar(200);
  }
  throw new Error(`${nome} não ficou pronto em ${PRONTO_EM_MS / 1000} s.`);
}

/** Stops the process we started, by its PID: SIGTERM, then SIGKILL after a grace period. */
export async function pararProcesso(processo: ChildProcess, graca = 5_000): Promise<void> {
  // Returns at once for a process that has already ended or never got a PID. Its `exit` event
  // would not come again, and waiting for it would hang.
  if (processo.exitCode !== null || processo.signalCode !== null || !processo.pid) return;
  // The listener goes on before the signal is sent, so the exit cannot slip by unnoticed.
  const terminou = new Promise<void>((r) => processo.once('exit', () => r()));
  process.kill(processo.pid, 'SIGTERM');
  const aTempo = await Promise.race([terminou.then(() => true), esperar(graca).then(() => false)]);
  // The exit state is read again after the grace period, so that SIGKILL goes only to a process
  // still running, not to a PID that may have been freed.
  if (!aTempo && processo.exitCode === null && processo.signalCode === null) {
    process.kill(processo.pid, 'SIGKILL');
    await terminou;
  }
}

function comoEmulador(
  nome: string,
  processo: ChildProcess,
  endereco: string,
  limpar?: () => void,
): Emulador {
  return {
    nome,
    pid: processo.pid ?? -1,
    endereco,
    // `limpar` runs only once the process has ended, because the process may still be writing to
    // the folder being removed.
    async parar() {
      await pararProcesso(processo);
      limpar?.();
    },
  };
}

/**
 * Keeps the last 200 chunks of output (chunks, not lines): the 201st pushes out the first. Reading
 * also drains the pipes; left unread, they could fill up and block the child.
 */
function registrarSaida(processo: ChildProcess, log: string[]): void {
  const guardar = (parte: Buffer) => {
    log.push(parte.toString());
    if (log.length > 200) log.shift();
  };
  processo.stdout?.on('data', guardar);
  processo.stderr?.on('data', guardar);
}

/**
 * Waits for readiness and, on failure, stops the process before reading `log`, so a failed start
 * leaves nothing running and the error carries the last 2000 characters of output. The array is
 * the same one `registrarSaida` fills.
 */
async function iniciarOuDescrever(
  nome: string,
  processo: ChildProcess,
  url: string,
  log: string[],
): Promise<void> {
  try {
    await esperarResposta(url, processo, nome);
  } catch (erro) {
    await pararProcesso(processo);
    const saida = log.join('').slice(-2000);
    throw new Error(`${(erro as Error).message}\n${saida}`);
  }
}

/**
 * Resolves only when the emulator answers on its root address, so callers can send requests
 * straight away.
 */
export async function iniciarFirestore(porta?: number): Promise<Emulador> {
  const jar = localizarJarFirestore();
  if (!jar) throw new Error('Emulador do Cloud Firestore ausente.');
  const p = porta ?? (await portaLivre());
  const processo = spawn(
    'java',
    [
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      '--host',
      HOST,
      '--port',
      String(p),
      '--project_id',
      PROJETO_DEMO,
      '--single_project_mode',
      'true',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const log: string[] = [];
  registrarSaida(processo, log);
  await iniciarOuDescrever('Emulador do Firestore', processo, `http://${HOST}:${p}/`, log);
  return comoEmulador('firestore', processo, `${HOST}:${p}`);
}

export async function iniciarAuth(porta?: number): Promise<Emulador> {
  // The hub and the logging service get free ports too, so that they don't collide with another
  // emulator run on the CLI's default ones. `Promise.all` takes a given `porta` as it is.
  const [p, hub, logging] = await Promise.all([porta ?? portaLivre(), portaLivre(), portaLivre()]);
  // A throw-away project folder: the CLI writes its logs and settings there, not in the repo.
  const pasta = mkdtempSync(join(tmpdir(), 'velumbra-auth-'));
  writeFileSync(
    join(pasta, 'firebase.json'),
    JSON.stringify({
      emulators: {
        singleProjectMode: true,
        auth: { host: HOST, port: p },
        hub: { host: HOST, port: hub },
        logging: { host: HOST, port: logging },
        ui: { enabled: false },
      },
    }),
  );
  const cli = join(RAIZ, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  // Running the CLI's script directly with the current Node binary, with no shell or npx between,
  // makes `processo.pid` the CLI's own PID, the one `pararProcesso` signals. `cwd` is where the
  // CLI finds the firebase.json written above.
  const processo = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', PROJETO_DEMO],
    {
      cwd: pasta,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        XDG_CONFIG_HOME: pasta,
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1',
        CI: '1',
      },
    },
  );
  const log: string[] = [];
  registrarSaida(processo, log);
  // Called from two places: below when the start fails, since no `Emulador` is returned then, and
  // otherwise from `parar()`.
  const limpar = () => rmSync(pasta, { recursive: true, force: true });
  try {
    await iniciarOuDescrever('Emulador do Authentication', processo, `http://${HOST}:${p}/`, log);
  } catch (erro) {
    limpar();
    throw erro;
  }
  return comoEmulador('auth', processo, `${HOST}:${p}`, limpar);
}

/** Loads the repository's Firestore rules into the running emulator. */
export async function carregarRegrasFirestore(
  enderecoFirestore: string,
  regras = readFileSync(join(RAIZ, 'firestore.rules'), 'utf8'),
): Promise<void> {
  const resposta = await fetch(
    `http://${enderecoFirestore}/emulator/v1/projects/${PROJETO_DEMO}:securityRules`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: regras }] } }),
    },
  );
  // `fetch` does not reject on an HTTP error status, so refused rules show only here; the response
  // body is passed on in the message.
  if (!resposta.ok) {
    throw new Error(`As regras do Firestore foram recusadas: ${await resposta.text()}`);
  }
}

export interface Emuladores {
  auth: Emulador;
  firestore: Emulador;
  parar(): Promise<void>;
}

/** Starts both emulators; when one fails, the other is stopped before the failure is passed on. */
export async function iniciarEmuladores(): Promise<Emuladores> {
  // `allSettled` waits for both outcomes. `Promise.all` would reject at the first failure, while
  // the other emulator was still starting and there was no handle to stop it with.
  const [firestore, auth] = await Promise.allSettled([iniciarFirestore(), iniciarAuth()]);
  if (firestore.status === 'rejected' || auth.status === 'rejected') {
    await Promise.all(
      [firestore, auth].map((r) => (r.status === 'fulfilled' ? r.value.parar() : undefined)),
    );
    // When both fail, the Firestore error is the one thrown, being first in the array.
    const falha = [firestore, auth].find((r) => r.status === 'rejected') as PromiseRejectedResult;
    throw falha.reason;
  }
  const emuladores = { auth: auth.value, firestore: firestore.value };
  try {
    await carregarRegrasFirestore(emuladores.firestore.endereco);
  } catch (erro) {
    // Both emulators are already running when the rules are refused, and the caller gets no handle
    // to them, so they are stopped here.
    await Promise.all([emuladores.auth.parar(), emuladores.firestore.parar()]);
    throw erro;
  }
  return {
    ...emuladores,
    parar: async () => {
      await Promise.all([emuladores.auth.parar(), emuladores.firestore.parar()]);
    },
  };
}

/** The variables the SDKs, the admin SDK and the tests read to find the emulators. */
export function variaveisDosEmuladores(e: Emuladores): Record<string, string> {
  return {
    FIRESTORE_EMULATOR_HOST: e.firestore.endereco,
    FIREBASE_AUTH_EMULATOR_HOST: e.auth.endereco,
    GCLOUD_PROJECT: PROJETO_DEMO,
  };
}

async function principal(): Promise<void> {
  const motivo = motivoIndisponivel();
  if (motivo) {
    console.error(motivo);
    process.exit(1);
  }
  const emuladores = await iniciarEmuladores();
  for (const [chave, valor] of Object.entries(variaveisDosEmuladores(emuladores))) {
    // Printed as shell `export` lines, ready to paste into another terminal; the PID line below
    // starts with `#` so that a shell ignores it.
    console.log(`export ${chave}=${valor}`);
  }
  console.log(
    `# Firestore pid ${emuladores.firestore.pid}, Auth pid ${emuladores.auth.pid}; Ctrl-C para parar.`,
  );
  const parar = () => {
    emuladores.parar().then(() => process.exit(0));
  };
  // With `once`, a second Ctrl-C finds no handler and falls back to Node's default, ending the
  // script without waiting for the emulators.
  process.once('SIGINT', parar);
  process.once('SIGTERM', parar);
}

// Starts the emulators only when run as a script; importing the functions has no such effect.
if (require.main === module) {
  principal().catch((erro) => {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exit(1);
  });
}
