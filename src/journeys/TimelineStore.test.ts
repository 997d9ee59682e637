/*
 * Runs the catalogue store, and the journey types that load through it, against the services set
 * up by `prepararAmbiente`, with a clock the tests can move and a control object that goes offline
 * or writes raw documents. `preparar` has to run before a test touches the shared variables: it
 * creates the account, installs the store as the single instance and places the spies. Cache
 * behaviour is then read from two traces, the logged lines and the number of catalogue queries.
 */
import { Tarefa, Vivencia } from './ItemTimeline';
import { prepararAmbiente } from '../app/testes/renderizarTela';
import * as Dialogos from '../kit/Dialogos';
import type { Contexto } from '../kit/navegacao';
import type { Campos, Servicos } from '../services';
import { ColetorRespostas } from './descricao/ColetorRespostas';
import { lerTela } from './descricao/lerTela';
import { TimelineStore } from './TimelineStore';
import { TipoTimeline } from './TipoTimeline';
import { controleDe, type ControleLocal } from '../services/testes/servicosDeTeste';

// The store renders nothing: keep the screens (and their pictures) out of this suite.
jest.mock('../app/Navegador', () => ({ Navegador: () => null }));

/**
 * A null context is enough: the store merely hands it on to `erroNoApp`, which is replaced by a
 * spy here.
 */
const ctx = null as unknown as Contexto;

/**
 * `extra` is spread last, so a test can override a default field as well as add one.
 */
const vivencia = (id: string, timestamp: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  tipo: 'vivencia',
  timestamp,
  numero: id,
  tela: [{ comp: 'titulo', texto: id }],
  ...extra,
});
/**
 * `tipo` comes after the spread because `vivencia` has already set its own; placed before, it
 * would be overwritten.
 */
const tarefa = (id: string, timestamp: unknown, extra: Record<string, unknown> = {}) => ({
  ...vivencia(id, timestamp, extra),
  tipo: 'tarefa',
});

/**
 * Listed out of time order, so the expected order proves the sorting. With the clock at 2026-12-19
 * 12:00, `futura` lies past the upper bound, `noLimite` sits exactly on it and is kept, and
 * `semData` holds a number where the query compares text.
 */
const CATALOGO = [
  tarefa('t2', '2026-02-01 09:00:00.000', { tipo_timeline: 'TIPO_RELACIONAMENTO' }),
  vivencia('v1', '2026-01-05 09:00:00.000', { tipo_timeline: 'TIPO_AUTOCONHECIMENTO' }),
  vivencia('semTipo', '2026-01-20 09:00:00.000'),
  tarefa('futura', '2099-01-01 00:00:00.000'),
  tarefa('semData', 2026),
  vivencia('noLimite', '2026-12-19 12:00:00.000'),
];

let servicos: Servicos;
let controle: ControleLocal;
let uid: string;
let agora: Date;
let store: TimelineStore;
let logs: string[];
let erros: jest.SpyInstance;
let leiturasCatalogo: jest.SpyInstance;

async function preparar(catalogo: readonly unknown[] = CATALOGO) {
  servicos = await prepararAmbiente({ catalogo });
  controle = controleDe(servicos);
  uid = (await controle.criarConta('ana@exemplo.com', 'segredo123', 'Ana')).uid;
  // Months count from 0, so 11 is December; the store turns this local time into the bound
  // "2026-12-19 12:00:00.000".
  agora = new Date(2026, 11, 19, 12, 0, 0, 0);
  // The closure reads `agora` at each call, so a test moves the store's clock by reassigning the
  // variable.
  store = new TimelineStore(() => agora);
  // A `Limitador` loads from `TimelineStore.instancia()` by default, so the single instance must
  // be this one for its cache and clock to be the ones under test.
  TimelineStore.reiniciar(store);
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((m: string) => logs.push(m));
  erros = jest.spyOn(Dialogos, 'erroNoApp').mockImplementation(() => {});
  // No mock implementation is given: the real query still runs and its calls are recorded.
  leiturasCatalogo = jest.spyOn(servicos.documentos, 'consultarIntervalo');
}

const ids = (itens?: { id: string }[]) => itens?.map((i) => i.id);

afterEach(() => {
  jest.restoreAllMocks();
  TimelineStore.reiniciar();
});

