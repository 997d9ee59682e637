import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { exportarWeb, RAIZ } from './exportarWeb';
import { servirPasta, type Servidor } from './servidor';

// `npm run web [-- --sem-build <folder>]`: the web build in local mode (the embedded backend, no
// hosted project), served on 127.0.0.1. PORT picks the port (8080 by default; 0 a free one).
// It stops on Ctrl-C, SIGTERM, or when a process that started it ends (npm, its shell, tsx's
// launcher): npm does not pass its own end on, so killing npm's PID used to leave the server up.

interface Processo {
  ppid: number;
  pgid: number;
  /** Ended, though its parent has not collected it yet (a zombie still answers kill(pid, 0)). */
  terminou: boolean;
}

function lerProcesso(pid: number): Processo | null {
  try {
    // "pid (name) state ppid pgrp ...": the name may hold spaces and parentheses.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const [estado, ppid, pgid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { ppid: Number(ppid), pgid: Number(pgid), terminou: estado === 'Z' || estado === 'X' };
  } catch (erro) {
    if ((erro as NodeJS.ErrnoException).code !== 'ENOENT' || existsSync('/proc/self/stat')) {
      return null;
    }
  }
  // No /proc (macOS).
  try {
    const saida = execFileSync('ps', ['-o', 'ppid=,pgid=,stat=', '-p', String(pid)], {
      encoding: 'utf8',
    });
    const [ppid, pgid, estado = ''] = saida.trim().split(/\s+/);
    return { ppid: Number(ppid), pgid: Number(pgid), terminou: estado.startsWith('Z') };
  } catch {
    return null;
  }
}

/**
 * The processes that started this one within its own job (process group): for `npm run web`
 * from a shell, tsx's launcher, npm's shell and npm itself; not the user's shell.
 */
function lancadores(): number[] {
  const eu = lerProcesso(process.pid);
  const cadeia: number[] = [];
  let pid = eu?.ppid ?? 0;
  while (eu && pid > 1) {
    const p = lerProcesso(pid);
    if (!p || p.pgid !== eu.pgid) break;
    cadeia.push(pid);
    pid = p.ppid;
  }
  // At least the parent, whatever group it is in.
  return cadeia.length > 0 ? cadeia : [process.ppid].filter((p) => p > 1);
}

const vivo = (pid: number) => lerProcesso(pid)?.terminou === false;

function lerArgumentos(args: string[]): { pasta?: string } {
  const i = args.indexOf('--sem-build');
  if (i < 0) return {};
  const pasta = args[i + 1];
  if (!pasta) throw new Error('--sem-build precisa da pasta de um build web já exportado.');
  return { pasta: path.resolve(pasta) };
}

async function principal(): Promise<void> {
  const porta = Number.parseInt(process.env.PORT ?? '8080', 10);
  if (!Number.isInteger(porta) || porta < 0 || porta > 65535) {
    throw new Error(`PORT inválida: ${process.env.PORT}`);
  }
  const args = lerArgumentos(process.argv.slice(2));

  let servidor: Servidor | null = null;
  let encerrando = false;
  const encerrar = (motivo?: string) => {
    if (encerrando) return;
    encerrando = true;
    if (motivo) console.log(motivo);
    void (servidor?.fechar() ?? Promise.resolve()).then(() => process.exit(0));
  };
  process.once('SIGINT', () => encerrar());
  process.once('SIGTERM', () => encerrar());
  process.once('SIGHUP', () => encerrar());
  const quemIniciou = lancadores();
  setInterval(() => {
    const fim = quemIniciou.find((pid) => !vivo(pid));
    if (fim) encerrar(`O processo ${fim}, que iniciou o servidor, terminou: encerrando.`);
  }, 1000).unref();

  let pasta = args.pasta;
  if (!pasta) {
    console.log('Exportando o build web (modo local)...');
    pasta = await exportarWeb({ saida: 'dist' });
  }
  servidor = await servirPasta(pasta, { porta });
  console.log(`\nVelumbra em ${servidor.url}  (pasta ${path.relative(RAIZ, pasta) || '.'})`);
  console.log('Abra numa janela de celular (ex.: 390 × 844, modo dispositivo do navegador).');
  console.log('Ctrl-C encerra (ou o fim do processo que o iniciou).');
}

principal().catch((erro) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
