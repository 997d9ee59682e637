import { promises as fs } from 'node:fs';
import path from 'node:path';

import { arquivosDeFluxo, executarFluxos } from './lib/executor';

// Browser flows: `npm run e2e -- [files...] [-g <name pattern>] [--sem-build <folder>] [--detalhado]`.
// The totals go to the last line and, for the test command, to the file named by E2E_RESULTADO.

interface Argumentos {
  arquivos: string[];
  filtro?: RegExp;
  pastaBuild?: string;
  detalhado: boolean;
}

function lerArgumentos(lista: string[]): Argumentos {
  const args: Argumentos = { arquivos: [], detalhado: false };
  for (let i = 0; i < lista.length; i += 1) {
    const a = lista[i];
    if (a === '-g' || a === '--grep') args.filtro = new RegExp(lista[++i] ?? '');
    else if (a === '--sem-build') args.pastaBuild = path.resolve(lista[++i] ?? 'dist-e2e');
    else if (a === '--detalhado') args.detalhado = true;
    else args.arquivos.push(a);
  }
  return args;
}

async function principal(): Promise<number> {
  const args = lerArgumentos(process.argv.slice(2));
  const arquivos = await arquivosDeFluxo(args.arquivos);
  let total = { passed: 0, failed: 0 };
  try {
    total = await executarFluxos({ ...args, arquivos });
  } catch (erro) {
    console.error(`✗ fluxos do navegador: ${erro instanceof Error ? erro.message : String(erro)}`);
    total = { passed: 0, failed: 1 };
  }
  const resumo = { passed: total.passed, failed: total.failed };
  if (process.env.E2E_RESULTADO)
    await fs.writeFile(process.env.E2E_RESULTADO, JSON.stringify(resumo));
  console.log(`E2E ${JSON.stringify(resumo)}`);
  return total.failed > 0 ? 1 : 0;
}

principal().then(
  (codigo) => process.exit(codigo),
  (erro) => {
    console.error(erro);
    process.exit(1);
  },
);
