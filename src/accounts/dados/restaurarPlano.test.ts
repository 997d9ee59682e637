/*
 * Exercises planejarRestauracao with plain objects in place of a real file and account, so no
 * service is involved. The helpers build the two inputs, and each table row pairs what the file
 * holds with what the account holds. Expected counts are laid over an all-zero base, which makes a
 * count that moves unexpectedly fail the case too. The last block feeds the planner the state left
 * by an earlier restore, to show that running again is harmless.
 */
import type { ArquivoDeDados, DiaDoArquivo, ItemDoArquivo } from './restaurarArquivo';
import {
  planejarRestauracao,
  type ContagemRestauracao,
  type EstadoDaConta,
} from './restaurarPlano';
import type { Campos } from '../../services';

/**
 * Here outro is an empty string, not null, which lets one case below show that the two are told
 * apart.
 */
const FELIZ: DiaDoArquivo = {
  dataDia: '2024-05-01',
  sentimento: 'Feliz',
  emoji: 'feliz',
  outro: '',
  escrita: 'sol',
};

function arquivo(dias: DiaDoArquivo[], itens: ItemDoArquivo[] = []): ArquivoDeDados {
  return { dono: { nome: 'Ana', email: null }, geradoEm: '2024-05-09T12:00:00.000Z', dias, itens };
}

/**
 * Pairs become maps keyed by day or by item id. The default catalogue holds 't1', the id that
 * item() uses, so answers count as unavailable only when a case passes an empty list.
 */
function conta(
  diario: [string, Campos][] = [],
  progresso: [string, Campos][] = [],
  publicados: string[] = ['t1'],
): EstadoDaConta {
  return {
    diario: new Map(diario),
    progresso: new Map(progresso),
    publicados: new Set(publicados),
  };
}

/**
 * The extra idUsuario mirrors a stored document; the planner compares just the four content
 * fields, so it does not affect equality.
 */
const guardado = (d: DiaDoArquivo): Campos => ({ idUsuario: 'u', ...d });
const nada: ContagemRestauracao = {
  diasAdicionados: 0,
  diasIguais: 0,
  diasMantidos: 0,
  respostasAdicionadas: 0,
  respostasIguais: 0,
  respostasMantidas: 0,
  respostasIndisponiveis: 0,
};

// An undefined second column means the account has no document for that day. A document without
// content fields still counts as present: its missing sentimento reads as null, which differs from
// 'Feliz', so the day is kept rather than filled in.
describe('planning a restore: the account’s own day wins', () => {
  it.each<[string, Campos | undefined, 'adicionado' | 'igual' | 'mantido']>([
    ['a day the account lacks is added', undefined, 'adicionado'],
    ['the same day, stored with nulls where the file has them', guardado(FELIZ), 'igual'],
    [
      'the same day, stored without its absent keys',
      { sentimento: 'Feliz', emoji: 'feliz', outro: '', escrita: 'sol' },
      'igual',
    ],
    ['another text that day is kept', guardado({ ...FELIZ, escrita: 'chuva' }), 'mantido'],
    [
      'another feeling that day is kept',
      guardado({ ...FELIZ, sentimento: 'Triste', emoji: 'triste' }),
      'mantido',
    ],
    ['an empty "Outro" is not the same as none', guardado({ ...FELIZ, outro: null }), 'mantido'],
    [
      'a day stored by hand without its fields is still the account’s',
      { idUsuario: 'u' },
      'mantido',
    ],
  ])('%s', (_caso, naConta, esperado) => {
    const plano = planejarRestauracao(
      arquivo([FELIZ]),
      conta(naConta ? [[FELIZ.dataDia, naConta]] : []),
    );
    // Equal and kept days both write nothing; only the counts tell them apart.
    expect(plano.dias).toEqual(esperado === 'adicionado' ? [FELIZ] : []);
    expect(plano.contagem).toEqual({
      ...nada,
      diasAdicionados: esperado === 'adicionado' ? 1 : 0,
      diasIguais: esperado === 'igual' ? 1 : 0,
      diasMantidos: esperado === 'mantido' ? 1 : 0,
    });
  });
});

/**
 * Marks default to null, meaning the file says nothing about them, so a case plans a mark only
 * when it passes one. The spread comes last to let marcas override the defaults.
 */
const item = (respostas: Campos, marcas: Partial<ItemDoArquivo> = {}): ItemDoArquivo => ({
  item: 't1',
  favorito: null,
  concluido: null,
  respostas,
  ...marcas,
});

