import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { conferirBuild, linhaDoBuild, valoresDistintivos } from './conferirBuild';
import { marcarScripts } from './dicaDeCompilacao';

// Builds the web export, in local mode unless Firebase settings are given: only the settings
// passed here reach the bundle (none from the environment or a .env file), and the export is
// checked to carry exactly them before anyone serves it.

export const RAIZ = path.resolve(__dirname, '..');

/** The environment every tool of this project runs with. */
export const AMBIENTE_FERRAMENTAS = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * A copy of `env` for a local-mode build: tool settings on, Firebase settings removed, and no
 * .env file read (Expo would otherwise bring them back from there).
 */
export function ambienteModoLocal(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const limpo: NodeJS.ProcessEnv = { ...env, ...AMBIENTE_FERRAMENTAS, EXPO_NO_DOTENV: '1' };
  for (const chave of Object.keys(limpo)) {
    if (chave.startsWith('EXPO_PUBLIC_FIREBASE_')) delete limpo[chave];
  }
  return limpo;
}

/** Keys a Firebase build must be given; the app stays local without either. */
const OBRIGATORIAS = ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'];

/**
 * A copy of `env` for a Firebase build with exactly the `firebase` settings (EXPO_PUBLIC_FIREBASE_*
 * keys): those of the environment are dropped first, so nothing else slips in.
 */
export function ambienteFirebase(
  env: NodeJS.ProcessEnv,
  firebase: Record<string, string>,
): NodeJS.ProcessEnv {
  const estranhas = Object.keys(firebase).filter((k) => !k.startsWith('EXPO_PUBLIC_FIREBASE_'));
  if (estranhas.length > 0) {
    throw new Error(`Configurações do Firebase desconhecidas: ${estranhas.join(', ')}.`);
  }
  const faltam = OBRIGATORIAS.filter((k) => !firebase[k]);
  if (faltam.length > 0) {
    throw new Error(`Configuração do Firebase incompleta: faltam ${faltam.join(', ')}.`);
  }
  return { ...ambienteModoLocal(env), ...firebase };
}

/**
 * Expo's production graph pass with tree shaking, for browser exports: exports nothing imports
 * leave the bundle, and with them modules the first scripts would otherwise evaluate at start (a
 * package's index re-exporting all of it). Device bundles are built without it, as a release
 * build makes them.
 */
export function comPodaDoGrafo(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return { ...env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
}

function vivo(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (erro) {
    return (erro as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Runs `tarefa` holding a lock directory, so exports started at the same time in one working tree
 * (several people or tools running flows) do not write into the same output folder together.
 */
export async function comTrava<T>(trava: string, tarefa: () => Promise<T>): Promise<T> {
  const limite = Date.now() + 10 * 60_000;
  let avisou = false;
  for (;;) {
    try {
      await fs.mkdir(trava);
      await fs.writeFile(path.join(trava, 'pid'), String(process.pid));
      break;
    } catch (erro) {
      if ((erro as NodeJS.ErrnoException).code !== 'EEXIST') throw erro;
      const dono = Number.parseInt(
        await fs.readFile(path.join(trava, 'pid'), 'utf8').catch(() => ''),
        10,
      );
      if (Number.isInteger(dono) && !vivo(dono)) {
        await fs.rm(trava, { recursive: true, force: true });
        continue;
      }
      if (Date.now() > limite) throw new Error(`A trava ${trava} não foi liberada.`);
      if (!avisou) {
        console.log('Aguardando outra exportação do build web terminar...');
        avisou = true;
      }
      await esperar(Number.isInteger(dono) ? 500 : 100);
    }
  }
  try {
    return await tarefa();
  } finally {
    await fs.rm(trava, { recursive: true, force: true });
  }
}

export interface OpcoesExportar {
  /** Output folder, relative to the project; default dist-e2e. */
  saida?: string;
  /** Copy of the finished export, for a caller that keeps serving it while others re-export. */
  copia?: string;
  /** Stream the exporter's output instead of showing it only on failure. */
  detalhado?: boolean;
  /** EXPO_PUBLIC_FIREBASE_* settings of a Firebase build; absent: local mode. */
  firebase?: Record<string, string>;
}

function executar(
  cmd: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  detalhado: boolean,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const filho = spawn(cmd, args, {
      cwd: RAIZ,
      env,
      stdio: detalhado ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let saida = '';
    filho.stdout?.on('data', (d) => (saida += d));
    filho.stderr?.on('data', (d) => (saida += d));
    filho.on('error', reject);
    filho.on('close', (codigo) => {
      if (codigo === 0) resolve();
      else {
        if (!detalhado) process.stderr.write(saida);
        reject(new Error(`${cmd} ${args.join(' ')} terminou com o código ${codigo}.`));
      }
    });
  });
}

/**
 * Exports the web build into `saida` (local mode, or Firebase mode with `firebase`), checks that
 * the emitted code carries that backend and those settings, writes the manifest and says what
 * the build is; copies it to `copia` when given. A build that does not match is deleted.
 */
export async function exportarWeb(opcoes: OpcoesExportar = {}): Promise<string> {
  const saida = path.resolve(RAIZ, opcoes.saida ?? 'dist-e2e');
  const env = comPodaDoGrafo(
    opcoes.firebase
      ? ambienteFirebase(process.env, opcoes.firebase)
      : ambienteModoLocal(process.env),
  );
  // Values a local build dropped from this environment: none may turn up in its code.
  const descartados = opcoes.firebase ? [] : valoresDistintivos(process.env);
  const expo = path.join(RAIZ, 'node_modules', '.bin', 'expo');
  const trava = path.join(RAIZ, '.e2e-artifacts', `exportando-${path.basename(saida)}`);
  await fs.mkdir(path.dirname(trava), { recursive: true });
  await comTrava(trava, async () => {
    await executar(
      expo,
      ['export', '--platform', 'web', '--output-dir', saida],
      env,
      opcoes.detalhado ?? false,
    );
    try {
      console.log(linhaDoBuild(await conferirBuild(saida, opcoes.firebase, descartados)));
    } catch (erro) {
      await fs.rm(saida, { recursive: true, force: true });
      throw erro;
    }
    await marcarScripts(saida);
    if (opcoes.copia) await fs.cp(saida, opcoes.copia, { recursive: true });
  });
  return opcoes.copia ?? saida;
}
