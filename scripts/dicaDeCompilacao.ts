import { promises as fs } from 'node:fs';
import path from 'node:path';

// Chromium's V8 reads this first-line comment as "every function here runs soon": it compiles
// the whole script while it downloads, on a background thread, instead of compiling each
// function on the main thread the first time it is called. The app's scripts run nearly all of
// their code at start or on a screen's first draw, so that work leaves the main thread. Other
// engines treat it as a comment.
export const DICA_DE_COMPILACAO = '//# allFunctionsCalledOnLoad\n';

/** A source map of a script that gained one line at the top: every mapping moves down one. */
function mapaUmaLinhaAbaixo(mapa: string): string {
  const m = JSON.parse(mapa) as { mappings: string };
  return JSON.stringify({ ...m, mappings: ';' + m.mappings });
}

/** Puts the hint in every script of a web export (and moves their source maps along). */
export async function marcarScripts(pasta: string): Promise<number> {
  const web = path.join(pasta, '_expo', 'static', 'js', 'web');
  let marcados = 0;
  for (const nome of await fs.readdir(web)) {
    if (!nome.endsWith('.js')) continue;
    const arquivo = path.join(web, nome);
    const codigo = await fs.readFile(arquivo, 'utf8');
    if (codigo.startsWith(DICA_DE_COMPILACAO)) continue;
    await fs.writeFile(arquivo, DICA_DE_COMPILACAO + codigo);
    const mapa = `${arquivo}.map`;
    const texto = await fs.readFile(mapa, 'utf8').catch(() => null);
    if (texto !== null) await fs.writeFile(mapa, mapaUmaLinhaAbaixo(texto));
    marcados += 1;
  }
  return marcados;
}
