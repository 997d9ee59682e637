/*
 * Checks the preview from its pure helpers up to a running server. The helper tests pass a
 * catalogue or arguments in and look at the value returned, while those that touch the disk work
 * in a temporary folder made anew for each test. The last group starts a real preview over a
 * minimal build, saves the catalogue file and reads the page and its state back over HTTP, so
 * validation, publishing and watching run together. Whatever starts a preview has to close it
 * before its folder is removed.
 */
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  buildVelho,
  catalogoDaPrevia,
  executarPrevia,
  iniciarPrevia,
  lerArgumentos,
  paginaComCatalogo,
} from './previa';

let pasta: string;
beforeEach(async () => {
  pasta = await mkdtemp(join(tmpdir(), 'previa-'));
});
afterEach(async () => {
  await rm(pasta, { recursive: true, force: true });
  // Puts the console back even when an expectation threw halfway through a test.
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
    // The escapes are valid JSON, so parsing gives back the very same data.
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
    // Without the marker file the answer is true, whatever the age of the sources.
    expect(await buildVelho(build, pasta)).toBe(true);

    await mkdir(build);
    await writeFile(join(build, '.previa-construida'), '');
    const antes = new Date(Date.now() - 60_000);
    await utimes(join(pasta, 'src', 'a.ts'), antes, antes);
    // A folder's own modification time counts too, and creating a.ts renewed it. With only the
    // file set back a minute, `src` could still look newer than the marker.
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
      JSON.stringify(
        [
          {
            id: 't1',
            timestamp: '2026-01-05 09:00:00.000',
            tipo: 'tarefa',
            tipo_timeline: 'TIPO_AUTOCONHECIMENTO',
            tela: [{ comp: 'padding', valor: '1e6' }],
          },
        ],
        null,
        2,
      ),
    );
    // 1 is the validator's code passed through; arguments that cannot be read would give 2.
    expect(await executarPrevia([arquivo, '--porta', '0'])).toBe(1);
    const saida = [...log.mock.calls, ...erro.mock.calls].map((c) => String(c[0])).join('\n');
    expect(saida).toContain(
      'componente 1 (linha 8) padding: valor "1e6" deve ser escrito só com algarismos',
    );
    expect(saida).toContain('Catálogo recusado pela validação');
    expect(saida).not.toMatch(/Prévia em|Construindo/);
  });
});

describe('catalogoDaPrevia', () => {
  const agora = new Date(2026, 2, 2, 12, 0, 0);
  const item = (id: string, campos: Record<string, unknown> = {}) => ({
    id,
    timestamp: '2026-01-05 09:00:00.000',
    tipo: 'vivencia',
    tela: [],
    ...campos,
  });
  // Lists what is due at `hoje`, oldest first. Comparing as text works because the dates are fixed
  // width, from year down to millisecond.
  const listados = (catalogo: unknown, hoje = '2026-03-02 12:00:00.000') =>
    (catalogo as { id: string; timestamp: string }[])
      .filter((i) => i.timestamp <= hoje)
      .sort((a, b) => (a.timestamp < b.timestamp ? -1 : 1))
      .map((i) => i.id);

  it('shows drafts like any item, without the mark', () => {
    expect(catalogoDaPrevia([item('r', { rascunho: true })], { agora })).toEqual([item('r')]);
  });

  it('--data lists what that day lists, in the same order, and nothing later', () => {
    // The afternoon comes before the morning on purpose, so catalogue order cannot pass for date
    // order. The list can be reused below because each call changes copies of the items.
    const catalogo = [
      item('passado', { timestamp: '2026-01-05 09:00:00.000' }),
      item('tarde_do_dia', { timestamp: '2026-03-09 18:00:00.000' }),
      item('manha_do_dia', { timestamp: '2026-03-09 08:00:00.000' }),
      item('dia_seguinte', { timestamp: '2026-03-10 00:00:00.000' }),
    ];
    expect(listados(catalogoDaPrevia(catalogo, { agora }))).toEqual(['passado']);
    // The limit is 2026-03-09 23:59:59.999. The morning and afternoon items move to 1 and 2 ms
    // after `passado`, the latest one already listed, and the next day's item goes to the year
    // 9999.
    expect(listados(catalogoDaPrevia(catalogo, { agora, data: '2026-03-09' }))).toEqual([
      'passado',
      'manha_do_dia',
      'tarde_do_dia',
    ]);
    // The same for a browser that keeps the clock of a time zone three hours behind.
    expect(
      listados(
        catalogoDaPrevia(catalogo, { agora, data: '2026-03-09' }),
        '2026-03-02 09:00:00.000',
      ),
    ).toEqual(['passado', 'manha_do_dia', 'tarde_do_dia']);
    // A day in the past hides what came after it.
    expect(listados(catalogoDaPrevia(catalogo, { agora, data: '2026-01-04' }))).toEqual([]);
  });

  // A requirement equal to the build is met, so 12 against 12 drops the field; 11 against 12 swaps
  // it for a number no build reaches. Without `--versao` it stays as written.
  it.each<[number | undefined, string | undefined, string | undefined]>([
    [undefined, '12', '12'],
    [12, '12', undefined],
    [13, '12', undefined],
    [11, '12', '1000000000'],
  ])('--versao %s with versaoRequeridaApp %s leaves %s', (versao, requerida, fica) => {
    const [saida] = catalogoDaPrevia([item('v', { versaoRequeridaApp: requerida })], {
      agora,
      versao,
    }) as Record<string, unknown>[];
    expect(saida.versaoRequeridaApp).toBe(fica);
  });
});

