import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildVelho, executarPrevia, paginaComCatalogo } from './previa';

let pasta: string;
beforeEach(async () => {
  pasta = await mkdtemp(join(tmpdir(), 'previa-'));
});
afterEach(async () => {
  await rm(pasta, { recursive: true, force: true });
  jest.restoreAllMocks();
});

describe('paginaComCatalogo', () => {
  const pagina =
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script src="/_expo/a.js" defer></script></body></html>';

  it('sets the catalogue before any of the app scripts, and nothing in it closes the script', () => {
    const catalogo = [{ id: 'x', titulo_timeline: '</script><script>alert(1)</script>\u2028' }];
    const saida = paginaComCatalogo(pagina, catalogo);
    expect(saida.indexOf('__velumbraCatalogoPrevia')).toBeLessThan(saida.indexOf('/_expo/a.js'));
    expect(saida.match(/<\/script>/g)).toHaveLength(2);
    const script = /<script>window\.__velumbraCatalogoPrevia=(.*?);<\/script>/s.exec(saida)![1];
    expect(JSON.parse(script)).toEqual(catalogo);
  });

  it('refuses a page without a head', () => {
    expect(() => paginaComCatalogo('<html></html>', [])).toThrow();
  });
});

describe('buildVelho', () => {
  it('asks for a build when there is none, or when a source changed after it', async () => {
    const build = join(pasta, 'build');
    await mkdir(join(pasta, 'src'), { recursive: true });
    await writeFile(join(pasta, 'src', 'a.ts'), '');
    expect(await buildVelho(build, pasta)).toBe(true);

    await mkdir(build);
    await writeFile(join(build, '.previa-construida'), '');
    const antes = new Date(Date.now() - 60_000);
    await utimes(join(pasta, 'src', 'a.ts'), antes, antes);
    await utimes(join(pasta, 'src'), antes, antes);
    expect(await buildVelho(build, pasta)).toBe(false);

    await writeFile(join(pasta, 'src', 'b.ts'), '');
    expect(await buildVelho(build, pasta)).toBe(true);
  });
});

describe('executarPrevia', () => {
  it('refuses an invalid catalogue with the validator messages, before building or serving', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const erro = jest.spyOn(console, 'error').mockImplementation(() => {});
    const arquivo = join(pasta, 'catalogo.json');
    await writeFile(
      arquivo,
      JSON.stringify([
        {
          id: 't1',
          timestamp: '2026-01-05 09:00:00.000',
          tipo: 'tarefa',
          tipo_timeline: 'TIPO_AUTOCONHECIMENTO',
          tela: [{ comp: 'padding', valor: '1e6' }],
        },
      ]),
    );
    expect(await executarPrevia([arquivo, '--porta', '0'])).toBe(1);
    const saida = [...log.mock.calls, ...erro.mock.calls].map((c) => String(c[0])).join('\n');
    expect(saida).toContain('tela[0] padding: valor "1e6" deve ser escrito só com algarismos');
    expect(saida).toContain('Catálogo recusado pela validação');
    expect(saida).not.toMatch(/Prévia em|Construindo/);
  });
});
