/*
 * Checks how lerTela turns raw `tela` maps into component records, then drives those records as a
 * screen would. The helpers build a Tarefa with chosen saved answers and a collector whose send
 * callback appends to an array, so tests can compare what would be handed over. Single maps come
 * first, then entry order and the Vivência case; later groups follow restored answers through
 * edits to `enviar`, the word limit, the favourite flag and the error for a malformed map. No item
 * or collector is shared between tests, because components attach to the collector and change
 * state.
 */
import type { Campos } from '../../services/tipos';
import { ProgressoItem, Tarefa, Vivencia, type ItemTimeline } from '../ItemTimeline';
import { ColetorRespostas } from './ColetorRespostas';
import {
  ComponenteCampoTexto,
  ComponenteCheck,
  ComponenteFavorito,
  ComponenteSeletorPalavras,
  ComponenteSimNao,
  type ComponenteQualquer,
} from './componentes';
import { ErroTela } from './ErroTela';
import { lerTela } from './lerTela';
import { MENSAGEM_SEM_AVISO_LIMITE } from './regras';

/**
 * The id is fixed because the favourite tests expect `salvar` to receive 'tarefa1'. Leaving
 * `favoritado` out stores undefined, which construir turns into false.
 */
function tarefa(respostas: Campos = {}, favoritado?: boolean): Tarefa {
  const t = new Tarefa();
  t.id = 'tarefa1';
  const p = new ProgressoItem();
  p.respostas = respostas;
  p.isItemFavoritado = favoritado;
  t.progressoArmazenado = p;
  return t;
}

/**
 * The callback records its arguments instead of saving, so envios[0] is the first call to enviar.
 * The respostas object is kept by reference, not copied; the test that adds a key to an earlier
 * envio relies on that.
 */
function novoColetor() {
  const envios: { concluido: boolean; todas: boolean; respostas: Campos }[] = [];
  const coletor = new ColetorRespostas((concluido, todas, respostas) =>
    envios.push({ concluido, todas, respostas }),
  );
  return { coletor, envios };
}

/**
 * Reads a one-map screen and returns its only component. A null entry becomes an exception, so an
 * unrecognised kind fails here and not in a later assertion. The collector is dropped, so tests
 * that need enviar call lerTela themselves.
 */
function um(mapa: Record<string, unknown>, item: ItemTimeline = tarefa()): ComponenteQualquer {
  const c = lerTela(item, [mapa], novoColetor().coletor).componentes[0];
  if (!c) throw new Error('no component');
  return c;
}

// A plain view of a record's data fields, without its plumbing.
function campos(c: ComponenteQualquer): Record<string, unknown> {
  // Whatever stays in `resto` is compared with the expected literals, so a new internal field on a
  // component must be added to this list or the rows for its kind will fail.
  const {
    coletor: _c,
    item: _i,
    versao: _v,
    ouvintes: _o,
    aoAtingirLimite: _a,
    alterado: _al,
    ...resto
  } = c as unknown as Record<string, unknown>;
  return resto;
}

