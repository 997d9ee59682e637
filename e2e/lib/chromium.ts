/*
 * Locates the Chromium binary to launch and holds its launch flags. A path in `CHROMIUM` is used
 * or rejected, never replaced by a search; without it, PATH is searched.
 */
import { constants, promises as fs } from 'node:fs';
import path from 'node:path';

// The browser is the system's chromium (Debian's package); nothing here downloads one.

export const ARGUMENTOS_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function executavel(caminho: string): Promise<boolean> {
  try {
    await fs.access(caminho, constants.X_OK);
    // Directories can carry the execute permission too, so access alone is not enough.
    return (await fs.stat(caminho)).isFile();
  } catch {
    return false;
  }
}

/** The `CHROMIUM` setting, or the first chromium on PATH. */
export async function caminhoDoChromium(env: NodeJS.ProcessEnv = process.env): Promise<string> {
  if (env.CHROMIUM) {
    if (await executavel(env.CHROMIUM)) return env.CHROMIUM;
    throw new Error(`CHROMIUM=${env.CHROMIUM} não é um executável.`);
  }
  for (const pasta of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    // Folder order outranks the name: `chromium-browser` in an earlier folder beats `chromium` in
    // a later one.
    for (const nome of ['chromium', 'chromium-browser']) {
      const candidato = path.join(pasta, nome);
      if (await executavel(candidato)) return candidato;
    }
  }
  throw new Error(
    'Chromium não encontrado: instale-o (apt-get install -y chromium) ou defina CHROMIUM.',
  );
}
