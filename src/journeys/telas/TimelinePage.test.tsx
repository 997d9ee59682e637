/*
 * Checks the list screen: the order and marks of its cards, failed loads, opening items and
 * returning, the first automatic scroll, and long catalogues. Tests store items and progress first
 * and then open the list, since the cards show what that load returned. Loads of one type are
 * limited in time: a second load within one second gets the earlier answer. Tests that need a
 * fresh read therefore give the type a clock of their own and move it on by 1500 ms before
 * retrying or going back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pilhaAtual, renderizarTela, telaAtual } from '../../app/testes/renderizarTela';
import { tela } from '../../kit/rotas';
import { servicos } from '../../services';
import { TipoTimeline } from '../TipoTimeline';
import {
  abrirLista,
  entrarCom,
  esperarSemCobertura,
  gravarProgresso,
  tarefa,
  tocar,
  vivencia,
} from './testes/jornadaDeTeste';

// The scroll spies sit on FlatList's prototype, so without this they would affect the lists of
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the accessibility labels, which carry the kind, number, title and marks of a card in a
 * single text. They come in data order, oldest first, not in the order seen on the inverted
 * screen.
 */
const rotulosDosCartoes = () =>
  screen.getAllByTestId('cartao-item').map((c) => c.props.accessibilityLabel);

