/*
 * Exercises the interactive components through whole content screens instead of drawing each view
 * alone. A test signs in with a small catalogue, may store earlier progress, opens the item, taps,
 * and then checks both the screen and what was saved. Progress has to be stored before the screen
 * opens, because these tests look at what is restored on opening. Answers are read back only after
 * the task is concluded, while the star saves at once and is tested against a write the test
 * itself settles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { servicos } from '../../services';
import {
  abrirConteudo,
  abrirLista,
  entrarCom,
  gravarProgresso,
  itemDoCatalogo,
  medirPalavras,
  progressoGravado,
  tarefa,
  tocar,
  vivencia,
} from '../telas/testes/jornadaDeTeste';

// Puts back the spied `console.error` and `gravarMesclando`; otherwise a write that never settles
// would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Submits and waits for the success message. Submitting is asynchronous, so reading the stored
 * progress straight after the tap could come too early.
 */
const concluir = async () => {
  await tocar(screen.getByText('Concluído'));
  await screen.findByText('Tarefa concluída!');
};

describe('check', () => {
  it('shows a saved tick as soon as the screen opens, and a tap flips it', async () => {
    const amb = await entrarCom([
      tarefa('t', '1', {
        tela: [
          { comp: 'check', id: 'a', texto: 'Caminhei' },
          { comp: 'check', id: 'b', texto: 'Dormi cedo' },
          { comp: 'bt_concluido_terminar_depois' },
        ],
      }),
    ]);
    // One true and one false, so that the two taps below test a flip in each direction: a goes
    // from true to false, b from false to true.
    await gravarProgresso(amb, 't', { a: true, b: false });
    await abrirConteudo('t');
    const caminhei = screen.getByRole('checkbox', { name: 'Caminhei' });
    const dormi = screen.getByRole('checkbox', { name: 'Dormi cedo' });
    expect(caminhei).toBeChecked();
    expect(dormi).not.toBeChecked();

    await tocar(caminhei);
    await tocar(dormi);
    expect(caminhei).not.toBeChecked();
    expect(dormi).toBeChecked();
    await concluir();
    expect(progressoGravado(amb, 't')).toMatchObject({ a: false, b: true });
  });
});

describe('Sim / Nao', () => {
  it('holds the last choice, never goes back to unanswered, and draws only it selected', async () => {
    const amb = await entrarCom([
      tarefa('t', '1', {
        tela: [
          { comp: 'selecao_enunciado_sim_nao', id: 'q', texto: 'Você dormiu bem?' },
          { comp: 'bt_concluido_terminar_depois' },
        ],
      }),
    ]);
    await abrirConteudo('t');
    const sim = () => screen.getByRole('radio', { name: 'Sim' });
    const nao = () => screen.getByRole('radio', { name: 'Nao' });
    expect(screen.getByText('Você dormiu bem?')).toBeOnTheScreen();
    expect(screen.getByLabelText('Você dormiu bem?')).toHaveProp('accessibilityRole', 'radiogroup');
    // Whether "Sim" and "Nao", in that order, are among the checked radios. The `queryAll` form
    // gives an empty list when none is checked, so the unanswered state reads as [false, false]
    // instead of throwing.
    const selecionadas = () =>
      [sim(), nao()].map((b) => screen.queryAllByRole('radio', { checked: true }).includes(b));
    expect(selecionadas()).toEqual([false, false]);

    // Each choice is tapped twice, since a second tap on the selected pill must not clear it. The
    // run ends on "Nao", so the saved answer has to be an explicit false and not a missing key.
    const passos: ['Sim' | 'Nao', [boolean, boolean]][] = [
      ['Sim', [true, false]],
      ['Sim', [true, false]],
      ['Nao', [false, true]],
      ['Nao', [false, true]],
    ];
    for (const [botao, esperado] of passos) {
      await tocar(botao === 'Sim' ? sim() : nao());
      expect(selecionadas()).toEqual(esperado);
    }
    await concluir();
    expect(progressoGravado(amb, 't')).toMatchObject({ q: false });
  });
});

