import { promises as fs } from 'node:fs';
import path from 'node:path';

import { MODOS, type Modo } from './lib';
import { arquivosDeFluxo, executarFluxos } from './lib/executor';

// Browser flows: `npm run e2e -- [files...] [-g <name pattern>] [--modo local|firebase]
// [--sem-build <folder>] [--detalhado]`. Each flow runs in the modes it declares: on the local
// backend and on Firebase (the emulators this starts). The totals go to the last line and, for
// the test command, to the file named by E2E_RESULTADO.

interface Argumentos {
  arquivos: string[];
  filtro?: RegExp;
  modos?: Modo[];
  pastaBuild?: string;
  detalhado: boolean;
}

function lerModo(valor: string | undefined): Modo {
  const modo = MODOS.find((m) => m === valor);
  if (!modo) throw new Error(`--modo: use ${MODOS.join(' ou ')} (recebido: ${valor ?? 'nada'}).`);
  return modo;
}

function lerArgumentos(lista: string[]): Argumentos {
  const args: Argumentos = { arquivos: [], detalhado: false };
  for (let i = 0; i < lista.length; i += 1) {
    const a = lista[i];
    if (a === '-g' || a === '--grep') args.filtro = new RegExp(lista[++i] ?? '');
    else if (a === '--modo') args.modos = [...(args.modos ?? []), lerModo(lista[++i])];
    else if (a === '--sem-build') args.pastaBuild = path.resolve(lista[++i] ?? 'dist-e2e');
    else if (a === '--detalhado') args.detalhado = true;
    else args.arquivos.push(a);
  }
  return args;
}

interface Resumo {
  passed: number;
  failed: number;
  skipped: number;
  reason?: string;
}

// A flow that failed can leave a wait of its own behind (an event of a context since closed):
// that must not end the other flows, of either mode.
process.on('unhandledRejection', (erro) => {
  const texto = erro instanceof Error ? erro.message.split('\n')[0] : String(erro);
  console.error(`  (espera deixada por um fluxo, ignorada: ${texto})`);
});

async function principal(): Promise<number> {
  let resumo: Resumo;
  try {
    const args = lerArgumentos(process.argv.slice(2));
    const arquivos = await arquivosDeFluxo(args.arquivos);
    const total = await executarFluxos({ ...args, arquivos });
    resumo = { passed: total.passed, failed: total.failed, skipped: total.skipped };
    if (total.reason) resumo.reason = total.reason;
  } catch (erro) {
    console.error(`✗ fluxos do navegador: ${erro instanceof Error ? erro.message : String(erro)}`);
    resumo = { passed: 0, failed: 1, skipped: 0 };
  }
  if (process.env.E2E_RESULTADO)
    await fs.writeFile(process.env.E2E_RESULTADO, JSON.stringify(resumo));
  console.log(`E2E ${JSON.stringify(resumo)}`);
  return resumo.failed > 0 ? 1 : 0;
}

principal().then(
  (codigo) => process.exit(codigo),
  (erro) => {
    console.error(erro);
    process.exit(1);
  },
);