describe('TimelineStore.listar', () => {
  beforeEach(() => preparar());

  it('reads the published items in publication order, of their kinds, leaving out future and undated ones', async () => {
    const r = await store.listar(ctx);
    expect(r.semConexao).toBe(false);
    expect(ids(r.itens)).toEqual(['v1', 'semTipo', 't2', 'noLimite']);
    expect(r.itens?.map((i) => i.constructor)).toEqual([Vivencia, Vivencia, Tarefa, Vivencia]);
    expect(leiturasCatalogo).toHaveBeenCalledWith(
      'Timeline',
      'timestamp',
      '',
      '2026-12-19 12:00:00.000',
    );
    expect(erros).not.toHaveBeenCalled();
  });

  it('lists a future item once the clock passes its time', async () => {
    // Exactly the timestamp of `futura`, not a moment later: the upper bound is inclusive.
    agora = new Date(2099, 0, 1, 0, 0, 0, 0);
    expect(ids((await store.listar(ctx)).itens)).toContain('futura');
  });

  it('serves the cache to the same uid and reads again for another', async () => {
    const primeiro = await store.listar(ctx);
    const segundo = await store.listar(ctx);
    // The same array, not an equal copy: a cached answer hands out the list held in memory, so a
    // caller that changed it would change the cache.
    expect(segundo.itens).toBe(primeiro.itens);
    expect(logs).toEqual(['list networked', 'list cached']);
    expect(leiturasCatalogo).toHaveBeenCalledTimes(1);

    // Signing out does not empty the store. The next load misses because `uidEmCache` differs from
    // the new account's uid.
    await servicos.autenticacao.sair();
    await controle.criarConta('bia@exemplo.com', 'segredo123');
    await store.listar(ctx);
    expect(logs).toEqual(['list networked', 'list cached', 'list networked']);
    expect(leiturasCatalogo).toHaveBeenCalledTimes(2);
  });

  // The actions are wrapped in functions because this table is built before `beforeEach` assigns
  // `store`.
  it.each<[string, () => Promise<unknown>]>([
    ['salvarFavorito', () => store.salvarFavorito('v1', true)],
    ['salvarRespostas', () => store.salvarRespostas('t2', { c1: true })],
    ['limparCache', async () => store.limparCache()],
  ])('%s drops the cache, so the next load reads the server', async (_nome, acao) => {
    await store.listar(ctx);
    await acao();
    await store.listar(ctx);
    expect(leiturasCatalogo).toHaveBeenCalledTimes(2);
  });

  it('shows a saved favourite and answers on the next load', async () => {
    await store.listar(ctx);
    expect(await store.salvarFavorito('v1', true)).toBe(true);
    // `isItemConcluido` travels in the same map as the answers but comes back as a field of the
    // record, leaving `c1` and `t1` in `respostas`.
    expect(
      await store.salvarRespostas('t2', { c1: true, t1: 'calma', isItemConcluido: true }),
    ).toBe(true);
    const { itens } = await store.listar(ctx);
    const v1 = itens?.find((i) => i.id === 'v1');
    const t2 = itens?.find((i) => i.id === 't2');
    expect(v1?.progressoArmazenado).toMatchObject({
      idItemTimeline: 'v1',
      isItemFavoritado: true,
      respostas: {},
    });
    expect(t2?.progressoArmazenado).toMatchObject({
      isItemConcluido: true,
      respostas: { c1: true, t1: 'calma' },
    });
    // `progresso` would not do here: reading it creates an empty record, so it is never undefined.
    expect(itens?.find((i) => i.id === 'semTipo')?.progressoArmazenado).toBeUndefined();
  });

  it('offline yields semConexao without items and caches nothing', async () => {
    controle.definirOffline(true);
    expect(await store.listar(ctx)).toEqual({ semConexao: true });
    controle.definirOffline(false);
    const r = await store.listar(ctx);
    expect(ids(r.itens)).toHaveLength(4);
    // Had the offline result been cached, the second line would be "list cached".
    expect(logs).toEqual(['list networked', 'list networked']);
  });

  it('a load that started before a write does not cache what it read', async () => {
    // Not awaited on purpose: `listar` runs up to its first wait and has noted generation 0 when
    // the save raises it to 1. The load still answers its caller, but since 0 no longer equals 1
    // it leaves the cache empty.
    const carga = store.listar(ctx);
    await store.salvarFavorito('v1', true);
    await carga;
    const depois = await store.listar(ctx);
    expect(logs).toEqual(['list networked', 'list networked']);
    expect(depois.itens?.find((i) => i.id === 'v1')?.progressoArmazenado?.isItemFavoritado).toBe(
      true,
    );
  });

  it('fails outright without a signed-in account', async () => {
    await servicos.autenticacao.sair();
    await expect(store.listar(ctx)).rejects.toThrow();
    // The account is looked up before the `try` inside `gravar`, so its absence rejects, whereas a
    // failed write resolves to false.
    await expect(store.salvarFavorito('v1', true)).rejects.toThrow();
  });
});