describe('written answer', () => {
  it('is a multi-line box without automatic capitals, restored from the saved text', async () => {
    const amb = await entrarCom([
      tarefa('t', '1', {
        tela: [{ comp: 'texto_campo_texto', id: 'x', texto: 'Escreva', height: '120' }],
      }),
    ]);
    await gravarProgresso(amb, 't', { x: 'linha um\nlinha dois' });
    await abrirConteudo('t');
    const entrada = screen.getByLabelText('Escreva');
    expect(entrada.props).toMatchObject({
      multiline: true,
      autoCapitalize: 'none',
      value: 'linha um\nlinha dois',
    });
    // The box shows the record's text, so the new value appears only if the edit reached the
    // record and the view was drawn again.
    await act(async () => fireEvent.changeText(entrada, 'outra coisa'));
    expect(screen.getByLabelText('Escreva').props.value).toBe('outra coisa');
  });

  // "azul" has letters that are not hexadecimal, so `corDeTexto` throws while that question is
  // drawn. "#32B7BC" has seven characters, becomes "ff32B7BC" and comes out as "#32B7BCFF", with
  // the alpha moved to the end.
  it('a colour that is not hexadecimal fails only that question', async () => {
    await entrarCom([
      tarefa('t', '1', {
        tela: [
          { comp: 'texto_campo_texto', id: 'x', texto: 'Cor ruim', cor_texto: 'azul' },
          { comp: 'texto_campo_texto', id: 'y', texto: 'Cor boa', cor_texto: '#32B7BC' },
        ],
      }),
    ]);
    // React reports an error thrown while drawing through `console.error`; it is expected here, so
    // it is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await abrirConteudo('t');
    expect(screen.queryByText('Cor ruim')).toBeNull();
    expect(screen.getByText('Cor boa')).toHaveStyle({ color: '#32B7BCFF' });
  });
});

describe('favourite star', () => {
  // With no argument nothing is stored, so the star starts empty without any earlier progress. The
  // item is returned too, so that a test can compare its progress with what the screen shows.
  async function vivenciaComEstrela(favoritado?: boolean) {
    const amb = await entrarCom([vivencia('v', '1', { tela: [{ comp: 'bt_favorito' }] })]);
    if (favoritado !== undefined) await gravarProgresso(amb, 'v', { isItemFavoritado: favoritado });
    const item = await itemDoCatalogo('v');
    return { amb, item };
  }

  // Holds each document write open until the test calls `ok` or `falha`, which gives time to look
  // at the spinner. Entries are in call order. It is installed after the setup, so only later
  // writes are held.
  function gravacaoPendente() {
    const pendentes: { ok: () => void; falha: () => void }[] = [];
    const gravar = jest.spyOn(servicos().documentos, 'gravarMesclando').mockImplementation(
      () =>
        new Promise<'servidor'>((ok, falha) =>
          pendentes.push({
            ok: () => ok('servidor'),
            falha: () => falha(new Error('unavailable')),
          }),
        ),
    );
    return { gravar, pendentes };
  }

  it('shows a small spinner while saving, takes one save for quick taps, then the new state', async () => {
    const { amb, item } = await vivenciaComEstrela();
    const { gravar, pendentes } = gravacaoPendente();
    await abrirConteudo('v');
    const estrela = screen.getByRole('togglebutton', { name: 'Favoritar' });
    expect(estrela).toHaveProp('accessibilityState', { checked: false });
    // Both presses happen inside one `act`, before the redraw that swaps the star for the spinner.
    // The second therefore still lands on the star, and a single write shows that the repeat is
    // refused without relying on that redraw.
    await act(async () => {
      fireEvent.press(estrela);
      fireEvent.press(estrela);
    });
    expect(screen.getByLabelText('Salvando favorito')).toBeOnTheScreen();
    expect(screen.queryByRole('togglebutton', { name: 'Favoritar' })).toBeNull();
    expect(gravar).toHaveBeenCalledTimes(1);
    // The document id is the user's id followed directly by the item's. The whole object is
    // compared, so a write that also carried answers would fail here.
    expect(gravar).toHaveBeenCalledWith('DadosItemTimeline', amb.uid + 'v', {
      idUsuario: amb.uid,
      idItemTimeline: 'v',
      isItemFavoritado: true,
    });

    await act(async () => pendentes[0].ok());
    expect(screen.getByRole('togglebutton', { name: 'Remover dos favoritos' })).toHaveProp(
      'accessibilityState',
      { checked: true },
    );
    expect(screen.getByTestId('estrela-cheia')).toBeOnTheScreen();
    expect(item.progresso.isItemFavoritado).toBe(true);
  });

  // Starts as a favourite, so the failed save is a removal: the star must be full again and the
  // item's progress still true. The absence of "OK" stands for no error dialogue being opened.
  it('keeps its state, and shows nothing, when the save fails', async () => {
    const { item } = await vivenciaComEstrela(true);
    const { pendentes } = gravacaoPendente();
    await abrirConteudo('v');
    await tocar(screen.getByRole('togglebutton', { name: 'Remover dos favoritos' }));
    await act(async () => pendentes[0].falha());
    expect(screen.getByRole('togglebutton', { name: 'Remover dos favoritos' })).toHaveProp(
      'accessibilityState',
      { checked: true },
    );
    expect(item.progresso.isItemFavoritado).toBe(true);
    expect(screen.queryByText('OK')).toBeNull();
  });
});