describe('lerTela: each kind, its keys and defaults', () => {
  // Rows hold a name, the stored map and the fields expected from it. Numeric keys are written as
  // text and come out as numbers ('120.5' gives 120.5), and absent ones take the default given to
  // lerDecimal. Some keys change name on the way: `url` of bt_share ends up in `texto`, and
  // `cor_texto` in `corTexto`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['titulo', { comp: 'titulo', texto: 'Olá' }, { comp: 'titulo', texto: 'Olá' }],
    ['titulo without text', { comp: 'titulo' }, { comp: 'titulo', texto: undefined }],
    [
      'imagem defaults',
      { comp: 'imagem', url: 'imagens/a.png' },
      { comp: 'imagem', percentualLargura: 0.6, placeHolderHeight: 50, url: 'imagens/a.png' },
    ],
    [
      'imagem with numbers as text',
      { comp: 'imagem', url: 'a', percentualLargura: '1', placeHolderHeight: '120.5' },
      { comp: 'imagem', percentualLargura: 1, placeHolderHeight: 120.5, url: 'a' },
    ],
    [
      'imagem_vivencia',
      { comp: 'imagem_vivencia', url: 'v.jpg' },
      { comp: 'imagem_vivencia', url: 'v.jpg' },
    ],
    ['imagem_tarefa ignores keys', { comp: 'imagem_tarefa', url: 'x' }, { comp: 'imagem_tarefa' }],
    [
      'enunciado defaults',
      { comp: 'enunciado', texto: 'Respire.' },
      {
        comp: 'enunciado',
        texto: 'Respire.',
        negrito: false,
        corTexto: undefined,
        alinhamento: 'start',
      },
    ],
    [
      'enunciado with every key',
      { comp: 'enunciado', texto: 't', negrito: true, cor_texto: '#4A4A4A', alinhamento: 'center' },
      { comp: 'enunciado', texto: 't', negrito: true, corTexto: '#4A4A4A', alinhamento: 'center' },
    ],
    [
      'enunciado negrito null, unknown alignment',
      { comp: 'enunciado', negrito: null, alinhamento: 'left' },
      {
        comp: 'enunciado',
        texto: undefined,
        negrito: false,
        corTexto: undefined,
        alinhamento: undefined,
      },
    ],
    [
      'video',
      { comp: 'video', url_video: 'https://v', url_imagem_video: 'capa.jpg' },
      { comp: 'video', urlVideo: 'https://v', urlImagemVideo: 'capa.jpg' },
    ],
    [
      'bt_share',
      { comp: 'bt_share', url: 'Compartilhe' },
      { comp: 'bt_share', texto: 'Compartilhe' },
    ],
    ['padding default', { comp: 'padding' }, { comp: 'padding', altura: 8 }],
    ['padding', { comp: 'padding', valor: '24' }, { comp: 'padding', altura: 24 }],
    [
      'texto_campo_texto defaults',
      { comp: 'texto_campo_texto', id: 'q1', texto: 'Como?' },
      {
        comp: 'texto_campo_texto',
        nomeTipo: 'ComponenteCampoTexto',
        id: 'q1',
        texto: 'Como?',
        corTexto: undefined,
        altura: 80,
        textoDigitado: '',
      },
    ],
    [
      'texto_campo_texto with height and colour',
      { comp: 'texto_campo_texto', id: 'q1', height: '150', cor_texto: '32B7BC' },
      {
        comp: 'texto_campo_texto',
        nomeTipo: 'ComponenteCampoTexto',
        id: 'q1',
        texto: undefined,
        corTexto: '32B7BC',
        altura: 150,
        textoDigitado: '',
      },
    ],
    [
      'bt_concluido_terminar_depois',
      { comp: 'bt_concluido_terminar_depois' },
      { comp: 'bt_concluido_terminar_depois' },
    ],
    [
      'selecao_enunciado_sim_nao',
      { comp: 'selecao_enunciado_sim_nao', id: 's', texto: 'Sim?' },
      {
        comp: 'selecao_enunciado_sim_nao',
        nomeTipo: 'ComponenteSimNao',
        id: 's',
        texto: 'Sim?',
        resposta: undefined,
      },
    ],
    [
      'check',
      { comp: 'check', id: 'c', texto: 'Beber água' },
      { comp: 'check', nomeTipo: 'ComponenteCheck', id: 'c', texto: 'Beber água', marcado: false },
    ],
    [
      'link_download',
      { comp: 'link_download', texto: 'Baixar', url: 'arquivos/a.pdf' },
      { comp: 'link_download', texto: 'Baixar', url: 'arquivos/a.pdf' },
    ],
  ])('%s', (_nome, mapa, esperado) => {
    // toEqual treats a key holding undefined like a missing key, so an undefined in a row proves
    // only that no value was read.
    expect(campos(um(mapa))).toEqual(esperado);
  });

  it('seletor_palavras: ordered words, replaced notice, limit', () => {
    const c = um({
      comp: 'seletor_palavras',
      id: 'p',
      texto: 'Escolha',
      max_selecao: '3',
      texto_max_selecao: 'Até %% palavras. Máximo: %%',
      palavras: ['medo', 'Alegria', 'medo', 'ânimo'],
    }) as ComponenteSeletorPalavras;
    // Sorted by character code: 'A' is 65, 'm' is 109 and 'â' is 226, so the accented word comes
    // last. The second 'medo' is dropped.
    expect(c.palavras).toEqual(['Alegria', 'medo', 'ânimo']);
    expect(c.limite).toBe(3);
    expect(c.avisoLimite).toBe('Até 3 palavras. Máximo: 3');
    expect(c.texto).toBe('Escolha');
    // Only a limit without a notice sets this field; here the limit of 3 has one.
    expect(c.erroConfiguracao).toBeUndefined();
    expect([...c.selecionadas]).toEqual([]);
  });

  it('bt_favorito takes the flag from the progress record, false when absent', () => {
    const comFlag = tarefa({}, true);
    expect(um({ comp: 'bt_favorito' }, comFlag)).toMatchObject({ favoritado: true, item: comFlag });
    // No progress record is set on this item. The flag is read through `item.progresso`, which
    // supplies one, so the result is false and not an exception.
    const semProgresso = new Tarefa();
    expect(um({ comp: 'bt_favorito' }, semProgresso)).toMatchObject({ favoritado: false });
    // Reading creates the empty progress record and keeps it in the item.
    expect(semProgresso.progressoArmazenado).toEqual(new ProgressoItem());
  });
});

