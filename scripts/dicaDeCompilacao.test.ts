/*
 * Runs marcarScripts on a throwaway folder laid out like a web export, with real files instead of
 * mocks. The fixture holds one script with a source map, one without and a stylesheet. Two runs in
 * a row are then judged by the counts they return and by what is left on disk.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DICA_DE_COMPILACAO, marcarScripts } from './dicaDeCompilacao';

describe('compile hint in the web export', () => {
  let pasta: string;
  let web: string;
  beforeEach(async () => {
    pasta = await fs.mkdtemp(path.join(os.tmpdir(), 'dica-'));
    web = path.join(pasta, '_expo', 'static', 'js', 'web');
    await fs.mkdir(web, { recursive: true });
  });
  afterEach(() => fs.rm(pasta, { recursive: true, force: true }));

  it('heads every script once, leaves other files alone, and moves its map one line down', async () => {
    // Line 2, column 4 of the script is line 10, column 2 of App.tsx.
    const original = { version: 3, sources: ['src/app/App.tsx'], names: [], mappings: ';IASE' };
    await fs.writeFile(path.join(web, 'index-1.js'), 'var a;\n    App();\n');
    await fs.writeFile(path.join(web, 'index-1.js.map'), JSON.stringify(original));
    // This script has no map beside it: the failed read becomes null, no map is written, and the
    // script still counts toward the 2.
    await fs.writeFile(path.join(web, 'pacote-2.js'), '__d(function(){});');
    await fs.writeFile(path.join(web, 'estilo.css'), 'a{}');

    expect(await marcarScripts(pasta)).toBe(2);
    // The second run finds the hint at the start of both scripts and skips them before reaching
    // the map, so the map gains one semicolon, not two.
    expect(await marcarScripts(pasta)).toBe(0);

    const codigo = await fs.readFile(path.join(web, 'index-1.js'), 'utf8');
    expect(codigo).toBe(`${DICA_DE_COMPILACAO}var a;\n    App();\n`);
    expect(await fs.readFile(path.join(web, 'pacote-2.js'), 'utf8')).toBe(
      `${DICA_DE_COMPILACAO}__d(function(){});`,
    );
    expect(await fs.readFile(path.join(web, 'estilo.css'), 'utf8')).toBe('a{}');

    // One more empty line at the top of the mappings: the same position is now on line 3.
    const mapa = JSON.parse(await fs.readFile(path.join(web, 'index-1.js.map'), 'utf8'));
    expect(mapa).toEqual({ ...original, mappings: ';;IASE' });
  });
});
