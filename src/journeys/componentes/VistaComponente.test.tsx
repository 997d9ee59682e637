/*
 * Draws journey components from raw screen maps and checks what reaches the screen and the device.
 * The maps pass through lerTela and the results are drawn by VistaComponente, so reading and
 * drawing are tested together. Storage is a test environment with one picture and one PDF, and
 * device calls are spied on. Interactive kinds are drawn by small views that the tests register
 * themselves, and nothing here undoes a registration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { registrarVistaInterativa } from './registroVistas';
import { VistaComponente } from './VistaComponente';
import { MENSAGEM_FALHA_DOWNLOAD } from './VistaDownload';
import { tamanhoNaCaixa } from './VistaImagem';
import { prepararAmbiente } from '../../app/testes/renderizarTela';
import * as Dialogos from '../../kit/Dialogos';
import { dispositivo } from '../../services/dispositivo';
import { ColetorRespostas } from '../descricao/ColetorRespostas';
import type { ComponenteCheck, ComponenteQualquer } from '../descricao/componentes';
import { ErroCor } from '../descricao/ErroTela';
import { lerTela } from '../descricao/lerTela';
import { ProgressoItem, Tarefa } from '../ItemTimeline';

jest.mock('../../app/Navegador', () => ({ Navegador: () => null }));

const ARQUIVOS = {
  'imagens/foto.jpg': {
    modulo: { uri: 'mem://foto' },
    nome: 'foto.jpg',
    tipoConteudo: 'image/jpeg',
  },
  'arquivos/folha.pdf': {
    modulo: { uri: 'mem://folha' },
    nome: 'folha.pdf',
    tipoConteudo: 'application/pdf',
  },
};

beforeEach(async () => {
  await prepararAmbiente({
    arquivos: ARQUIVOS,
    leitorArquivos: {
      endereco: async (a) => (a.modulo as { uri: string }).uri,
      bytes: async () => new Uint8Array([1, 2, 3]),
    },
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The result can hold null entries, which VistaComponente has to accept. The collector gets an
 * empty callback because no test here follows the answers.
 */
function ler(tela: Record<string, unknown>[]): (ComponenteQualquer | null)[] {
  const item = new Tarefa();
  item.progressoArmazenado = new ProgressoItem();
  return lerTela(item, tela, new ColetorRespostas(() => {})).componentes;
}

/**
 * The components are drawn side by side in a fragment with no wrapper, so toJSON gives their own
 * boxes: an array for several, a single object for one.
 */
async function mostrar(tela: Record<string, unknown>[]) {
  const componentes = ler(tela);
  render(
    <>
      {componentes.map((c, i) => (
        <VistaComponente key={i} componente={c} />
      ))}
    </>,
  );
  // Let the address requests of the pictures complete.
  await act(async () => {});
  return componentes;
}

/**
 * React Native styles may be nested arrays with empty entries. Flattening and merging from left to
 * right lets later entries win, as on the device.
 */
const estiloPlano = (el: { props: { style?: unknown } }) =>
  Object.assign({}, ...[el.props.style].flat(Infinity).filter(Boolean));