describe('lerTela: entries', () => {
  it('an empty description yields no entries', () => {
    expect(lerTela(tarefa(), [], novoColetor().coletor)).toEqual({
      componentes: [],
      errosConfiguracao: [],
    });
  });

  it('keeps an empty entry for a missing or unknown comp, in order', () => {
    // tipoDe compares `comp` by strict equality with the known kinds, so 'Check' with a capital,
    // 'texto' and the number 7 become null entries, not errors. The nulls keep componentes[i]
    // matched to tela[i].
    const { componentes } = lerTela(
      tarefa(),
      [
        { comp: 'titulo', texto: 'A' },
        { texto: 'no comp' },
        { comp: 'Check', id: 'x' },
        { comp: 'texto' },
        { comp: 7 },
        { comp: 'titulo', texto: 'B' },
      ],
      novoColetor().coletor,
    );
    expect(componentes.map((c) => c && (c as { texto?: string }).texto)).toEqual([
      'A',
      null,
      null,
      null,
      null,
      'B',
    ]);
  });

  it('a Vivência (no collector) leaves the kinds of a Tarefa empty and shows the rest', () => {
    // The kind is checked before construir runs, so maps of Tarefa-only kinds are neither built
    // nor validated here. The check without an id and the selector without max_selecao would both
    // throw if a collector were passed.
    const { componentes } = lerTela(
      new Vivencia(),
      [
        { comp: 'check', texto: 'no id either' },
        { comp: 'titulo', texto: 'T' },
        { comp: 'bt_concluido_terminar_depois' },
        { comp: 'seletor_palavras' },
        { comp: 'selecao_enunciado_sim_nao', id: 's' },
        { comp: 'texto_campo_texto', id: 't' },
        { comp: 'bt_favorito' },
      ],
      null,
    );
    // bt_favorito survives because it works from the item's progress record and needs no
    // collector.
    expect(componentes.map((c) => c?.comp ?? null)).toEqual([
      null,
      'titulo',
      null,
      null,
      null,
      null,
      'bt_favorito',
    ]);
  });
});

