/*
 * Runs the unpublish command against an in-memory database and checks its exit code, what is left
 * in the database and the copy written to disk. Each test has a temporary folder for the copies
 * and a silenced console, both undone afterwards. The command receives its database and its
 * question as arguments, so no emulator or terminal is needed.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { executarDespublicar } from './despublicar';
import type { DestinoRemocao } from './publicar';

let pasta: string;
beforeEach(() => {
  pasta = mkdtempSync(join(tmpdir(), 'despublicar-'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  rmSync(pasta, { recursive: true, force: true });
  jest.restoreAllMocks();
});

/**
 * Shared by every fake database, so a test must not change it; the id is kept apart, as the key in
 * the map.
 */
const publicado = {
  timestamp: '2026-01-05 09:00:00.000',
  tipo: 'tarefa',
  numero: '3',
  titulo_timeline: 'Respirar',
  tela: [{ comp: 'titulo', texto: 'Respirar' }],
};

class BancoFalso implements DestinoRemocao {
  itens = new Map<string, Record<string, unknown>>([['t3', publicado]]);
  encerrado = false;
  async lerItem(id: string) {
    return this.itens.get(id);
  }
  async removerItem(id: string) {
    this.itens.delete(id);
  }
  async encerrar() {
    this.encerrado = true;
  }
}

async function despublicar(args: string[], resposta?: boolean) {
  const banco = new BancoFalso();
  // An answer left undefined means no question function at all, which is how the command sees a
  // missing terminal.
  const perguntar = resposta === undefined ? undefined : jest.fn(async () => resposta);
  const codigo = await executarDespublicar(
    [...args, '--emulador', '--copia', pasta],
    async () => banco,
    perguntar,
  );
  return { codigo, banco, perguntar };
}

describe('despublicar', () => {
  // The last two columns are the expected exit code and whether t3 is still there afterwards.
  it.each<[string, string[], boolean | undefined, number, boolean]>([
    ['no terminal and no --confirmar: removes nothing', ['t3'], undefined, 1, true],
    ['the answer is no: removes nothing', ['t3'], false, 1, true],
    ['the answer is yes: removes', ['t3'], true, 0, false],
    ['with --confirmar: removes without asking', ['t3', '--confirmar'], undefined, 0, false],
  ])('%s', async (_caso, args, resposta, esperado, continua) => {
    const { codigo, banco } = await despublicar(args, resposta);
    // The connection has to be closed in all four cases, also when nothing is removed.
    expect([codigo, banco.itens.has('t3'), banco.encerrado]).toEqual([esperado, continua, true]);
  });

  it('first keeps a copy that, published, brings the item back', async () => {
    const { codigo } = await despublicar(['t3', '--confirmar']);
    expect(codigo).toBe(0);
    const [copia] = readdirSync(pasta);
    expect(copia).toMatch(/^t3\..*\.json$/);
    // The copy is a list of one item with its id put back among the fields.
    expect(JSON.parse(readFileSync(join(pasta, copia), 'utf8'))).toEqual([
      { id: 't3', ...publicado },
    ]);
    const saida = (console.log as jest.Mock).mock.calls.map((c) => String(c[0])).join('\n');
    expect(saida).toContain('Tarefa #3: Respirar');
  });

  it('an id that is not published removes nothing and asks nothing', async () => {
    const { codigo, perguntar } = await despublicar(['nao_ha'], true);
    expect(codigo).toBe(1);
    expect(perguntar).not.toHaveBeenCalled();
    expect(readdirSync(pasta)).toEqual([]);
  });

  // No id, two ids, an id with a slash and an unknown option: each gives 2, before the database is
  // even created.
  it.each([[[]], [['a', 'b']], [['a/b']], [['a', '--forcar']]])(
    'wrong arguments (%j) never reach the database',
    async (args) => {
      const criar = jest.fn(async () => new BancoFalso());
      expect(await executarDespublicar([...args, '--emulador'], criar, undefined)).toBe(2);
      expect(criar).not.toHaveBeenCalled();
    },
  );
});