describe('lerArgumentos', () => {
  // 30 February has the right shape but rolls over to March, so the month no longer matches.
  it.each([
    [['c.json', '--data', '2026-02-30'], /--data "2026-02-30"/],
    [['c.json', '--data', '02/03/2026'], /AAAA-MM-DD/],
    [['c.json', '--versao', 'doze'], /--versao "doze"/],
  ])('refuses %j', (args, mensagem) => {
    expect(lerArgumentos(args)).toMatch(mensagem);
  });

  it('takes a day and a build', () => {
    // A partial match, since `arquivo` becomes an absolute path and the port may come from the
    // environment.
    expect(lerArgumentos(['c.json', '--data', '2026-03-02', '--versao', '12'])).toMatchObject({
      ajustes: { data: '2026-03-02', versao: 12 },
    });
  });
});

describe('a preview that follows the file', () => {
  const valido = (titulo: string) => [
    {
      id: 't1',
      timestamp: '2026-01-05 09:00:00.000',
      tipo: 'tarefa',
      tipo_timeline: 'TIPO_AUTOCONHECIMENTO',
      numero: '1',
      titulo_timeline: titulo,
      tela: [],
    },
  ];

  // Giving `pastaBuild` skips the generation and build steps, so a page with just a head is
  // enough. The caller must close the preview.
  async function abrir() {
    const build = join(pasta, 'build');
    await mkdir(build);
    await writeFile(join(build, 'index.html'), '<html><head></head><body></body></html>');
    const arquivo = join(pasta, 'meu.json');
    await writeFile(arquivo, JSON.stringify(valido('Primeiro')));
    const previa = await iniciarPrevia({
      catalogo: valido('Primeiro'),
      arquivo,
      pastaBuild: build,
      porta: 0,
      log: () => {},
    });
    const ler = (caminho: string) =>
      new Promise<string>((fim, falha) => {
        get(previa.url + caminho, (r) => {
          let corpo = '';
          r.setEncoding('utf8');
          r.on('data', (d: string) => (corpo += d));
          r.on('end', () => fim(corpo));
        }).on('error', falha);
      });
    return { previa, arquivo, ler };
  }

  it('a good save gives the page the new catalogue and a new version; a bad one, the reason', async () => {
    const { previa, arquivo, ler } = await abrir();
    try {
      const antes = JSON.parse(await ler('/previa-estado.json'));
      expect(await ler('/')).toContain('Primeiro');
      expect(await ler('/')).toContain(
        '\'velumbra.prefs.QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO\', \'{"t":"i","v":-1}\'',
      );

      await writeFile(arquivo, JSON.stringify(valido('Segundo')));
      // Called directly so as not to wait for the watcher's delay; it resolves once page and state
      // are written.
      expect(await previa.recarregar()).toBe(true);
      const depois = JSON.parse(await ler('/previa-estado.json'));
      expect(depois.versao).not.toBe(antes.versao);
      expect(await ler('/')).toContain('Segundo');

      await writeFile(arquivo, '[\n  {"id": "t1",}\n]');
      expect(await previa.recarregar()).toBe(false);
      const recusado = JSON.parse(await ler('/previa-estado.json'));
      // A refused save keeps the version, so an open page shows the error instead of reloading,
      // and the last valid catalogue stays in it.
      expect(recusado).toEqual({
        versao: depois.versao,
        erro: expect.stringMatching(/linha 2[^]*vírgula sobrando/),
      });
      expect(await ler('/')).toContain('Segundo');
    } finally {
      await previa.fechar();
    }
  });

  it('notices a save by itself', async () => {
    const { previa, arquivo, ler } = await abrir();
    try {
      const antes = JSON.parse(await ler('/previa-estado.json')).versao;
      await writeFile(arquivo, JSON.stringify(valido('Salvo no editor')));
      // Waits at most 50 rounds of 100 ms. The page is written before the state, so once the
      // version changes the new catalogue can be read.
      for (
        let i = 0;
        i < 50 && JSON.parse(await ler('/previa-estado.json')).versao === antes;
        i++
      ) {
        await new Promise((r) => setTimeout(r, 100));
      }
      expect(await ler('/')).toContain('Salvo no editor');
    } finally {
      await previa.fechar();
    }
  });
});