describe('display views', () => {
  it('shows titles and paragraphs; a bad colour fails only its own paragraph', async () => {
    // React reports the error its boundary caught; that report is expected here, once.
    const relatos = jest.spyOn(console, 'error').mockImplementation(() => {});
    // 'azul' is not hexadecimal, so that paragraph throws while drawing and its boundary puts
    // nothing in its place, while its siblings are still drawn.
    await mostrar([
      { comp: 'titulo', texto: 'Respirar fundo' },
      { comp: 'enunciado', texto: 'Com cor inválida', cor_texto: 'azul' },
      {
        comp: 'enunciado',
        texto: 'Em negrito',
        negrito: true,
        cor_texto: '#32B7BC',
        alinhamento: 'center',
      },
      { comp: 'enunciado', texto: 'Regular', negrito: null },
    ]);
    expect(screen.getByRole('header', { name: 'Respirar fundo' })).toBeTruthy();
    expect(screen.queryByText('Com cor inválida')).toBeNull();
    expect(relatos).toHaveBeenCalledTimes(1);
    // The position of the error among the arguments of console.error is React's choice, so the
    // whole argument list is searched.
    expect(relatos.mock.calls[0]).toContainEqual(expect.any(ErroCor));
    // The six-digit colour comes out with an opaque alpha added: '#32B7BC' becomes '#32B7BCFF'.
    expect(estiloPlano(screen.getByText('Em negrito'))).toMatchObject({
      fontWeight: 'bold',
      color: '#32B7BCFF',
      textAlign: 'center',
      fontSize: 15,
    });
    // With no colour or alignment given, the theme's text colour applies and 'start' is drawn as
    // 'left'; a null `negrito` counts as not bold.
    expect(estiloPlano(screen.getByText('Regular'))).toMatchObject({
      fontWeight: 'normal',
      color: '#000000DD',
      textAlign: 'left',
    });
  });

  it('keeps the placeholder gap of a picture whose path does not exist', async () => {
    await mostrar([{ comp: 'imagem', url: 'imagens/sumiu.jpg', placeHolderHeight: '70' }]);
    const caixa = screen.getByTestId('caixa-imagem');
    // Tests run no layout engine, so the width of the box has to be sent by hand.
    fireEvent(caixa, 'layout', { nativeEvent: { layout: { width: 300, height: 0 } } });
    expect(estiloPlano(caixa)).toMatchObject({ width: '60%' });
    expect(caixa.children).toHaveLength(1);
    // The height arrives as the text '70' and must be applied as a number.
    expect(estiloPlano(caixa.children[0] as never)).toEqual({ height: 70 });
  });

  it('shows a stored picture through the device cache, scaled down to its box', async () => {
    await mostrar([{ comp: 'imagem', url: 'imagens/foto.jpg', percentualLargura: '1' }]);
    const caixa = screen.getByTestId('caixa-imagem');
    expect(estiloPlano(caixa)).toMatchObject({ width: '100%' });
    fireEvent(caixa, 'layout', { nativeEvent: { layout: { width: 358, height: 0 } } });
    const imagem = screen.UNSAFE_getByType(Image);
    expect(imagem.props).toMatchObject({
      source: { uri: 'mem://foto' },
      cachePolicy: 'memory-disk',
      transition: 500,
    });
    // The natural size is known only once the picture loads. Here 716 by 358 in a box 358 wide is
    // halved to 358 by 179.
    await act(async () =>
      imagem.props.onLoad({
        cacheType: 'none',
        source: { url: 'mem://foto', width: 716, height: 358 },
      }),
    );
    expect(estiloPlano(screen.UNSAFE_getByType(Image))).toEqual({ width: 358, height: 179 });
  });

  // A picture of 600 by 400 is halved to fit 300, and one of 100 by 50 already fits and is not
  // enlarged. A zero width gives an empty size, not a height on its own.
  it.each<[number, { width: number; height: number }, { width: number; height: number }]>([
    [300, { width: 600, height: 400 }, { width: 300, height: 200 }],
    [300, { width: 100, height: 50 }, { width: 100, height: 50 }],
    [300, { width: 0, height: 50 }, { width: 0, height: 0 }],
  ])('a picture in a %p-wide box: %p is drawn at %p', (caixa, natural, esperado) => {
    expect(tamanhoNaCaixa(caixa, natural)).toEqual(esperado);
  });

  it('two gaps in a row add their heights', async () => {
    await mostrar([{ comp: 'padding', valor: '10' }, { comp: 'padding' }]);
    // Each gap sits inside the box of its VistaComponente, so the height is read from the first
    // child. The second gap has no `valor` and falls back to 8, making 18 px together.
    const alturas = screen.toJSON() as unknown as { children: { props: { style: unknown } }[] }[];
    expect(alturas.map((m) => estiloPlano(m.children[0]).height)).toEqual([10, 8]);
  });

  it.each([
    ['compartilhado', []],
    ['copiado', ['Link copiado!']],
  ] as const)('shares the text of bt_share (%s)', async (resultado, avisos) => {
    const compartilhar = jest.spyOn(dispositivo, 'compartilharTexto').mockResolvedValue(resultado);
    const aviso = jest.spyOn(Dialogos, 'aviso').mockImplementation(() => undefined);
    // This kind carries the text to share in its `url` field; the reader moves it to the
    // component's `texto`.
    await mostrar([{ comp: 'bt_share', url: 'Conheça o Velumbra!' }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));
    expect(compartilhar).toHaveBeenCalledWith('Conheça o Velumbra!');
    // The message is the second argument of aviso. A completed share gives no notice, a copy gives
    // one.
    expect(aviso.mock.calls.map((c) => c[1])).toEqual(avisos);
  });

  it('opens a web video outside the app and ignores other addresses', async () => {
    const abrir = jest.spyOn(dispositivo, 'abrirEndereco').mockResolvedValue();
    jest.spyOn(dispositivo, 'podeAbrirEndereco').mockResolvedValue(true);
    await mostrar([
      { comp: 'video', url_video: 'https://video.exemplo/1', url_imagem_video: 'imagens/foto.jpg' },
      { comp: 'video', url_video: 'javascript:alert(1)' },
    ]);
    // The buttons come in the order of the maps. The refused address is pressed first, while the
    // opening spy still has no calls, so the check that follows speaks for that press alone.
    const [web, outro] = screen.getAllByRole('button', { name: 'Assistir ao vídeo' });
    await act(async () => fireEvent.press(outro));
    expect(abrir).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(web));
    expect(abrir).toHaveBeenCalledWith('https://video.exemplo/1', { apenasAplicativo: true });
  });
});