describe('TimelineStore: malformed data', () => {
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a tipo with a capital letter', { tipo: 'Vivencia' }, /tipo deve ser "vivencia" ou "tarefa"/],
    ['a tela that is not a list', { tela: 'nada' }, /tela deve ser uma lista/],
    [
      'a versaoRequeridaApp that is not whole',
      { versaoRequeridaApp: 'doze' },
      /versaoRequeridaApp/,
    ],
  ])(
    '%s shows "Erro no app" and keeps the items before it, cached',
    async (_nome, erro, mensagem) => {
      // The bad item stands in the middle because reading stops there: `a` is kept, and `c` is
      // left out although it is well formed.
      await preparar([
        vivencia('a', '2026-01-01 00:00:00.000'),
        { ...vivencia('ruim', '2026-01-02 00:00:00.000'), ...erro },
        vivencia('c', '2026-01-03 00:00:00.000'),
      ]);
      const r = await store.listar(ctx);
      expect(ids(r.itens)).toEqual(['a']);
      expect(erros).toHaveBeenCalledTimes(1);
      expect(erros.mock.calls[0][1]).toMatch(mensagem);
      await store.listar(ctx);
      // The shortened list counts as a connected result, so it is cached and the error is not
      // shown again on the second load.
      expect(logs).toEqual(['list networked', 'list cached']);
    },
  );

  it('an unreadable progress document fails the first item with "Erro no app"', async () => {
    await preparar([vivencia('a', '2026-01-01 00:00:00.000')]);
    // The id is built as the store builds it, uid followed by item id, and the flag holds text
    // where a boolean belongs.
    await controle.gravarBruto('DadosItemTimeline', uid + 'a', {
      idUsuario: uid,
      idItemTimeline: 'a',
      isItemFavoritado: 'sim',
    });
    const r = await store.listar(ctx);
    // The loop ends at the first item, so the list comes back empty, yet the result is not marked
    // as offline.
    expect(r).toEqual({ semConexao: false, itens: [] });
    expect(erros.mock.calls[0][1]).toMatch(/progresso/);
  });

  it('an item of version "12" gets 12 and one without gets 0', async () => {
    await preparar([
      vivencia('a', '2026-01-01 00:00:00.000', { versaoRequeridaApp: '12' }),
      vivencia('b', '2026-01-02 00:00:00.000'),
    ]);
    const { itens } = await store.listar(ctx);
    expect(itens?.map((i) => i.versaoRequeridaApp)).toEqual([12, 0]);
  });
});

describe('the bundled sample catalogue', () => {
  it('lists without errors, splits into both journeys and every screen reads cleanly', async () => {
    servicos = await prepararAmbiente();
    controle = controleDe(servicos);
    await controle.criarConta('ana@exemplo.com', 'segredo123');
    store = new TimelineStore(() => new Date(2026, 11, 19, 12, 0, 0));
    TimelineStore.reiniciar(store);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    erros = jest.spyOn(Dialogos, 'erroNoApp').mockImplementation(() => {});

    const auto = await TipoTimeline.autoconhecimento().carregar(ctx);
    const rel = await TipoTimeline.relacionamentoAmoroso().carregar(ctx);
    expect(erros).not.toHaveBeenCalled();
    expect(ids(auto.itens)).toContain('vivencia_caminhar_e_perceber');
    expect(ids(auto.itens)).not.toContain('vivencia_gratidao_fim_do_dia');
    expect(auto.itens?.find((i) => i.id === 'tarefa_carta_para_o_futuro')?.versaoRequeridaApp).toBe(
      999,
    );
    expect(rel.itens?.every((i) => i.tipo_timeline === 'TIPO_RELACIONAMENTO')).toBe(true);
    for (const item of [...(auto.itens ?? []), ...(rel.itens ?? [])]) {
      // A Vivencia is read with no collector; a Tarefa gets one whose callback does nothing.
      const coletor = item instanceof Tarefa ? new ColetorRespostas(() => {}) : null;
      const lida = lerTela(item, item.tela, coletor);
      expect(lida.errosConfiguracao).toEqual([]);
      expect(lida.componentes.every((c) => c !== null)).toBe(true);
    }
  });
});

describe('TimelineStore writes', () => {
  beforeEach(() => preparar());

  it('favourite then answers leave one progress document named uid + item id', async () => {
    await store.salvarFavorito('t2', true);
    const respostas: Campos = {
      c1: false,
      p1: ['medo', 'calma'],
      t1: null,
      isItemConcluido: false,
    };
    await store.salvarRespostas('t2', respostas);
    // The caller's map itself gains the owner fields.
    expect(respostas).toMatchObject({ idUsuario: uid, idItemTimeline: 't2' });
    // Both writes merge into one document: the flag saved first survives an answers map that lacks
    // it. A null answer is stored as a value, not dropped.
    expect(controle.listarBruto('DadosItemTimeline')).toEqual([
      {
        id: uid + 't2',
        dados: {
          idUsuario: uid,
          idItemTimeline: 't2',
          isItemFavoritado: true,
          isItemConcluido: false,
          c1: false,
          p1: ['medo', 'calma'],
          t1: null,
        },
      },
    ]);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['salvarFavorito', () => store.salvarFavorito('t2', true)],
    ['salvarRespostas', () => store.salvarRespostas('t2', { c1: true })],
  ])('%s reports false when the write fails and stores nothing', async (_nome, gravar) => {
    // Going offline makes the write itself fail while the account stays signed in, which is the
    // case that yields false instead of a rejection.
    controle.definirOffline(true);
    expect(await gravar()).toBe(false);
    expect(controle.listarBruto('DadosItemTimeline')).toEqual([]);
  });
});

