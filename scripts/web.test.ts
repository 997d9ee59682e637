/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { RAIZ } from './exportarWeb';

// `npm run web` as a person starts it, over a folder already exported, then stopped by npm's PID.

jest.setTimeout(30_000);

let pasta: string;
let npm: ChildProcess | null = null;

beforeAll(async () => {
  pasta = await fs.mkdtemp(path.join(os.tmpdir(), 'web-'));
  await fs.writeFile(path.join(pasta, 'index.html'), '<!doctype html><title>Velumbra</title>');
});

afterEach(() => {
  // npm was started as a group of its own: whatever of it is left goes with the group.
  if (npm?.pid) {
    try {
      process.kill(-npm.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  npm = null;
});

afterAll(() => fs.rm(pasta, { recursive: true, force: true }));

function iniciar(): Promise<string> {
  npm = spawn('npm', ['run', '--silent', 'web', '--', '--sem-build', pasta], {
    cwd: RAIZ,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: '0', npm_config_update_notifier: 'false' },
  });
  return new Promise((resolve, reject) => {
    let saida = '';
    npm!.stdout!.on('data', (parte: Buffer) => {
      saida += parte.toString();
      const url = /Velumbra em (http:\/\/127\.0\.0\.1:\d+)/.exec(saida)?.[1];
      if (url) resolve(url);
    });
    npm!.stderr!.on('data', (parte: Buffer) => (saida += parte.toString()));
    npm!.once('exit', (codigo) => reject(new Error(`npm run web saiu (${codigo}):\n${saida}`)));
  });
}

/** Whether the server answers (the preset replaces fetch with a stand-in, so plain http). */
function responde(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const pedido = http.get(url, { agent: false, timeout: 1000 }, (r) => {
      r.resume();
      resolve(r.statusCode === 200);
    });
    pedido.once('error', () => resolve(false));
    pedido.once('timeout', () => pedido.destroy());
  });
}

async function fechaEm(url: string, ms: number): Promise<boolean> {
  const limite = Date.now() + ms;
  while (Date.now() < limite) {
    if (!(await responde(url))) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

describe('npm run web', () => {
  it.each(['SIGTERM', 'SIGKILL'] as const)(
    'stops serving when npm is ended by its PID (%s)',
    async (sinal) => {
      const url = await iniciar();
      expect(await responde(url)).toBe(true);

      process.kill(npm!.pid!, sinal);

      expect(await fechaEm(url, 5_000)).toBe(true);
    },
  );
});
