/*
 * Checks the access rules as plain functions, with no storage or services behind them. The small
 * builders below make read, write and query requests, and a table pairs each request with a
 * signed-in uid and the expected answer. Most refusals start from a valid document and alter one
 * detail, so a failing row points at one rule. A second table tests `dataReal`, the check for days
 * that exist in the calendar.
 */
import { LIMITES } from '../limites';
import type { Campos } from '../tipos';
import { dataReal, permitido, type Consultas, type PedidoAcesso } from './regras';
import { COLECAO } from '../colecoes';

/**
 * Stands for the catalogue the rules consult before accepting progress. `Bitem1` is published as
 * well, so that the rows about a uid that starts with another are not refused merely for an
 * unpublished item.
 */
const publicados: Consultas = { itemPublicado: (id) => ['item1', 'Bitem1'].includes(id) };

const A = 'uidAAAAAAAAAAAAAAAAAAAAAAAAA';
const B = 'uidBBBBBBBBBBBBBBBBBBBBBBBBB';

/**
 * Leaving out `atual` asks for a document that is not stored. Reading one's own is still allowed
 * then, and the id alone has to show whose it is.
 */
const ler = (colecao: string, id: string, atual?: Campos): PedidoAcesso => ({
  tipo: 'ler',
  colecao,
  id,
  atual,
});
/**
 * `resultado` is the whole document as it would stand after the merge, not just the fields being
 * sent. `anterior` is what was stored before, and is left out for a new document. The rules need
 * both to tell a field being added now from one that was already there.
 */
const gravar = (
  colecao: string,
  id: string,
  resultado: Campos,
  anterior?: Campos,
): PedidoAcesso => ({ tipo: 'gravar', colecao, id, resultado, anterior });
/**
 * A diary entry the rules accept under the id `uid_2021-03-05`. `extra` is spread last, so it can
 * replace a field with a bad value as well as add one. The day is fixed, so a row using an id for
 * 2021-03-06 fails on the mismatch.
 */
const dia = (uid: string, extra: Campos = {}): Campos => ({
  idUsuario: uid,
  dataDia: '2021-03-05',
  emoji: null,
  sentimento: null,
  outro: '',
  escrita: '',
  ...extra,
});
/**
 * The smallest valid progress document, for `item1`. Its id is the uid followed directly by the
 * item, with no separator, so `${A}item2` does not match it.
 */
const progresso = (uid: string, extra: Campos = {}): Campos => ({
  idUsuario: uid,
  idItemTimeline: 'item1',
  ...extra,
});
/**
 * The value travels with the request because the rules compare it with the signed-in uid:
 * filtering the diary by `idUsuario` is allowed for one's own uid and refused for another's.
 */
const igual = (colecao: string, campo: string, valor: string): PedidoAcesso => ({
  tipo: 'consultar',
  colecao,
  filtro: { forma: 'igual', campo, valor },
});
/**
 * Carries no bounds, since the answer depends on the collection: a range is accepted on the
 * catalogue and refused on the diary, even for a signed-in user.
 */
const intervalo = (colecao: string, campo: string): PedidoAcesso => ({
  tipo: 'consultar',
  colecao,
  filtro: { forma: 'intervalo', campo },
});