describe('lerTela: answers', () => {
  // One map of each answerable kind. The tests below read results by position and cast them to
  // tuples, which nothing verifies at run time, so a change of order here must be repeated there.
  const tela = [
    { comp: 'check', id: 'c1', texto: 'um' },
    { comp: 'selecao_enunciado_sim_nao', id: 's1' },
    { comp: 'texto_campo_texto', id: 't1' },
    {
      comp: 'seletor_palavras',
      id: 'p1',
      max_selecao: '2',
      texto_max_selecao: 'Máx %%',
      palavras: ['b', 'a'],
    },
  ];

  // Expected values follow the order of `tela`. With nothing saved, a check answers false while
  // the other three answer null. A saved word that the screen no longer offers ('sumiu') is kept,
  // and values are not converted: the text 'true' does not tick the box and 1 does not mean yes.
  it.each<[string, Campos, unknown[]]>([
    ['nothing saved', {}, [false, null, null, null]],
    [
      'everything saved',
      { c1: true, s1: false, t1: '   ', p1: ['b', 'sumiu'] },
      [true, false, '   ', ['b', 'sumiu']],
    ],
    ['saved nulls', { c1: null, s1: null, t1: null, p1: null }, [false, null, null, null]],
    [
      'values of another type are ignored',
      { c1: 'true', s1: 1, t1: 5, p1: 'a' },
      [false, null, null, null],
    ],
  ])('restores: %s', (_nome, salvas, esperado) => {
    const { componentes } = lerTela(tarefa(salvas), tela, novoColetor().coletor);
    const interativos = componentes as (
      ComponenteCheck | ComponenteSimNao | ComponenteCampoTexto | ComponenteSeletorPalavras
    )[];
    expect(interativos.map((c) => c.respostaAtual())).toEqual(esperado);
  });

  it('hands over only what the user changed; every answer still decides allAnswered', () => {
    const { coletor, envios } = novoColetor();
    const { componentes } = lerTela(tarefa({ c1: true, s1: true, t1: 'antes' }), tela, coletor);
    // Restoring does not fill the collector; `respostas` stays empty until the first enviar.
    expect(coletor.respostas).toEqual({});
    coletor.enviar(true);
    // Nothing touched: nothing to send, though the restored answers count as given.
    expect(envios[0]).toEqual({ concluido: true, todas: false, respostas: {} });
    // enviar gathers the current answer of each component here, restored or not, while the
    // callback gets only the changed ones. The null for p1 is what made `todas` false above.
    expect(coletor.respostas).toEqual({ c1: true, s1: true, t1: 'antes', p1: null });

    const [check, simNao, campo, seletor] = componentes as [
      ComponenteCheck,
      ComponenteSimNao,
      ComponenteCampoTexto,
      ComponenteSeletorPalavras,
    ];
    simNao.escolher(true); // the answer it already had: not a change
    // Writing the same text back is not a change either, so t1 stays out of the next send.
    campo.editar('antes');
    seletor.tocar('b');
    coletor.enviar(false);
    // The tapped word fills the last gap, so `todas` becomes true, yet p1 is the only key sent
    // because the other answers are still the restored ones.
    expect(envios[1]).toEqual({ concluido: false, todas: true, respostas: { p1: ['b'] } });

    // Changed and changed back is still this screen's answer, and a cleared one is sent as null.
    check.alternar();
    check.alternar();
    campo.editar('');
    coletor.enviar(false);
    // p1 was already sent and appears again, so a send does not reset what counts as changed. s1
    // stays out because it was only confirmed with the answer it had.
    expect(envios[2].respostas).toEqual({ c1: true, t1: null, p1: ['b'] });
    // A fresh map each time: what the caller adds to it stays out of the next one.
    envios[2].respostas.isItemConcluido = false;
    coletor.enviar(false);
    expect(envios[3].respostas).toEqual({ c1: true, t1: null, p1: ['b'] });
  });

  it('duplicate ids restore the same value and the later one wins on enviar', () => {
    const { coletor, envios } = novoColetor();
    const { componentes } = lerTela(
      tarefa({ x: 'salvo' }),
      [
        { comp: 'texto_campo_texto', id: 'x' },
        { comp: 'texto_campo_texto', id: 'x' },
      ],
      coletor,
    );
    const [a, b] = componentes as ComponenteCampoTexto[];
    // Each box restores separately from the same key, since lerTela accepts repeated ids.
    expect([a.textoDigitado, b.textoDigitado]).toEqual(['salvo', 'salvo']);
    a.editar('primeiro');
    b.editar('segundo');
    coletor.enviar(true);
    expect(envios[0].respostas).toEqual({ x: 'segundo' });
  });

  // A check always has an answer, true or false, so unticked checks do not hold back the result,
  // and a screen with nothing to answer counts as complete. The other kinds count as unanswered
  // while their answer is null.
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['no answerable component', [{ comp: 'titulo' }], true],
    [
      'only check lines, none ticked',
      [
        { comp: 'check', id: 'a' },
        { comp: 'check', id: 'b' },
      ],
      true,
    ],
    [
      'an empty text box',
      [
        { comp: 'check', id: 'a' },
        { comp: 'texto_campo_texto', id: 't' },
      ],
      false,
    ],
    ['an unanswered yes/no', [{ comp: 'selecao_enunciado_sim_nao', id: 's' }], false],
    [
      'no word selected',
      [{ comp: 'seletor_palavras', id: 'p', max_selecao: '100000', palavras: ['a'] }],
      false,
    ],
  ])('allAnswered with %s is %p', (_nome, descricao, esperado) => {
    const { coletor, envios } = novoColetor();
    lerTela(tarefa(), descricao, coletor);
    coletor.enviar(true);
    expect(envios[0].todas).toBe(esperado);
  });

  it('a text of three spaces counts as answered and is kept unchanged', () => {
    const { coletor, envios } = novoColetor();
    const [campo] = lerTela(tarefa(), [{ comp: 'texto_campo_texto', id: 't' }], coletor)
      .componentes as ComponenteCampoTexto[];
    // The text is not trimmed. Only the empty string turns into a null answer, so three spaces are
    // a real one.
    campo.editar('   ');
    coletor.enviar(true);
    expect(envios[0]).toMatchObject({ todas: true, respostas: { t: '   ' } });
  });
});