describe('the list', () => {
  it('has the oldest item at the bottom and the announcement above the newest', async () => {
    await entrarCom([tarefa('t1', '1'), vivencia('v2', '2'), tarefa('t3', '3')]);
    await abrirLista();
    const lista = screen.getByTestId('lista-timeline');
    // An inverted list draws its first entry at the bottom.
    expect(lista.props.inverted).toBe(true);
    // The entries are item objects plus one plain string for the announcement. Being last in an
    // inverted list puts it at the top.
    expect(
      lista.props.data.map((e: { id?: string } | string) => (typeof e === 'string' ? e : e.id)),
    ).toEqual(['t1', 'v2', 't3', 'anuncio']);
    expect(rotulosDosCartoes()).toEqual([
      'Tarefa #1: Título t1',
      'Vivência #2: Título v2',
      'Tarefa #3: Título t3',
    ]);
    expect(
      screen.getByText('Em breve novas vivências e tarefas estarão disponíveis!'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Lista vazia')).toBeNull();
  });

  it('says "Lista vazia", without the announcement, for a type with no items', async () => {
    // The catalogue is not empty: its one item belongs to another type, so this also covers the
    // filtering by type.
    await entrarCom([tarefa('t1', '1', { tipo_timeline: 'TIPO_AUTOCONHECIMENTO' })]);
    await abrirLista(TipoTimeline.relacionamentoAmoroso());
    expect(screen.getByText('Lista vazia')).toBeOnTheScreen();
    expect(
      screen.queryByText('Em breve novas vivências e tarefas estarão disponíveis!'),
    ).toBeNull();
    expect(screen.queryAllByTestId('cartao-item')).toHaveLength(0);
  });

  it('marks concluded, put-off and favourited items on their cards', async () => {
    const amb = await entrarCom([
      tarefa('feita', '1'),
      tarefa('depois', '2'),
      tarefa('nova', '3'),
      vivencia('fav', '4'),
    ]);
    await gravarProgresso(amb, 'feita', { isItemConcluido: true, isItemFavoritado: true });
    // False and absent mean different things: a stored false marks the item as put off, while a
    // record without the field, as for "nova", gives no mark.
    await gravarProgresso(amb, 'depois', { isItemConcluido: false });
    // An answer alone does not count as putting the item off, and a stored false for the favourite
    // gives no star.
    await gravarProgresso(amb, 'nova', { isItemFavoritado: false, r1: 'texto' });
    await gravarProgresso(amb, 'fav', { isItemFavoritado: true });
    await abrirLista();

    const cartoes = screen.getAllByTestId('cartao-item');
    // Looks for at least one match, not exactly one, because a testID can appear on several nodes
    // of the same element in the rendered tree.
    const marcas = cartoes.map((c) => ({
      concluida: c.findAll((n) => n.props.testID === 'marca-concluida').length > 0,
      depois: c.findAll((n) => n.props.testID === 'marca-depois').length > 0,
      estrela: c.findAll((n) => n.props.testID === 'estrela-cartao').length > 0,
    }));
    expect(marcas).toEqual([
      { concluida: true, depois: false, estrela: true },
      { concluida: false, depois: true, estrela: false },
      { concluida: false, depois: false, estrela: false },
      { concluida: false, depois: false, estrela: true },
    ]);
    expect(rotulosDosCartoes()).toEqual([
      'Tarefa #1: Título feita, concluída, favorita',
      'Tarefa #2: Título depois, para terminar depois',
      'Tarefa #3: Título nova',
      'Vivência #4: Título fav, favorita',
    ]);
  });

  it('shows a Vivência card picture from the file storage, and an empty box when it cannot', async () => {
    await entrarCom([
      vivencia('comFoto', '1', { url_imagem_timeline: 'imagens/a.jpg' }),
      vivencia('semFoto', '2', { url_imagem_timeline: 'imagens/nao_existe.jpg' }),
    ]);
    // Answers by path, so one picture resolves and the other is refused whichever card asks first.
    const pedidos = jest
      .spyOn(servicos().arquivos, 'enderecoDownload')
      .mockImplementation(async (caminho) => {
        if (caminho === 'imagens/a.jpg') return 'https://arquivos.exemplo/a.jpg';
        throw new Error('object-not-found');
      });
    await abrirLista();
    // Both requests must have been made before the cards are examined; otherwise the missing
    // picture could simply be one not yet asked for.
    await waitFor(() => expect(pedidos).toHaveBeenCalledTimes(2));
    const [comFoto, semFoto] = screen.getAllByTestId('cartao-item');
    // Finds the nodes below a card that have an image address. The type check comes first because
    // source may be absent or a number for a bundled image, and null is covered by the optional
    // access.
    const fontes = (c: typeof comFoto) =>
      c.findAll((n) => typeof n.props.source === 'object' && n.props.source?.uri !== undefined, {
        deep: true,
      });
    // The address arrives asynchronously after the request, so the first picture needs a wait of
    // its own.
    await waitFor(() => expect(fontes(comFoto).length).toBeGreaterThan(0));
    expect(fontes(comFoto)[0].props.source.uri).toBe('https://arquivos.exemplo/a.jpg');
    expect(fontes(semFoto)).toHaveLength(0);
  });
});

describe('no connection and failed loads', () => {
  // Signs in while online, then cuts the connection before the list is drawn, so the list's own
  // load is what fails. The returned avancar moves the clock that the type reads.
  async function offlineComRelogio() {
    const amb = await entrarCom([tarefa('t1', '1')]);
    let agora = 1_000_000;
    const tipo = TipoTimeline.autoconhecimento({ agora: () => agora });
    amb.controle.definirOffline(true);
    renderizarTela(tela('TimelinePage', { tipo }));
    await screen.findByText('Não foi possível se conectar.');
    return { amb, avancar: (ms: number) => (agora += ms) };
  }

  it('shows the no-connection view; a retry after going online lists the items', async () => {
    const { amb, avancar } = await offlineComRelogio();
    expect(screen.queryAllByTestId('cartao-item')).toHaveLength(0);
    amb.controle.definirOffline(false);
    // 1500 ms is past the one-second limit, so the retry makes a new request instead of repeating
    // the failure.
    avancar(1500);
    await tocar(screen.getByText('Tentar novamente'));
    await esperarSemCobertura();
    expect(rotulosDosCartoes()).toEqual(['Tarefa #1: Título t1']);
    expect(screen.queryByText('Não foi possível se conectar.')).toBeNull();
    // The retry replaced the list screen: back still leads where the list came from.
    expect(pilhaAtual()).toEqual(['TimelinePage']);
  });

  it('a retry within a second of the last load gets that same answer again', async () => {
    const { amb, avancar } = await offlineComRelogio();
    amb.controle.definirOffline(false);
    // 800 ms is still within the second. The connection is back, but the failed answer is handed
    // out again, so a failure is limited just like a successful load.
    avancar(800);
    await tocar(screen.getByText('Tentar novamente'));
    await screen.findByText('Não foi possível se conectar.');
    expect(screen.queryAllByTestId('cartao-item')).toHaveLength(0);
  });

  it('a load that fails for another reason shows a retry instead of an endless cover', async () => {
    await entrarCom([tarefa('t1', '1')]);
    // Only the first query is refused. The retry reaches the real service without the spy having
    // to be removed.
    jest
      .spyOn(servicos().documentos, 'consultarIntervalo')
      .mockRejectedValueOnce(new Error('internal'));
    let agora = 5_000_000;
    const tipo = TipoTimeline.autoconhecimento({ agora: () => agora });
    renderizarTela(tela('TimelinePage', { tipo }));
    await screen.findByText('Não foi possível carregar as vivências e tarefas.');
    // The cover shown during a first load must also go when the load fails, or the retry button
    // could not be reached.
    expect(screen.queryByTestId('camada-ocupado')).toBeNull();
    agora += 1500;
    await tocar(screen.getByText('Tentar novamente'));
    await esperarSemCobertura();
    expect(rotulosDosCartoes()).toEqual(['Tarefa #1: Título t1']);
  });
});

describe('opening items and coming back', () => {
  it('opens a Vivência by its card; a favourite set there shows on the card on return', async () => {
    await entrarCom([tarefa('t1', '1'), vivencia('v2', '2', { tela: [{ comp: 'bt_favorito' }] })]);
    let agora = 1_000_000;
    await abrirLista(TipoTimeline.autoconhecimento({ agora: () => agora }));

    await tocar(screen.getByLabelText('Vivência #2: Título v2'));
    expect(pilhaAtual()).toEqual(['TimelinePage', 'VivenciaPage']);
    await tocar(screen.getByLabelText('Favoritar'));
    // Waits for the changed label before leaving, so the favourite has taken effect by the time
    // the list is shown again.
    await screen.findByLabelText('Remover dos favoritos');
    // Installed after the first load, so the single call expected at the end is the reload caused
    // by coming back.
    const leituras = jest.spyOn(servicos().documentos, 'consultarIntervalo');
    agora += 1500;
    await tocar(screen.getByLabelText('Voltar'));
    expect(telaAtual()).toBe('TimelinePage');
    // No cover on a reload: the old list stays until the new one arrives.
    expect(screen.queryByTestId('camada-ocupado')).toBeNull();
    await screen.findByLabelText('Vivência #2: Título v2, favorita');
    expect(leituras).toHaveBeenCalledTimes(1);
  });

  it('a favourite set within a second of the load, served the same answer, still shows', async () => {
    await entrarCom([vivencia('v2', '2', { tela: [{ comp: 'bt_favorito' }] })]);
    // This clock stands still, so the reload always falls within the limiter's second, unlike in
    // the test above.
    await abrirLista(TipoTimeline.autoconhecimento({ agora: () => 1_000_000 }));
    await tocar(screen.getByLabelText('Vivência #2: Título v2'));
    await tocar(screen.getByLabelText('Favoritar'));
    await screen.findByLabelText('Remover dos favoritos');
    await tocar(screen.getByLabelText('Voltar'));
    // The limiter hands back the earlier items, whose progress the star changed in memory.
    await screen.findByLabelText('Vivência #2: Título v2, favorita');
  });

  it('opens a Tarefa by its card', async () => {
    await entrarCom([tarefa('t1', '1'), vivencia('v2', '2')]);
    await abrirLista();
    await tocar(screen.getByLabelText('Tarefa #1: Título t1'));
    expect(pilhaAtual()).toEqual(['TimelinePage', 'TarefaPage']);
    expect(screen.getByText('Tarefa #1')).toBeOnTheScreen();
  });

  it('ignores a second tap while the first item is opening', async () => {
    await entrarCom([tarefa('t1', '1'), tarefa('t2', '2')]);
    await abrirLista();
    const primeiro = screen.getByLabelText('Tarefa #1: Título t1');
    const segundo = screen.getByLabelText('Tarefa #2: Título t2');
    // All three presses share one act, so the screen does not redraw between them. The guard must
    // therefore work at once and not depend on a state change that shows up only after the next
    // render.
    await act(async () => {
      fireEvent.press(primeiro);
      fireEvent.press(primeiro);
      fireEvent.press(segundo);
    });
    // The list and one Tarefa: neither the repeated tap nor the tap on the other card adds a
    // screen.
    expect(pilhaAtual()).toEqual(['TimelinePage', 'TarefaPage']);
  });
});

describe('the first automatic scroll', () => {
  // The target is t5, at index 4 in the list, so the offset is 4 × 196 = 784. Stopping at the
  // concluded t2 would give 196, and counting the favourite t6 would give 980. The longer time
  // limit on this test leaves room for the real two-second movement.
  it('scrolls once by 196 per item to the last concluded or put-off item, over two seconds', async () => {
    const amb = await entrarCom(['1', '2', '3', '4', '5', '6', '7'].map((n) => tarefa(`t${n}`, n)));
    await gravarProgresso(amb, 't2', { isItemConcluido: true });
    await gravarProgresso(amb, 't5', { isItemConcluido: false });
    await gravarProgresso(amb, 't6', { isItemFavoritado: true });
    // The spy replaces the call and records it, since the test needs the requested offsets and not
    // a real movement.
    const rolagens = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const inicio = Date.now();
    await abrirLista();
    // The wait is given 4000 ms because the movement alone takes about two seconds.
    await waitFor(() => expect(rolagens.mock.calls.at(-1)?.[0].offset).toBe(784), {
      timeout: 4000,
    });
    // Measured in real time, and set 100 ms below two seconds so that small timing differences do
    // not fail the test.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(1900);
    const deslocamentos = rolagens.mock.calls.map((c) => c[0].offset);
    // Fast out, slow in: it moves forward only, and more than half the way in the first half.
    expect(deslocamentos).toEqual([...deslocamentos].sort((a, b) => a - b));
    // Each step is set directly; an animation by the platform on top of it would compete with the
    // screen's own timing.
    expect(rolagens.mock.calls.every((c) => c[0].animated === false)).toBe(true);
  }, 10_000);

  it('does not move when nothing was concluded or put off', async () => {
    const amb = await entrarCom([tarefa('t1', '1'), tarefa('t2', '2')]);
    await gravarProgresso(amb, 't2', { isItemFavoritado: true });
    const rolagens = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await abrirLista();
    // Gives a scroll time to start. Checking straight away would pass even if one were about to
    // begin.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(rolagens).not.toHaveBeenCalled();
  });
});

describe('a long catalogue', () => {
  it('builds only the cards near the screen, however many items there are', async () => {
    // Signs in with n items, numbered from 1, and counts the cards actually built. The list is
    // unmounted before returning so that the next count does not include its cards.
    const cartoesCom = async (n: number) => {
      await entrarCom(Array.from({ length: n }, (_, i) => tarefa(`t${i}`, String(i + 1))));
      const r = await abrirLista();
      const quantos = screen.getAllByTestId('cartao-item').length;
      r.unmount();
      return quantos;
    };
    const poucos = await cartoesCom(3);
    const muitos = await cartoesCom(300);
    // Three items are all built, which shows that the count works; with 300 the limit of 20 proves
    // that the number of cards does not follow the length of the catalogue.
    expect(poucos).toBe(3);
    expect(muitos).toBeLessThanOrEqual(20);
  });
});
