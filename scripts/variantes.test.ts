import { promises as fs } from 'node:fs';
import path from 'node:path';

// Metro resolves './x' from x.web.ts to x.web.ts itself: a platform variant that imports its
// plain sibling by that name gets itself, and a fallback through it recurses forever (as the web
// lock's did when a browser has no Web Locks).

const RAIZ = path.resolve(__dirname, '..');

async function arquivos(pasta: string): Promise<string[]> {
  const saida: string[] = [];
  for (const e of await fs.readdir(pasta, { withFileTypes: true })) {
    const caminho = path.join(pasta, e.name);
    if (e.isDirectory()) saida.push(...(await arquivos(caminho)));
    else if (/\.(web|native|ios|android)\.tsx?$/.test(e.name)) saida.push(caminho);
  }
  return saida;
}

it('no platform variant imports its own plain name', async () => {
  const erros: string[] = [];
  for (const arquivo of await arquivos(path.join(RAIZ, 'src'))) {
    if (/\.test\.tsx?$/.test(arquivo)) continue;
    const base = path.basename(arquivo).replace(/\.(web|native|ios|android)\.tsx?$/, '');
    // A type-only import is erased before Metro sees it.
    const codigo = (await fs.readFile(arquivo, 'utf8'))
      .split('\n')
      .filter((linha) => !/^\s*import type /.test(linha))
      .join('\n');
    const proprio = new RegExp(
      `from '\\./${base}'|require\\('\\./${base}'\\)|import\\('\\./${base}'\\)`,
    );
    if (proprio.test(codigo)) erros.push(path.relative(RAIZ, arquivo));
  }
  expect(erros).toEqual([]);
});