describe('lerTela: word selector', () => {
  // `extra` is spread last, so a caller can add keys or replace the id and the words. `avisar` may
  // be left undefined, because it is called with `?.` when the limit is reached.
  const seletor = (extra: Record<string, unknown>, avisar?: (m: string) => void) =>
    lerTela(
      tarefa(),
      [{ comp: 'seletor_palavras', id: 'p', palavras: ['a', 'b', 'c'], ...extra }],
      novoColetor().coletor,
      { avisar },
    );

  // An error is reported when a limit applies and its notice is absent or empty. '100000' reads as
  // SEM_LIMITE and needs no notice, while '3' is a real limit and does.
  it.each<[Record<string, unknown>, string[]]>([
    [{ max_selecao: '100000' }, []],
    [{ max_selecao: '3', texto_max_selecao: 'Até %%' }, []],
    [{ max_selecao: '3' }, [MENSAGEM_SEM_AVISO_LIMITE]],
    [{ max_selecao: '3', texto_max_selecao: '' }, [MENSAGEM_SEM_AVISO_LIMITE]],
  ])('%p reports %p', (extra, erros) => {
    const lida = seletor(extra);
    expect(lida.errosConfiguracao).toEqual(erros);
    // A configuration problem does not stop the selector from being built.
    expect(lida.componentes[0]).toBeInstanceOf(ComponenteSeletorPalavras);
  });

  it('selects up to the limit, then shows the notice and keeps the selection', () => {
    const avisos: string[] = [];
    const c = seletor({ max_selecao: '2', texto_max_selecao: 'No máximo %% palavras' }, (m) =>
      avisos.push(m),
    ).componentes[0] as ComponenteSeletorPalavras;
    expect(c.tocar('c')).toBe('adicionada');
    expect(c.tocar('a')).toBe('adicionada');
    // 'c' and 'a' fill the limit of 2, so the third word is refused and the notice is shown once,
    // with %% already replaced.
    expect(c.tocar('b')).toBe('limite');
    expect(avisos).toEqual(['No máximo 2 palavras']);
    // The answer keeps the order of tapping, not the sorted order of the word list.
    expect(c.respostaAtual()).toEqual(['c', 'a']);
    // Tapping a selected word removes it even at the limit, which frees the place that 'b' takes
    // next.
    expect(c.tocar('c')).toBe('removida');
    expect(c.tocar('b')).toBe('adicionada');
    expect(c.respostaAtual()).toEqual(['a', 'b']);
  });

  it('restores a saved selection beyond the limit without applying it', () => {
    const c = lerTela(
      tarefa({ p: ['c', 'a', 'b'] }),
      [
        {
          comp: 'seletor_palavras',
          id: 'p',
          palavras: ['a', 'b', 'c'],
          max_selecao: '1',
          texto_max_selecao: 'x',
        },
      ],
      novoColetor().coletor,
    ).componentes[0] as ComponenteSeletorPalavras;
    // All three saved words survive a limit of 1, in their saved order, so lowering a limit does
    // not discard answers already given.
    expect(c.respostaAtual()).toEqual(['c', 'a', 'b']);
  });

  it('notifies views of each change', () => {
    const c = seletor({ max_selecao: '100000' }).componentes[0] as ComponenteSeletorPalavras;
    const ouvinte = jest.fn();
    const parar = c.assinar(ouvinte);
    c.tocar('a');
    c.tocar('a');
    parar();
    c.tocar('b');
    // Adding and removing 'a' give one call each. The tap on 'b' comes after `parar` and reaches
    // no listener.
    expect(ouvinte).toHaveBeenCalledTimes(2);
  });
});