describe('TipoTimeline.carregar', () => {
  beforeEach(() => preparar());

  // `semTipo` has no `tipo_timeline` and is expected under Autoconhecimento.
  it.each<[string, () => TipoTimeline, string[]]>([
    ['Autoconhecimento', () => TipoTimeline.autoconhecimento(), ['v1', 'semTipo', 'noLimite']],
    ['Relacionamento Amoroso', () => TipoTimeline.relacionamentoAmoroso(), ['t2']],
  ])('%s keeps only its items, in order', async (nome, criar, esperados) => {
    const tipo = criar();
    expect(tipo.nome).toBe(nome);
    expect(ids((await tipo.carregar(ctx)).itens)).toEqual(esperados);
  });

  it('passes a no-connection result on unchanged', async () => {
    controle.definirOffline(true);
    expect(await TipoTimeline.autoconhecimento().carregar(ctx)).toEqual({ semConexao: true });
  });

  it('merges loads within one second into one read; a load 1.5 s later runs again', async () => {
    let ms = 1_000_000;
    const tipo = TipoTimeline.autoconhecimento({ agora: () => ms });
    const [a, b] = await Promise.all([tipo.carregar(ctx), tipo.carregar(ctx)]);
    // Exactly 1000 ms after the start is still shared, since the limiter fires again only when the
    // difference is greater than 1000.
    ms += 1000;
    await tipo.carregar(ctx);
    // The first call logs "called", "fired" and "list networked" before the second one begins; the
    // other two add just "called".
    expect(logs).toEqual(['called', 'fired', 'list networked', 'called', 'called']);
    expect(ids(b.itens)).toEqual(ids(a.itens));
    expect(leiturasCatalogo).toHaveBeenCalledTimes(1);

    ms += 500; // 1.5 s after the first load
    // Without this the limiter would fire, but the store would answer from memory and no second
    // query would be counted.
    store.limparCache();
    await tipo.carregar(ctx);
    expect(logs.slice(5)).toEqual(['called', 'fired', 'list networked']);
    expect(leiturasCatalogo).toHaveBeenCalledTimes(2);
  });

  it('a call within the second after a finished load gets its result, even after a write', async () => {
    let ms = 5_000;
    const tipo = TipoTimeline.autoconhecimento({ agora: () => ms });
    await tipo.carregar(ctx);
    await store.salvarFavorito('v1', true);
    ms += 999;
    const r = await tipo.carregar(ctx);
    // The save emptied the store's cache, but at 999 ms the limiter still returns its earlier
    // promise, read before the favourite existed.
    expect(r.itens?.find((i) => i.id === 'v1')?.progressoArmazenado).toBeUndefined();
    expect(leiturasCatalogo).toHaveBeenCalledTimes(1);
  });

  it('each type has its own limiter', async () => {
    // Both types see the same time: a shared limiter would find a difference of 0 ms, merge the
    // second load into the first and leave one query.
    const ms = 5_000;
    await TipoTimeline.autoconhecimento({ agora: () => ms }).carregar(ctx);
    store.limparCache();
    await TipoTimeline.relacionamentoAmoroso({ agora: () => ms }).carregar(ctx);
    expect(leiturasCatalogo).toHaveBeenCalledTimes(2);
  });

  it('uses the wall clock by default (fake timers)', async () => {
    // `nextTick` and `setImmediate` stay real, so work scheduled through them completes without
    // the test advancing timers.
    jest.useFakeTimers({
      now: new Date(2026, 11, 19, 12, 0, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      const tipo = TipoTimeline.autoconhecimento();
      await tipo.carregar(ctx);
      jest.setSystemTime(Date.now() + 1000);
      await tipo.carregar(ctx);
      // The total is now 1001 ms, the first whole millisecond past the limit, so the third call is
      // the one that reads again.
      jest.setSystemTime(Date.now() + 1);
      store.limparCache();
      await tipo.carregar(ctx);
      expect(leiturasCatalogo).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind for later tests.
      jest.useRealTimers();
    }
  });
});
