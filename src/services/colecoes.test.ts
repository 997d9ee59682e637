/*
 * Holds the collection list in step with two sets of access rules: the hosted ones, read as text
 * from `firestore.rules`, and the local ones, called through `permitido`. The text is split once,
 * at load, into one body per collection, and the first tests compare those bodies with the list by
 * string search, without evaluating a rule. The later tests build requests for an owner and for a
 * stranger and check the local verdicts.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { COLECOES_DO_USUARIO, COLECOES_PUBLICAS } from './colecoes';
import { permitido, type PedidoAcesso } from './local/regras';

// The hosted rules are the deployment's own list of collections: each `match /X/{id}` block
// under the documents path, with its body.
function blocosDasRegras(texto: string): Map<string, string> {
  const blocos = new Map<string, string>();
  // The `g` flag makes `exec` resume at `lastIndex`, just past the opening brace; without it the
  // loop would find the first block for ever.
  const match = /match\s+\/(\w+)\/\{\w+\}\s*\{/g;
  for (let m = match.exec(texto); m; m = match.exec(texto)) {
    // Starts at 1 because the match has already consumed the block's own opening brace.
    let nivel = 1;
    let i = match.lastIndex;
    for (; i < texto.length && nivel > 0; i += 1) {
      if (texto[i] === '{') nivel += 1;
      else if (texto[i] === '}') nivel -= 1;
    }
    // `i` ends one past the closing brace, so `i - 1` leaves that brace out.
    blocos.set(m[1], texto.slice(match.lastIndex, i - 1));
  }
  return blocos;
}

const regras = blocosDasRegras(readFileSync(join(__dirname, '../../firestore.rules'), 'utf8'));
const nomes = COLECOES_DO_USUARIO.map((c) => c.nome);

describe('the list of collections holding a user’s data', () => {
  it('names every collection the hosted rules give to a user, and only those', () => {
    expect(regras.size).toBeGreaterThan(0);
    // A block that looks at the caller's uid gives its documents to a user.
    const doUsuario = [...regras].filter(([, corpo]) => corpo.includes('eu()')).map(([n]) => n);
    expect([...doUsuario].sort()).toEqual([...nomes].sort());
    expect([...regras.keys()].filter((n) => !doUsuario.includes(n)).sort()).toEqual([
      ...COLECOES_PUBLICAS,
    ]);
  });

  it.each(COLECOES_DO_USUARIO.map((c) => [c.nome, c] as const))(
    '%s: the hosted rules mark the owner as the list says',
    (nome, { dono }) => {
      const corpo = regras.get(nome) ?? '';
      if (dono.por === 'id') expect(corpo).toMatch(/allow delete: if entrou\(\) && \w+ == eu\(\)/);
      else expect(corpo).toContain(`resource.data.${dono.campo} == eu()`);
    },
  );

  const A = 'uidAAAAAAAAAAAAAAAAAAAAAAAAA';
  const B = 'uidBBBBBBBBBBBBBBBBBBBBBBBBB';
  // An id that `uid` may own: the uid itself, or the prefix plus "x", such as `<uid>_x` for the
  // diary.
  const idDe = (uid: string, c: (typeof COLECOES_DO_USUARIO)[number]) =>
    c.dono.por === 'id' ? uid : c.dono.prefixo(uid) + 'x';

  it.each(COLECOES_DO_USUARIO.map((c) => [c.nome, c] as const))(
    '%s: the local rules let the owner read and delete it, and nobody else',
    (colecao, c) => {
      // With null there is no stored owner field to look at, so the verdict has to come from the
      // id.
      const pedidos = (uid: string): PedidoAcesso[] => [
        { tipo: 'ler', colecao, id: idDe(uid, c), atual: null },
        { tipo: 'excluir', colecao, id: idDe(uid, c), anterior: null },
      ];
      expect(pedidos(A).map((p) => permitido(A, p))).toEqual([true, true]);
      expect(pedidos(B).map((p) => permitido(A, p))).toEqual([false, false]);
    },
  );

  it('the local rules give nothing of a collection outside the list to anyone', () => {
    // "toString" and "__proto__" can be reached on ordinary objects, so a careless lookup by name
    // would find something for them.
    for (const colecao of ['DadosNovos', 'usuarios', 'toString', '__proto__']) {
      const pedidos: PedidoAcesso[] = [
        { tipo: 'ler', colecao, id: A, atual: null },
        { tipo: 'gravar', colecao, id: A, resultado: { idUsuario: A } },
        { tipo: 'excluir', colecao, id: A, anterior: null },
        { tipo: 'consultar', colecao, filtro: { forma: 'igual', campo: 'idUsuario', valor: A } },
      ];
      expect(pedidos.map((p) => permitido(A, p))).toEqual([false, false, false, false]);
    }
  });
});
