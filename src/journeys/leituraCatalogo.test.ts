/*
 * Checks how stored documents turn into timeline items and progress records, and that malformed
 * ones are refused with an ErroItemTimeline. The two readers meet in a map keyed by item
 * identifier: lerProgressos builds it and lerItemTimeline looks its own item up in it. Here the
 * item tests build that map by hand, so the two are tested apart.
 */
import { ProgressoItem, Tarefa, Vivencia } from './ItemTimeline';
import { ErroItemTimeline, lerItemTimeline, lerProgressos } from './leituraCatalogo';

/**
 * A valid minimal item. The failure cases spread it and override one field, so the check under
 * test is the one that throws.
 */
const base = { tipo: 'tarefa', timestamp: '2026-01-05 09:00:00.000', tela: [] };

describe('lerItemTimeline', () => {
  it('fills every field of a Tarefa and takes its progress from the map', () => {
    const p = new ProgressoItem();
    p.idItemTimeline = 't1';
    const item = lerItemTimeline(
      't1',
      {
        ...base,
        versaoRequeridaApp: '12',
        numero: '3',
        tipo_timeline: 'TIPO_RELACIONAMENTO',
        titulo_timeline: 'Escuta',
        url_imagem_timeline: 'imagens/a.jpg',
        objetivo: 'Ouvir',
        tela: [{ comp: 'titulo', texto: 'Oi' }],
        campoDesconhecido: 1,
      },
      new Map([['t1', p]]),
    );
    // tipo selects the class. versaoRequeridaApp is parsed from text into a number, whereas numero
    // stays text.
    expect(item).toBeInstanceOf(Tarefa);
    expect(item).toMatchObject({
      id: 't1',
      versaoRequeridaApp: 12,
      numero: '3',
      tipo_timeline: 'TIPO_RELACIONAMENTO',
      titulo_timeline: 'Escuta',
      url_imagem_timeline: 'imagens/a.jpg',
      objetivo: 'Ouvir',
      tela: [{ comp: 'titulo', texto: 'Oi' }],
    });
    // Identity, not equality: the item holds the very record from the map, so a change made
    // through either is seen by both.
    expect(item.progressoArmazenado).toBe(p);
  });

  it('a Vivência without optional fields: version 0, no progress until asked for', () => {
    const item = lerItemTimeline('v1', { tipo: 'vivencia', tela: [] }, new Map());
    expect(item).toBeInstanceOf(Vivencia);
    expect(item).toMatchObject({
      versaoRequeridaApp: 0,
      numero: undefined,
      tipo_timeline: undefined,
    });
    // Checked before progresso is read, because that read creates the record; later reads must
    // return the same object.
    expect(item.progressoArmazenado).toBeUndefined();
    const criado = item.progresso;
    expect(criado).toEqual(new ProgressoItem());
    expect(item.progresso).toBe(criado);
  });

  // Stored types are strict: a version must be text with at least one digit, so both 12 and an
  // empty string fail. Component positions count from 0, so "componente 1" is the second element.
  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'tipo with a capital letter',
      { ...base, tipo: 'Vivencia' },
      /tipo deve ser "vivencia" ou "tarefa"/,
    ],
    ['tipo missing', { tela: [] }, /tipo deve ser/],
    ['versaoRequeridaApp not whole', { ...base, versaoRequeridaApp: '1.5' }, /versaoRequeridaApp/],
    [
      'versaoRequeridaApp as a stored number',
      { ...base, versaoRequeridaApp: 12 },
      /versaoRequeridaApp/,
    ],
    ['versaoRequeridaApp empty', { ...base, versaoRequeridaApp: '' }, /versaoRequeridaApp/],
    ['tela missing', { tipo: 'tarefa' }, /tela deve ser uma lista/],
    ['tela a map', { ...base, tela: { comp: 'titulo' } }, /tela deve ser uma lista/],
    [
      'an element of tela not a map',
      { ...base, tela: [{ comp: 'titulo' }, 'titulo'] },
      /componente 1 de tela/,
    ],
    ['numero as a stored number', { ...base, numero: 3 }, /numero deve ser um texto/],
    [
      'titulo_timeline a list',
      { ...base, titulo_timeline: ['a'] },
      /titulo_timeline deve ser um texto/,
    ],
  ])('%s fails with a description', (_nome, dados, mensagem) => {
    // Read twice because one toThrow checks the error class and the other its message.
    expect(() => lerItemTimeline('x', dados, new Map())).toThrow(ErroItemTimeline);
    expect(() => lerItemTimeline('x', dados, new Map())).toThrow(mensagem);
  });

  // An absent map means the progress read failed; an empty map means no progress yet and is
  // accepted, as in the Vivência case above.
  it('fails when the progress could not be read', () => {
    expect(() => lerItemTimeline('x', base, undefined)).toThrow(/progresso/);
  });
});

describe('lerProgressos', () => {
  // The key is idItemTimeline, not the document's own id, so "u1t1" is stored under "t1". A null
  // answer is kept, since fields are sorted into answers by name and not by value.
  it('keys records by item, skips idUsuario and keeps every other field as an answer', () => {
    const mapa = lerProgressos([
      {
        id: 'u1t1',
        dados: {
          idUsuario: 'u1',
          idItemTimeline: 't1',
          isItemFavoritado: true,
          isItemConcluido: false,
          c1: true,
          p1: ['a'],
          t1: null,
        },
      },
      { id: 'u1t2', dados: { idUsuario: 'u1', idItemTimeline: 't2' } },
    ]);
    expect([...mapa.keys()]).toEqual(['t1', 't2']);
    expect(mapa.get('t1')).toEqual(
      Object.assign(new ProgressoItem(), {
        idItemTimeline: 't1',
        isItemFavoritado: true,
        isItemConcluido: false,
        respostas: { c1: true, p1: ['a'], t1: null },
      }),
    );
    // Flags missing from the document stay undefined instead of becoming false.
    expect(mapa.get('t2')).toMatchObject({
      isItemFavoritado: undefined,
      isItemConcluido: undefined,
      respostas: {},
    });
  });

  // lerProgressos catches nothing, so one bad document leaves no partial map. Flags must be real
  // booleans: 0 is refused, not read as false.
  it.each([
    [{ idItemTimeline: 't', isItemFavoritado: 'sim' }],
    [{ idItemTimeline: 3 }],
    [{ idItemTimeline: 't', isItemConcluido: 0 }],
  ])('a malformed document %p fails the whole read', (dados) => {
    expect(() => lerProgressos([{ id: 'd', dados }])).toThrow(ErroItemTimeline);
  });
});