// Columns after the name: the file's item, the account's progress document, the fields expected to
// be written (null when the item must not be planned at all), and the counts that differ from
// zero. Marks appear among the written fields but never in the counts.
describe('planning a restore: answers and marks', () => {
  it.each<[string, ItemDoArquivo, Campos | undefined, Campos | null, Partial<ContagemRestauracao>]>(
    [
      [
        'an item the account never opened gets every answer and mark',
        item({ p1: 'sim', p2: ['a', 'b'] }, { favorito: true, concluido: true }),
        undefined,
        { p1: 'sim', p2: ['a', 'b'], isItemFavoritado: true, isItemConcluido: true },
        { respostasAdicionadas: 2 },
      ],
      [
        'an answer the account gave differently is kept; a missing one is added',
        item({ p1: 'sim', p2: 'novo' }),
        { p1: 'não' },
        { p2: 'novo' },
        { respostasAdicionadas: 1, respostasMantidas: 1 },
      ],
      [
        'a cleared answer in the account counts as missing',
        item({ p1: 'sim' }),
        { p1: null },
        { p1: 'sim' },
        { respostasAdicionadas: 1 },
      ],
      [
        'the same answers write nothing',
        item({ p1: 'sim', p2: ['a', 'b'] }),
        { p1: 'sim', p2: ['a', 'b'] },
        null,
        { respostasIguais: 2 },
      ],
      [
        'words in another order are another answer',
        item({ p2: ['b', 'a'] }),
        { p2: ['a', 'b'] },
        null,
        { respostasMantidas: 1 },
      ],
      [
        'a "no" is an answer, not a missing one',
        item({ s: true }),
        { s: false },
        null,
        { respostasMantidas: 1 },
      ],
      [
        'the account’s marks stay, even "not concluded"',
        item({}, { favorito: true, concluido: true }),
        { isItemFavoritado: false, isItemConcluido: false },
        null,
        {},
      ],
      [
        'a mark the account lacks is added alone',
        item({ p1: 'sim' }, { favorito: true }),
        { p1: 'sim' },
        { isItemFavoritado: true },
        { respostasIguais: 1 },
      ],
    ],
  )('%s', (_caso, doArquivo, naConta, escrito, contagem) => {
    const plano = planejarRestauracao(
      arquivo([], [doArquivo]),
      conta([], naConta ? [['t1', naConta]] : []),
    );
    expect(plano.itens).toEqual(escrito ? [{ item: 't1', campos: escrito }] : []);
    expect(plano.contagem).toEqual({ ...nada, ...contagem });
  });

  // The favourite mark is dropped along with the answers, because the planner leaves an
  // unpublished item before it looks at marks. The count is 2, for p1 and p2 alone.
  it('answers to an item the catalogue no longer has are counted, not written', () => {
    const plano = planejarRestauracao(
      arquivo([], [item({ p1: 'sim', p2: 'não' }, { favorito: true })]),
      conta([], [], []),
    );
    expect(plano.itens).toEqual([]);
    expect(plano.contagem).toEqual({ ...nada, respostasIndisponiveis: 2 });
  });
});

describe('planning again after the restore, whole or cut', () => {
  it('plans nothing more once everything was written, and only the rest after a cut', () => {
    const dias = ['2024-05-01', '2024-05-02', '2024-05-03'].map((d) => ({ ...FELIZ, dataDia: d }));
    const doArquivo = arquivo(dias, [item({ p1: 'sim', p2: 'não' })]);

    // The first day and one answer reached the account before the cut.
    const cortada = conta([[dias[0].dataDia, guardado(dias[0])]], [['t1', { p1: 'sim' }]]);
    // The first day matches and is skipped, leaving the other two; p1 matches, so only p2 is
    // planned. Merging just that field leaves the stored p1 alone.
    const resto = planejarRestauracao(doArquivo, cortada);
    expect(resto.dias.map((d) => d.dataDia)).toEqual(['2024-05-02', '2024-05-03']);
    expect(resto.itens).toEqual([{ item: 't1', campos: { p2: 'não' } }]);
    // Zero kept entries show that what the cut run wrote is recognised as equal, not mistaken for
    // the account's own differing content.
    expect(resto.contagem).toMatchObject({ diasMantidos: 0, respostasMantidas: 0 });

    const completa = conta(
      dias.map((d) => [d.dataDia, guardado(d)]),
      [['t1', { p1: 'sim', p2: 'não' }]],
    );
    const depois = planejarRestauracao(doArquivo, completa);
    expect(depois.dias).toEqual([]);
    expect(depois.itens).toEqual([]);
    // Everything moves to the equal counts, 3 days and 2 answers, with nothing added or kept.
    expect(depois.contagem).toEqual({ ...nada, diasIguais: 3, respostasIguais: 2 });
  });
});