describe('favourite toggle', () => {
  // The replies are functions so that each promise is created only when alternar calls `salvar`. A
  // rejected promise built in the table itself would exist before anything could handle it.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['saved', async () => true, true],
    ['refused', async () => false, false],
    ['failed outright', async () => Promise.reject(new Error('sem conta')), false],
  ])('%s: the flag ends %p and the spinner goes away', async (_nome, resposta, esperado) => {
    const item = tarefa({}, false);
    const fav = um({ comp: 'bt_favorito' }, item) as ComponenteFavorito;
    const salvar = jest.fn(resposta);
    const estados: (boolean | undefined)[] = [];
    // Samples `carregando` at each notification, which records the spinner's states in order.
    fav.assinar(() => estados.push(fav.carregando));
    // In the rejected row this await must still resolve: alternar absorbs the failure, and a
    // rethrow would end the test here.
    await fav.alternar(salvar);
    expect(salvar).toHaveBeenCalledWith('tarefa1', true);
    // Only a reply of true keeps the new flag. A refusal and a rejection both end at false, the
    // starting value, and the item's progress record must agree with the component.
    expect(fav.favoritado).toBe(esperado);
    expect(item.progresso.isItemFavoritado).toBe(esperado);
    expect(estados).toEqual([true, false]);
  });

  it('a second tap while saving does not save again', async () => {
    const fav = um({ comp: 'bt_favorito' }) as ComponenteFavorito;
    // Receives the promise's resolve function, so the save stays pending until the test ends it.
    // The promise executor runs synchronously, so `concluir` is set as soon as `salvar` is called.
    let concluir: (ok: boolean) => void = () => {};
    const salvar = jest.fn(() => new Promise<boolean>((r) => (concluir = r)));
    // Not awaited, because it cannot finish before `concluir` runs below.
    const primeira = fav.alternar(salvar);
    // This call must return while the first save is pending. If it waited for a save, the test
    // would never reach `concluir`.
    await fav.alternar(salvar);
    concluir(true);
    await primeira;
    expect(salvar).toHaveBeenCalledTimes(1);
    // The flag is true, so the ignored tap did not switch it back.
    expect(fav.favoritado).toBe(true);
  });
});

