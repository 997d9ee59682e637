import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AMBIENTE_FERRAMENTAS, RAIZ } from './exportarWeb';
import {
  linhaFinal,
  somar,
  totalDaVerificacao,
  totalDoJest,
  totalDosFluxos,
  type Total,
} from './totais';

// The one test command: type-check, lint (Prettier included), Jest, bundles, browser flows. Every step
// runs and streams its output; the last line is the total.

const ambiente: NodeJS.ProcessEnv = { ...process.env, ...AMBIENTE_FERRAMENTAS };
const bin = (nome: string) => path.join(RAIZ, 'node_modules', '.bin', nome);

function executar(
  titulo: string,
  cmd: string,
  args: string[],
  env = ambiente,
): Promise<number | null> {
  console.log(`\n━━ ${titulo}: ${path.basename(cmd)} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const filho = spawn(cmd, args, { cwd: RAIZ, env, stdio: 'inherit' });
    filho.on('error', (erro) => {
      console.error(`${titulo}: ${erro.message}`);
      resolve(null);
    });
    filho.on('close', (codigo) => resolve(codigo));
  });
}

async function lerJson<T>(arquivo: string): Promise<T | null> {
  try {
    return JSON.parse(await fs.readFile(arquivo, 'utf8')) as T;
  } catch {
    return null;
  }
}

/** Runs every step; resolves with the exit status. */
export async function executarTestes(): Promise<number> {
  const pasta = await fs.mkdtemp(path.join(os.tmpdir(), 'velumbra-teste-'));
  const resultados: { titulo: string; total: Total }[] = [];
  try {
    const tipos = await executar('Tipos', bin('tsc'), ['--noEmit', '-p', '.']);
    resultados.push({ titulo: 'Tipos', total: totalDaVerificacao(tipos) });

    const lint = await executar('Lint', bin('eslint'), ['.']);
    resultados.push({ titulo: 'Lint', total: totalDaVerificacao(lint) });

    // The local backend's bundled copies of the catalogue folder must match it.
    const gerados = await executar('Arquivos gerados do catálogo', bin('tsx'), [
      'scripts/catalogo.ts',
      'gerar',
      '--verificar',
    ]);
    resultados.push({ titulo: 'Arquivos gerados do catálogo', total: totalDaVerificacao(gerados) });

    const relatorioJest = path.join(pasta, 'jest.json');
    const jest = await executar('Jest', bin('jest'), [
      '--ci',
      '--json',
      `--outputFile=${relatorioJest}`,
    ]);
    resultados.push({ titulo: 'Jest', total: totalDoJest(await lerJson(relatorioJest), jest) });

    // The Firebase implementation against the emulators (skipped, with the reason, where absent).
    const relatorioFirebase = path.join(pasta, 'firebase.json');
    const firebase = await executar(
      'Firebase nos emuladores',
      bin('tsx'),
      ['scripts/firebase/integracao.ts'],
      { ...ambiente, FIREBASE_RESULTADO: relatorioFirebase },
    );
    const totaisFirebase = await lerJson<Partial<Total> & { skipped?: number; reason?: string }>(
      relatorioFirebase,
    );
    if (totaisFirebase?.reason) console.log(`Firebase: ${totaisFirebase.reason}`);
    resultados.push({
      titulo: 'Firebase nos emuladores',
      total: totalDosFluxos(totaisFirebase, firebase),
    });

    // Android and iOS bundles, and the web page's first scripts (no feature screen in them).
    const relatorioPacotes = path.join(pasta, 'pacotes.json');
    const pacotes = await executar('Pacotes', bin('tsx'), ['scripts/pacotes.ts'], {
      ...ambiente,
      PACOTES_RESULTADO: relatorioPacotes,
    });
    resultados.push({
      titulo: 'Pacotes',
      total: totalDosFluxos(await lerJson(relatorioPacotes), pacotes),
    });

    const relatorioFluxos = path.join(pasta, 'e2e.json');
    const fluxos = await executar('Fluxos no navegador', bin('tsx'), ['e2e/run.ts'], {
      ...ambiente,
      E2E_RESULTADO: relatorioFluxos,
    });
    resultados.push({
      titulo: 'Fluxos no navegador',
      total: totalDosFluxos(await lerJson(relatorioFluxos), fluxos),
    });
  } finally {
    await fs.rm(pasta, { recursive: true, force: true });
  }

  console.log('\n━━ Resumo');
  for (const { titulo, total } of resultados) console.log(`  ${titulo}: ${linhaFinal(total)}`);
  const total = somar(resultados.map((r) => r.total));
  console.log(linhaFinal(total));
  return total.failed > 0 ? 1 : 0;
}