describe('word selector', () => {
  // The test window is 750 wide (W = 686): 100-px words make 121.4-px chips, five to a row,
  // fifteen to a page.
  const palavras = (n: number) =>
    Array.from({ length: n }, (_, i) => `palavra${String(i).padStart(2, '0')}`);

  // Opens a task with one word selector; `salvo` is the selection stored beforehand. `campos` is
  // spread last, so a test can replace the default text as well as add fields.
  async function seletor(campos: Record<string, unknown>, salvo?: string[]) {
    const amb = await entrarCom([
      tarefa('t', '1', {
        tela: [
          { comp: 'seletor_palavras', id: 'p', texto: 'Escolha palavras', ...campos },
          { comp: 'bt_concluido_terminar_depois' },
        ],
      }),
    ]);
    if (salvo !== undefined) await gravarProgresso(amb, 't', { p: salvo });
    await abrirConteudo('t');
    // Gives each word a width of 100 px, the figure behind the rows and pages expected below. It
    // comes after opening because the words must be on screen to be measured.
    await act(async () => medirPalavras(() => 100));
    return amb;
  }

  const alturaDaArea = () =>
    StyleSheet.flatten(screen.getByTestId('area-palavras').props.style).height;
  const chip = (p: string) => screen.getByRole('checkbox', { name: p });
  const pontos = () => screen.getByTestId('indicador-paginas');
  const aviso = () => screen.queryByTestId('aviso');

  // The selection follows the taps, not the sorted order of the chips, in which "Alegria" comes
  // before "ânimo". With a limit of 2 the third tap is refused and "%%" in the notice becomes 2.
  // Removing "Alegria" frees a place, and "medo" then goes to the end.
  it('keeps the selection order, stops at the limit with its notice, and saves in that order', async () => {
    const amb = await seletor({
      max_selecao: '2',
      texto_max_selecao: 'Escolha no máximo %% palavras.',
      palavras: ['medo', 'Alegria', 'ânimo', 'Calma'],
    });
    await tocar(chip('ânimo'));
    await tocar(chip('Alegria'));
    expect(screen.getByText('ânimo, Alegria')).toBeOnTheScreen();
    expect(chip('ânimo')).toBeChecked();

    await tocar(chip('medo'));
    expect(aviso()).toHaveTextContent('Escolha no máximo 2 palavras.');
    expect(chip('medo')).not.toBeChecked();
    expect(screen.getByText('ânimo, Alegria')).toBeOnTheScreen();

    await tocar(chip('Alegria'));
    await tocar(chip('medo'));
    expect(screen.getByText('ânimo, medo')).toBeOnTheScreen();
    await concluir();
    expect(progressoGravado(amb, 't')).toMatchObject({ p: ['ânimo', 'medo'] });
  });

  // The limit is 1 but two words were saved, and "saudade" is no longer offered. Both stay in the
  // selection text: the limit stops new choices and does not trim stored ones.
  it('restores a saved selection, words no longer offered included, beyond the limit', async () => {
    await seletor(
      { max_selecao: '1', texto_max_selecao: 'Só %%.', palavras: ['Alegria', 'medo'] },
      ['medo', 'saudade'],
    );
    expect(screen.getByText('medo, saudade')).toBeOnTheScreen();
    expect(chip('medo')).toBeChecked();
  });

  // Fifteen words fill exactly three rows of five, the most one page holds; a sixteenth would
  // bring a second page, and with it the arrows and dots.
  it('with every word on one page shows neither arrows nor dots', async () => {
    await seletor({ max_selecao: '100000', palavras: palavras(15) });
    expect(screen.getAllByTestId('pagina-palavras')).toHaveLength(1);
    expect(screen.getAllByTestId('linha-palavras')).toHaveLength(3);
    expect(screen.queryByLabelText('Próxima página')).toBeNull();
    expect(screen.queryByTestId('indicador-paginas')).toBeNull();
  });

  // 31 words make pages of 15, 15 and 1. The two-digit names sort in number order, so "palavra16"
  // is on the second page, which holds 15 to 29.
  it('pages with arrows and dots; a selection keeps the page the pager is on', async () => {
    await seletor({ max_selecao: '100000', palavras: palavras(31) });
    expect(screen.getAllByTestId('pagina-palavras')).toHaveLength(3);
    expect(screen.getAllByTestId('pagina-palavras').map((p) => p.props.accessibilityLabel)).toEqual(
      ['Página 1 de 3', 'Página 2 de 3', 'Página 3 de 3'],
    );
    expect(pontos()).toHaveAccessibleName('Página 1 de 3');

    await tocar(screen.getByLabelText('Próxima página'));
    await waitFor(() => expect(pontos()).toHaveAccessibleName('Página 2 de 3'));
    await tocar(chip('palavra16'));
    expect(chip('palavra16')).toBeChecked();
    expect(pontos()).toHaveAccessibleName('Página 2 de 3');

    await tocar(screen.getByLabelText('Página anterior'));
    await waitFor(() => expect(pontos()).toHaveAccessibleName('Página 1 de 3'));
    // Already on the first page: stays there.
    await tocar(screen.getByLabelText('Página anterior'));
    // A fixed wait, because no change is expected: the label already reads page 1, so `waitFor`
    // would pass at once and miss a late move.
    await act(async () => new Promise((r) => setTimeout(r, 450)));
    expect(pontos()).toHaveAccessibleName('Página 1 de 3');
  });

  it('follows a swipe: the dots show the page nearest to the pager position', async () => {
    await seletor({ max_selecao: '100000', palavras: palavras(31) });
    const pager = screen.getByTestId('area-palavras').findByProps({ horizontal: true });
    await act(async () => {
      // 1.6 page widths of 750 px is an offset of 1200. The nearest page is index 2, shown as page
      // 3; rounding down would give page 2.
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 750 * 1.6, y: 0 } } });
    });
    expect(screen.getByTestId('indicador-paginas')).toHaveAccessibleName('Página 3 de 3');
  });

  it('grows the word area with the text scale and fits fewer chips to a row', async () => {
    const original = Dimensions.get('window');
    const escala = (fontScale: number) =>
      act(async () => {
        // Only the font scale changes. The window keeps its width, so fewer chips to a row can
        // come only from wider words.
        const janela = { ...original, fontScale };
        Dimensions.set({ window: janela, screen: janela });
      });
    try {
      await escala(1);
      await seletor({ max_selecao: '100000', palavras: palavras(10) });
      // Three rows of 33.4 + 16.8 × 1 = 50.2 px. The area keeps the height of three rows although
      // ten words fill only two.
      expect(alturaDaArea()).toBeCloseTo(150.6, 6);
      expect(screen.getAllByTestId('linha-palavras')).toHaveLength(2);

      // A larger text measures wider.
      await escala(1.5);
      await act(async () => medirPalavras(() => 150));
      // Only the 16.8 part grows with the scale: 3 × (33.4 + 25.2) = 175.8. Words of 150 px make
      // chips of 171.4 px, four of which take 685.6 of the 686 px, so ten words fall into rows of
      // 4, 4 and 2.
      expect(alturaDaArea()).toBeCloseTo(3 * (33.4 + 16.8 * 1.5), 6);
      expect(screen.getAllByTestId('linha-palavras')).toHaveLength(3);
    } finally {
      // `Dimensions` is shared by the whole test file, so the scale is put back even when an
      // expectation fails.
      await escala(original.fontScale);
    }
  });

  // A limit of 3 can be reached, unlike the 100000 (`SEM_LIMITE`) used above without a notice, so
  // leaving out `texto_max_selecao` is reported. The message is written out in full here and must
  // change together with `MENSAGEM_SEM_AVISO_LIMITE`.
  it('reports a limit without a notice with "Erro no app" once the screen shows', async () => {
    await entrarCom([
      tarefa('t', '1', {
        tela: [{ comp: 'seletor_palavras', id: 'p', max_selecao: '3', palavras: ['a'] }],
      }),
    ]);
    await abrirLista();
    await tocar(screen.getByTestId('cartao-item'));
    expect(screen.getByText('Erro no app')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'O seletor de palavras possui um limite de palavras para serem selecionadas, mas não há uma mensagem configurada para quando esse limite for atingido',
      ),
    ).toBeOnTheScreen();
  });
});
