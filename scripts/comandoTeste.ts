import { spawn } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AMBIENTE_FERRAMENTAS, RAIZ } from './exportarWeb';
import {
  emCi,
  linhaFinal,
  resultadoDoPasso,
  somar,
  totalDaVerificacao,
  totalDoJest,
  type RelatorioDoPasso,
  type Total,
} from './totais';

// The one test command: type-check, lint (Prettier included), Jest, bundles, browser flows. Every step
// runs and streams its output; the last line is the total. Under CI, tests a step could not run on
// this machine (no emulator, no browser) are failures.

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
  const ci = emCi(process.env.CI);
  const pasta = await fs.mkdtemp(path.join(os.tmpdir(), 'velumbra-teste-'));
  const resultados: { titulo: string; total: Total }[] = [];
  const avisos: string[] = [];

  /** A step whose runner writes its totals to the file named by `variavel`. */
  async function passoComRelatorio(titulo: string, args: string[], variavel: string) {
    const arquivo = path.join(pasta, `${variavel.toLowerCase()}.json`);
    const codigo = await executar(titulo, bin('tsx'), args, { ...ambiente, [variavel]: arquivo });
    const { total, naoRodaram } = resultadoDoPasso(
      await lerJson<RelatorioDoPasso>(arquivo),
      codigo,
      ci,
    );
    if (naoRodaram) {
      const { quantos, motivo } = naoRodaram;
      const aviso =
        `${titulo}: ${quantos} ${quantos === 1 ? 'teste não pôde' : 'testes não puderam'} rodar ` +
        `aqui. ${/[.!?]$/.test(motivo) ? motivo : `${motivo}.`} ` +
        (ci ? 'Com CI, isso é uma falha.' : 'Fora de CI, contam como ignorados.');
      console.log(aviso);
      avisos.push(aviso);
    }
    resultados.push({ titulo, total });
  }

  try {
    const tipos = await executar('Tipos', bin('tsc'), ['--noEmit', '-p', '.']);
    resultados.push({ titulo: 'Tipos', total: totalDaVerificacao(tipos) });

    // The Firebase adapter against React Native Firebase's own types (the device bundles' view).
    if (existsSync(path.join(RAIZ, 'tsconfig.native.json'))) {
      const nativos = await executar('Tipos (aparelhos)', bin('tsc'), [
        '-p',
        'tsconfig.native.json',
      ]);
      resultados.push({ titulo: 'Tipos (aparelhos)', total: totalDaVerificacao(nativos) });
    } else {
      console.log('\n━━ Tipos (aparelhos): tsconfig.native.json ausente, passo ignorado.');
      resultados.push({ titulo: 'Tipos (aparelhos)', total: { passed: 0, failed: 0, skipped: 1 } });
    }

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
    await passoComRelatorio(
      'Firebase nos emuladores',
      ['scripts/firebase/integracao.ts'],
      'FIREBASE_RESULTADO',
    );

    // Android and iOS bundles, and the web page's first scripts (no feature screen in them).
    await passoComRelatorio('Pacotes', ['scripts/pacotes.ts'], 'PACOTES_RESULTADO');

    await passoComRelatorio('Fluxos no navegador', ['e2e/run.ts'], 'E2E_RESULTADO');
  } finally {
    await fs.rm(pasta, { recursive: true, force: true });
  }

  console.log('\n━━ Resumo');
  for (const { titulo, total } of resultados) console.log(`  ${titulo}: ${linhaFinal(total)}`);
  for (const aviso of avisos) console.log(`  ${aviso}`);
  const total = somar(resultados.map((r) => r.total));
  console.log(linhaFinal(total));
  return total.failed > 0 ? 1 : 0;
}
