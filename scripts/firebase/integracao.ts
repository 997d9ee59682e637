// Runs the *.integracao.test.ts suites against the Auth and Firestore emulators:
//   npx tsx scripts/firebase/integracao.ts [jest file filters...]
// Starts both emulators on free 127.0.0.1 ports, runs Jest with jest.firebase.config.js,
// stops every process it started and prints its totals as one JSON line at the end.
// Without Java or the Firestore emulator the suites are reported as skipped, with the reason (exit 0);
// under CI the test command counts them as failures.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  iniciarEmuladores,
  motivoIndisponivel,
  pararProcesso,
  variaveisDosEmuladores,
  type Emuladores,
} from './emuladores';

const RAIZ = resolve(__dirname, '..', '..');
const LIMITE_MS = 170_000;

export interface Totais {
  passed: number;
  failed: number;
  skipped: number;
  reason?: string;
}

interface RelatorioJest {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  numRuntimeErrorTestSuites: number;
  success: boolean;
}

/** Jest's JSON report as totals; a suite that could not even run counts as a failure. */
export function totaisDoRelatorio(relatorio: RelatorioJest): Totais {
  return {
    passed: relatorio.numPassedTests,
    failed: relatorio.numFailedTests + relatorio.numRuntimeErrorTestSuites,
    skipped: relatorio.numPendingTests + relatorio.numTodoTests,
  };
}

let jestEmExecucao: ChildProcess | null = null;

/** The totals as the last line, and for the test command in the file FIREBASE_RESULTADO names. */
function informar(totais: Totais): void {
  console.log(JSON.stringify(totais));
  if (process.env.FIREBASE_RESULTADO) {
    writeFileSync(process.env.FIREBASE_RESULTADO, JSON.stringify(totais));
  }
}

function rodarJest(
  filtros: string[],
  env: Record<string, string>,
  saida: string,
): Promise<number | null> {
  return new Promise((resolver, rejeitar) => {
    const jest = spawn(
      process.execPath,
      [
        join(RAIZ, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--config',
        join(RAIZ, 'jest.firebase.config.js'),
        '--runInBand',
        '--json',
        '--outputFile',
        saida,
        ...filtros,
      ],
      { cwd: RAIZ, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } },
    );
    jestEmExecucao = jest;
    jest.once('error', rejeitar);
    jest.once('exit', (codigo) => {
      jestEmExecucao = null;
      resolver(codigo);
    });
  });
}

function lerRelatorio(arquivo: string): RelatorioJest | null {
  try {
    return JSON.parse(readFileSync(arquivo, 'utf8')) as RelatorioJest;
  } catch {
    return null;
  }
}

async function executar(filtros: string[]): Promise<{ totais: Totais; codigo: number }> {
  const pasta = mkdtempSync(join(tmpdir(), 'velumbra-integracao-'));
  const saida = join(pasta, 'jest.json');
  let emuladores: Emuladores | null = null;

  const pararTudo = async () => {
    if (jestEmExecucao) await pararProcesso(jestEmExecucao);
    if (emuladores) await emuladores.parar();
    emuladores = null;
  };
  const interromper = (motivo = 'interrompido') => {
    pararTudo().finally(() => {
      informar({ passed: 0, failed: 1, skipped: 0, reason: motivo });
      process.exit(130);
    });
  };
  const aoSinal = () => interromper();
  process.once('SIGINT', aoSinal);
  process.once('SIGTERM', aoSinal);
  const relogio = setTimeout(() => {
    interromper(`tempo esgotado (${LIMITE_MS / 1000} s)`);
  }, LIMITE_MS);

  try {
    const motivo = motivoIndisponivel();
    let env: Record<string, string> = {};
    if (!motivo) {
      emuladores = await iniciarEmuladores();
      env = variaveisDosEmuladores(emuladores);
      console.error(
        `Emuladores prontos: Firestore ${env.FIRESTORE_EMULATOR_HOST}, Auth ${env.FIREBASE_AUTH_EMULATOR_HOST}`,
      );
    } else {
      // The suites skip themselves without the emulators' addresses; Jest still counts them.
      console.error(`Emuladores indisponíveis: ${motivo}`);
    }
    const codigoJest = await rodarJest(filtros, env, saida);
    const relatorio = lerRelatorio(saida);
    if (!relatorio) {
      return {
        totais: {
          passed: 0,
          failed: 1,
          skipped: 0,
          reason: `Jest terminou sem relatório (código ${codigoJest}).`,
        },
        codigo: 1,
      };
    }
    const totais = totaisDoRelatorio(relatorio);
    if (motivo) totais.reason = motivo;
    const falhou = totais.failed > 0 || !relatorio.success;
    return { totais, codigo: falhou ? 1 : 0 };
  } finally {
    clearTimeout(relogio);
    process.removeListener('SIGINT', aoSinal);
    process.removeListener('SIGTERM', aoSinal);
    await pararTudo();
    rmSync(pasta, { recursive: true, force: true });
  }
}

if (require.main === module) {
  executar(process.argv.slice(2)).then(
    ({ totais, codigo }) => {
      informar(totais);
      process.exit(codigo);
    },
    (erro) => {
      const reason = erro instanceof Error ? erro.message.split('\n')[0] : String(erro);
      console.error(erro);
      informar({ passed: 0, failed: 1, skipped: 0, reason });
      process.exit(1);
    },
  );
}