describe('link_download', () => {
  beforeEach(() => {
    jest.spyOn(dispositivo, 'diretorioTemporario').mockResolvedValue('/tmp/app');
    jest.spyOn(dispositivo, 'gravarArquivo').mockImplementation(async (c) => c);
  });

  it('shows progress while fetching, then offers the file to the viewer for its type', async () => {
    const abrir = jest.spyOn(dispositivo, 'abrirArquivo').mockResolvedValue();
    // Starts as an empty function and is replaced when the download asks for the temporary
    // directory, so it must be called only after the press.
    let liberar: () => void = () => {};
    // Holding this promise open stops the download after the bytes are read and before the file is
    // written, which keeps the busy state on screen long enough to be checked.
    jest
      .spyOn(dispositivo, 'diretorioTemporario')
      .mockImplementation(() => new Promise((r) => (liberar = () => r('/tmp/app'))));
    await mostrar([{ comp: 'link_download', texto: 'Baixar a folha', url: 'arquivos/folha.pdf' }]);
    expect(screen.queryByLabelText('Baixando o arquivo')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Baixar a folha')));
    expect(screen.getByLabelText('Baixando o arquivo')).toBeTruthy();
    expect(screen.getByRole('link')).toHaveProp('accessibilityState', { busy: true });
    await act(async () => liberar());
    expect(abrir).toHaveBeenCalledWith('/tmp/app/folha.pdf', 'application/pdf');
    expect(screen.queryByLabelText('Baixando o arquivo')).toBeNull();
  });

  it('on failure removes the progress and shows the bottom notice', async () => {
    const aviso = jest.spyOn(Dialogos, 'aviso').mockImplementation(() => {});
    const abrir = jest.spyOn(dispositivo, 'abrirArquivo').mockResolvedValue();
    // The path has a valid form but names no stored file, so the failure comes from the storage
    // and not from the path check.
    await mostrar([{ comp: 'link_download', texto: 'Baixar', url: 'arquivos/nao_existe.pdf' }]);
    await act(async () => fireEvent.press(screen.getByText('Baixar')));
    expect(screen.queryByLabelText('Baixando o arquivo')).toBeNull();
    expect(aviso).toHaveBeenCalledWith(null, MENSAGEM_FALHA_DOWNLOAD);
    expect(abrir).not.toHaveBeenCalled();
  });
});

describe('VistaComponente', () => {
  it('draws nothing for an empty entry and delegates interactive kinds to the registered view', async () => {
    function VistaCheckDeTeste({ componente }: { componente: ComponenteCheck }) {
      return <Text>check {componente.id}</Text>;
    }
    // The match at the end relies on selecao_enunciado_sim_nao having no view. If an earlier test
    // in this file registered one, two boxes would be drawn and toJSON would give an array.
    registrarVistaInterativa('check', VistaCheckDeTeste);
    await mostrar([
      { comp: 'desconhecido' },
      { comp: 'check', id: 'c1' },
      { comp: 'selecao_enunciado_sim_nao', id: 's' },
    ]);
    expect(screen.getByText('check c1')).toBeTruthy();
    // Only the registered kind takes room.
    expect(screen.toJSON()).toMatchObject({ props: { style: { marginHorizontal: 16 } } });
  });

  it('gives the word selector the full width and other kinds 16 px margins', async () => {
    registrarVistaInterativa('seletor_palavras', () => <Text>seletor</Text>);
    await mostrar([
      { comp: 'titulo', texto: 'T' },
      { comp: 'seletor_palavras', id: 'p', max_selecao: '100000', palavras: [] },
    ]);
    const [titulo, seletor] = screen.toJSON() as unknown as { props: { style: unknown } }[];
    expect(titulo.props.style).toEqual({ marginHorizontal: 16 });
    // A null style means the selector's box adds no margin of its own and can reach both edges of
    // the screen.
    expect(seletor.props.style).toBeNull();
  });
});