describe('access rules', () => {
  // Each row holds its name, the signed-in uid (null for nobody), the request and whether it is
  // allowed. Size limits are tested at their edge: a text of exactly `LIMITES.resposta` characters
  // passes and one more is refused. The row with too many fields creates `LIMITES.camposProgresso`
  // marks on top of `idUsuario` and `idItemTimeline`, two above the limit. An id such as
  // `${A}Bitem1` can be read as A with `Bitem1` or as `${A}B` with `item1`, so those rows pass the
  // stored document to settle the owner.
  it.each<[string, string | null, PedidoAcesso, boolean]>([
    ['nobody signed in: profile', null, ler(COLECAO.usuarios, A), false],
    ['nobody signed in: catalogue', null, intervalo(COLECAO.timeline, 'timestamp'), false],
    ['nobody signed in: diary', null, igual(COLECAO.diario, 'idUsuario', A), false],

    ['own profile: read', A, ler(COLECAO.usuarios, A), true],
    ['own profile: write', A, gravar(COLECAO.usuarios, A, { nome: 'x' }), true],
    ["another's profile: read", B, ler(COLECAO.usuarios, A), false],
    ["another's profile: write", B, gravar(COLECAO.usuarios, A, { nome: 'x' }), false],
    ['profiles: query', A, igual(COLECAO.usuarios, 'email', 'a@b.com'), false],

    ['own diary: read', A, ler(COLECAO.diario, `${A}_2021-03-05`), true],
    ['own diary: write', A, gravar(COLECAO.diario, `${A}_2021-03-05`, dia(A)), true],
    ["diary: another day's id", A, gravar(COLECAO.diario, `${A}_2021-03-06`, dia(A)), false],
    [
      'diary: an extra field',
      A,
      gravar(COLECAO.diario, `${A}_2021-03-05`, dia(A, { hora: '10:00' })),
      false,
    ],
    [
      "diary: another's field already stored stays",
      A,
      gravar(
        COLECAO.diario,
        `${A}_2021-03-05`,
        dia(A, { extra: 7 }),
        dia(A, { extra: 7, escrita: 'antes' }),
      ),
      true,
    ],
    [
      'diary: a text that is not text',
      A,
      gravar(COLECAO.diario, `${A}_2021-03-05`, dia(A, { escrita: 3 })),
      false,
    ],
    [
      "own diary with another's idUsuario",
      A,
      gravar(COLECAO.diario, `${A}_2021-03-05`, dia(B)),
      false,
    ],
    [
      'own diary without idUsuario',
      A,
      gravar(COLECAO.diario, `${A}_2021-03-05`, { dataDia: '2021-03-05' }),
      false,
    ],
    ['diary: id without the separator', A, ler(COLECAO.diario, `${A}2021-03-05`), false],
    ["another's diary: read", B, ler(COLECAO.diario, `${A}_2021-03-05`), false],
    [
      "another's diary: write with one's own idUsuario",
      B,
      gravar(COLECAO.diario, `${A}_2021-03-05`, dia(B)),
      false,
    ],
    ['diary: own query', A, igual(COLECAO.diario, 'idUsuario', A), true],
    ["diary: another's query", B, igual(COLECAO.diario, 'idUsuario', A), false],
    ['diary: query by another field', A, igual(COLECAO.diario, 'dataDia', A), false],
    ['diary: range', A, intervalo(COLECAO.diario, 'dataDia'), false],

    ['own progress: read', A, ler(COLECAO.progresso, `${A}item1`), true],
    [
      'own progress: write',
      A,
      gravar(COLECAO.progresso, `${A}item1`, progresso(A, { isItemConcluido: true, r1: [1] })),
      true,
    ],
    [
      "own progress with another's idUsuario",
      A,
      gravar(COLECAO.progresso, `${A}item1`, progresso(B)),
      false,
    ],
    ["progress: another item's id", A, gravar(COLECAO.progresso, `${A}item2`, progresso(A)), false],
    [
      'progress: a mark that is not a boolean',
      A,
      gravar(COLECAO.progresso, `${A}item1`, progresso(A, { isItemFavoritado: 'sim' })),
      false,
    ],
    ["another's progress: read", B, ler(COLECAO.progresso, `${A}item1`), false],
    // uid "…A" is a prefix of "…AB": the stored owner decides, not the id alone.
    [
      'progress of a uid that starts with mine: read',
      A,
      ler(COLECAO.progresso, `${A}Bitem1`, progresso(`${A}B`)),
      false,
    ],
    [
      'progress of a uid that starts with mine: overwrite',
      A,
      gravar(
        COLECAO.progresso,
        `${A}Bitem1`,
        progresso(A, { idItemTimeline: 'Bitem1' }),
        progresso(`${A}B`),
      ),
      false,
    ],
    [
      'profile: a profile field that is not text',
      A,
      gravar(COLECAO.usuarios, A, { nome: 1 }),
      false,
    ],
    ['progress: own query', A, igual(COLECAO.progresso, 'idUsuario', A), true],
    ["progress: another's query", B, igual(COLECAO.progresso, 'idUsuario', A), false],

    ['catalogue: read', A, ler(COLECAO.timeline, 'item1'), true],
    ['catalogue: range', A, intervalo(COLECAO.timeline, 'timestamp'), true],
    ['catalogue: equality', A, igual(COLECAO.timeline, 'tipo', 'tarefa'), true],
    ['catalogue: write', A, gravar(COLECAO.timeline, 'item1', { idUsuario: A }), false],

    ['another collection: read', A, ler('Outra', A), false],
    ['another collection: write', A, gravar('Outra', A, { idUsuario: A }), false],
    ['another collection: query', A, igual('Outra', 'idUsuario', A), false],

    [
      'progress of an unpublished item',
      A,
      gravar(COLECAO.progresso, `${A}item9`, progresso(A, { idItemTimeline: 'item9' })),
      false,
    ],
    [
      'progress with too many fields',
      A,
      gravar(
        COLECAO.progresso,
        `${A}item1`,
        progresso(
          A,
          Object.fromEntries(
            Array.from({ length: LIMITES.camposProgresso }, (_, i) => [`c${i}`, true]),
          ),
        ),
      ),
      false,
    ],
    [
      'progress: an answer at the size of the field',
      A,
      gravar(COLECAO.progresso, `${A}item1`, progresso(A, { r1: 'x'.repeat(LIMITES.resposta) })),
      true,
    ],
    [
      'progress: an answer longer than the field',
      A,
      gravar(
        COLECAO.progresso,
        `${A}item1`,
        progresso(A, { r1: 'x'.repeat(LIMITES.resposta + 1) }),
      ),
      false,
    ],
    [
      'progress: a word longer than the field',
      A,
      gravar(
        COLECAO.progresso,
        `${A}item1`,
        progresso(A, { p1: ['x'.repeat(LIMITES.resposta + 1)] }),
      ),
      false,
    ],
    [
      'diary: a day that does not exist',
      A,
      gravar(COLECAO.diario, `${A}_2021-02-30`, dia(A, { dataDia: '2021-02-30' })),
      false,
    ],
    [
      'diary: a text longer than the box',
      A,
      gravar(
        COLECAO.diario,
        `${A}_2021-03-05`,
        dia(A, { escrita: 'x'.repeat(LIMITES.escrita + 1) }),
      ),
      false,
    ],
    [
      'profile: an unknown key',
      A,
      gravar(COLECAO.usuarios, A, { nome: 'x', papel: 'admin' }),
      false,
    ],
    [
      'profile: an unknown key already stored stays',
      A,
      gravar(
        COLECAO.usuarios,
        A,
        { nome: 'y', origem: 'importado' },
        { nome: 'x', origem: 'importado' },
      ),
      true,
    ],
    [
      'profile: a name longer than the field',
      A,
      gravar(COLECAO.usuarios, A, { nome: 'x'.repeat(LIMITES.nome + 1) }),
      false,
    ],
  ])('%s', (_caso, uid, pedido, esperado) => {
    expect(permitido(uid, pedido, publicados)).toBe(esperado);
  });

  // Leap years follow the Gregorian rule: 2000 is divisible by 400 and has a 29 February, while
  // 1900 is divisible by 100 only and has none. April stops at 30, and month 00, month 13 and day
  // 00 are refused. The form is strict too: missing zeros, a trailing space or missing hyphens
  // fail, as do a number and null.
  it.each<[unknown, boolean]>([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2023-02-29', false],
    ['2021-04-30', true],
    ['2021-04-31', false],
    ['2021-12-31', true],
    ['2021-13-01', false],
    ['2021-00-01', false],
    ['2021-01-00', false],
    ['2021-3-5', false],
    ['2021-03-05 ', false],
    ['20210305', false],
    [20210305, false],
    [null, false],
  ])('dataReal(%j) = %s', (texto, esperado) => {
    // The cast lets the number and the null past the type checker, since stored data can hold
    // values of any type.
    expect(dataReal(texto as never)).toBe(esperado);
  });
});