describe('lerTela: failures', () => {
  // Numeric keys must be stored as text: height 80 fails where '80' would be read. A numeric key
  // that is present but null fails too, unlike an absent one with a default. The selector row
  // without an id carries a valid max_selecao and palavras, because those are read first and would
  // fail first.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'check without id',
      { comp: 'check', texto: 'x' },
      'O id do componente ComponenteCheck não pode ser null!',
    ],
    [
      'check with null id',
      { comp: 'check', id: null },
      'O id do componente ComponenteCheck não pode ser null!',
    ],
    [
      'yes/no without id',
      { comp: 'selecao_enunciado_sim_nao' },
      'O id do componente ComponenteSimNao não pode ser null!',
    ],
    [
      'text box without id',
      { comp: 'texto_campo_texto' },
      'O id do componente ComponenteCampoTexto não pode ser null!',
    ],
    [
      'word selector without id',
      { comp: 'seletor_palavras', max_selecao: '100000', palavras: [] },
      'O id do componente ComponenteSeletorPalavras não pode ser null!',
    ],
    [
      'percentualLargura as a stored number',
      { comp: 'imagem', percentualLargura: 1 },
      'Invalid double',
    ],
    ['placeHolderHeight null', { comp: 'imagem', placeHolderHeight: null }, 'Invalid double'],
    ['valor not a number', { comp: 'padding', valor: 'oito' }, 'Invalid double'],
    [
      'height as a stored number',
      { comp: 'texto_campo_texto', id: 't', height: 80 },
      'Invalid double',
    ],
    [
      'max_selecao absent',
      { comp: 'seletor_palavras', id: 'p', palavras: [] },
      'O seletor de palavras precisa de max_selecao: um número inteiro escrito como texto (por exemplo "3").',
    ],
    [
      'max_selecao decimal',
      { comp: 'seletor_palavras', id: 'p', palavras: [], max_selecao: '2.5' },
      'O seletor de palavras precisa de max_selecao: um número inteiro escrito como texto (por exemplo "3").',
    ],
    [
      'max_selecao as a stored number',
      { comp: 'seletor_palavras', id: 'p', palavras: [], max_selecao: 3 },
      'O seletor de palavras precisa de max_selecao: um número inteiro escrito como texto (por exemplo "3").',
    ],
    [
      'palavras absent',
      { comp: 'seletor_palavras', id: 'p', max_selecao: '3' },
      'O seletor de palavras precisa de palavras: uma lista de textos.',
    ],
    [
      'palavras with a number',
      { comp: 'seletor_palavras', id: 'p', max_selecao: '3', palavras: ['a', 1] },
      'O seletor de palavras precisa de palavras: uma lista de textos.',
    ],
    [
      'negrito as text',
      { comp: 'enunciado', negrito: 'true' },
      'O campo negrito deve ser true ou false.',
    ],
    ['texto as a number', { comp: 'titulo', texto: 3 }, 'O campo texto deve ser um texto.'],
  ])('%s', (_nome, mapa, mensagem) => {
    // Caught by hand because the type, the message and `indice` are all checked on the same error
    // object.
    let erro: unknown;
    try {
      // A valid titulo comes first, so the malformed map sits at index 1 and an `indice` fixed at
      // 0 would not pass.
      lerTela(tarefa(), [{ comp: 'titulo' }, mapa], novoColetor().coletor);
    } catch (e) {
      erro = e;
    }
    expect(erro).toBeInstanceOf(ErroTela);
    expect((erro as ErroTela).message).toBe(mensagem);
    // lerTela sets `indice` in its catch block and rethrows the same error, so the position is
    // known even though the reading functions never receive it.
    expect((erro as ErroTela).indice).toBe(1);
  });
});
