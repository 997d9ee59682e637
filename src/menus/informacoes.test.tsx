/*
 * Covers the menu's information screens and the helpers behind them: navigation from "Mais
 * opções", exact texts, opened addresses, sharing and copying, and how abrirLink picks its route.
 * Most cases render a real screen and press its buttons, while dispositivo and the browser module
 * are replaced so that addresses land in abertos. The clipboard cases run on fake timers, because
 * they measure how long a notice stays. The last group calls abrirLink directly and changes the
 * platform by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { abrirLink } from './abrirLink';
import { pilhaAtual, prepararAmbiente, renderizarTela } from '../app/testes/renderizarTela';
import { configuracao } from '../kit/configuracao';
import { tela, type NomeTela, type Tela } from '../kit/rotas';
import { dispositivo } from '../services/dispositivo';
import { esvaziar } from './testes/apoio';

// The native browser module is replaced as a whole; beforeEach gives the mock the behaviour that
// records addresses.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

/**
 * The listing that updating, sharing and copying should all use. Sharing puts the app's name
 * before it; copying passes it alone.
 */
const APP_STORE = 'https://apps.apple.com/br/app/velumbra/id0000000000';
/**
 * Text queries trim and collapse whitespace by default. This identity normalizer turns that off,
 * so a lost trailing space makes the match fail.
 */
const exato = { normalizer: (s: string) => s };

let abertos: string[];

async function abrir(destino: Tela): Promise<void> {
  renderizarTela(destino);
  await esvaziar();
}

/**
 * The role is part of the query, so a link that stops being announced as a link fails here even if
 * it still looks the same.
 */
async function tocar(rotulo: string, papel: 'button' | 'link' = 'button'): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole(papel, { name: rotulo })));
  await esvaziar();
}

beforeEach(async () => {
  await prepararAmbiente();
  abertos = [];
  jest.spyOn(dispositivo, 'abrirEndereco').mockImplementation(async (url) => {
    abertos.push(url);
  });
  // mockClear drops the calls of earlier tests; the abrirLink cases below count calls and would
  // otherwise see old ones.
  jest
    .mocked(WebBrowser.openBrowserAsync)
    .mockClear()
    .mockImplementation(async (url) => {
      abertos.push(url);
      return { type: WebBrowser.WebBrowserResultType.OPENED };
    });
});

afterEach(() => jest.restoreAllMocks());

describe('"Mais opções"', () => {
  // Columns: button label, screen it opens and the header expected there.
  it.each<[string, NomeTela, string]>([
    ['Preciso de ajuda', 'PrecisoDeAjudaPage', 'Preciso de ajuda'],
    ['Sobre o aplicativo', 'SobrePage', 'Sobre o aplicativo'],
    ['Configurações', 'ConfiguracoesPage', 'Configurações'],
  ])('"%s" opens %s and back returns unchanged', async (rotulo, destino, titulo) => {
    await abrir(tela('MaisOpcoesPage'));
    await tocar(rotulo);
    expect(pilhaAtual()).toEqual(['MaisOpcoesPage', destino]);
    // More than one header may carry the title, so the check asks for at least one.
    expect(screen.getAllByRole('header', { name: titulo }).length).toBeGreaterThan(0);
    await tocar('Voltar');
    expect(pilhaAtual()).toEqual(['MaisOpcoesPage']);
    expect(screen.getByRole('button', { name: 'Preciso de ajuda' })).toBeTruthy();
  });
});

describe('texts shown exactly, trailing spaces included', () => {
  // These strings are copies of those on the screens, so a change of wording has to be made in
  // both places.
  it.each<[NomeTela, string]>([
    [
      'PrecisoDeAjudaPage',
      'Se você estiver passando por esse momento lembre-se que assim como as estações do ano, a vida tem fases, hoje pode ser inverno mas amanhã será um dia ensolarado. ',
    ],
    [
      'PrecisoDeAjudaPage',
      'Respire fundo, lembre-se daquela pessoa que vai te ajudar, peça ajuda. Procure um profissional da saúde, uma clinica, ou um pronto atendimento que também pode te ajudar. ',
    ],
    ['PrecisoDeAjudaPage', 'Site: '],
    [
      'SobrePage',
      'Este app foi idealizado pela psicológa Ardevina para te ajudar a viver de uma forma mais consciente. Aqui você encontrará informações sobre aspectos emocionais e meios para desenvolver uma melhor forma de lidar com seus problemas e ter melhor qualidade de vida.',
    ],
    [
      'AgendaAbertaPage',
      'O atendimento psicológico on-line é uma modalidade de sessão possibilitada por chamadas de vídeo.',
    ],
    [
      'IndicarAppPage',
      'Compartilhe esse app com as pessoas que você gosta para que elas também tenham a oportunidade de conquistar mudanças positivas!',
    ],
  ])('%s shows %j', async (nome, texto) => {
    // Tela ties each name to its own params, a link the compiler loses when the name comes from a
    // table, hence the cast.
    await abrir({ nome, params: undefined } as Tela);
    expect(screen.getByText(texto, exato)).toBeTruthy();
  });
});

describe('addresses opened', () => {
  it('"188" calls the hotline and the site link shows and opens the support address', async () => {
    await abrir(tela('PrecisoDeAjudaPage'));
    await tocar('188', 'link');
    // The link's visible text is the address itself, so finding it by that name also proves what
    // is shown.
    await tocar(configuracao.urlApoioEmocional, 'link');
    expect(abertos).toEqual(['tel:188', configuracao.urlApoioEmocional]);
  });

  it('both "Informações" buttons open the same booking page', async () => {
    await abrir(tela('AgendaAbertaPage'));
    // Alike on screen, told apart by what a screen reader says.
    const botoes = ['individual', 'para casal'].map((atendimento) =>
      screen.getByRole('button', { name: `Informações sobre o atendimento ${atendimento}` }),
    );
    expect(screen.getAllByText('Informações')).toHaveLength(2);
    // Pressed one after the other, so two equal entries in abertos show that both buttons work.
    for (const b of botoes) await act(async () => fireEvent.press(b));
    expect(abertos).toEqual([configuracao.urlAgendamento, configuracao.urlAgendamento]);
  });

  it('"Atualizar" on the update notice opens the store listing', async () => {
    await abrir(tela('AtualizacaoNecessariaPage'));
    expect(
      screen.getByText(
        'Atualize a versão do app! A atualização é necessária para que as atividades funcionem corretamente.',
      ),
    ).toBeTruthy();
    await tocar('Atualizar');
    expect(abertos).toEqual([APP_STORE]);
  });
});

describe('sharing the app', () => {
  // Columns: case name, what compartilharTexto resolves to and the notice expected. Only "copiado"
  // calls for a notice, since the user would otherwise not know the text went to the clipboard.
  it.each([
    ['a share sheet', 'compartilhado', null],
    ['no share sheet (the text was copied)', 'copiado', 'Link copiado!'],
  ] as const)('"Compartilhar" with %s', async (_caso, resultado, aviso) => {
    const compartilhar = jest.spyOn(dispositivo, 'compartilharTexto').mockResolvedValue(resultado);
    await abrir(tela('IndicarAppPage'));
    await tocar('Compartilhar');
    expect(compartilhar).toHaveBeenCalledWith('Aplicativo Velumbra: ' + APP_STORE);
    if (aviso) expect(screen.getByText(aviso)).toBeTruthy();
    else expect(screen.queryByText('Link copiado!')).toBeNull();
  });

  it('a share sheet that fails shows nothing', async () => {
    jest.spyOn(dispositivo, 'compartilharTexto').mockRejectedValue(new Error('cancelado'));
    await abrir(tela('IndicarAppPage'));
    await tocar('Compartilhar');
    // Looks for the notice by test id rather than by text, so a notice with any wording fails the
    // case.
    expect(screen.queryByTestId('aviso')).toBeNull();
  });

  describe('"Copiar link compartilhamento"', () => {
    // Fake timers let the 3 s notice be measured without waiting; real ones return afterwards so
    // that later tests are not affected.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function copiar(): Promise<void> {
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Copiar link compartilhamento' })),
      );
    }

    // Runs inside act so that state changes made by the timers are rendered before the next check.
    // passar(0) moves no time and only lets pending work settle.
    async function passar(ms: number): Promise<void> {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    }

    it('copies the listing alone; a second press shows one fresh notice for a full 3 s', async () => {
      const copiarTexto = jest.spyOn(dispositivo, 'copiarTexto').mockResolvedValue();
      renderizarTela(tela('IndicarAppPage'));
      await passar(0);

      await copiar();
      expect(copiarTexto).toHaveBeenCalledWith(APP_STORE);
      expect(screen.getAllByText('Link copiado!')).toHaveLength(1);

      await passar(2000);
      await copiar();
      expect(screen.getAllByText('Link copiado!')).toHaveLength(1);

      // The second press came at 2000 ms, so this is 4900 ms, past the 3000 ms at which the first
      // notice would have ended. The next 100 ms complete 3 s for the second notice, and it goes
      // at 5000 ms.
      await passar(2900);
      expect(screen.getAllByText('Link copiado!')).toHaveLength(1);
      await passar(100);
      expect(screen.queryByText('Link copiado!')).toBeNull();
    });

    it('a failing clipboard still says it is copied, without an error', async () => {
      // copiarLinkApp does not wait for the clipboard and swallows its rejection, so the notice
      // does not depend on the result.
      jest.spyOn(dispositivo, 'copiarTexto').mockRejectedValue(new Error('negado'));
      renderizarTela(tela('IndicarAppPage'));
      await passar(0);
      await copiar();
      expect(screen.getByText('Link copiado!')).toBeTruthy();
    });
  });
});

describe('abrirLink', () => {
  const original = dispositivo.plataforma;
  // plataforma is assigned directly rather than spied on, so restoreAllMocks would not put it
  // back.
  afterEach(() => {
    dispositivo.plataforma = original;
  });

  // "navegador" is the in-app browser and "sistema" is dispositivo.abrirEndereco. The browser
  // needs both iOS and an http(s) address: "tel:" on iOS fails the second condition, https on
  // Android the first.
  it.each<['ios' | 'android' | 'web', string, 'navegador' | 'sistema']>([
    ['ios', 'https://exemplo.com', 'navegador'],
    ['ios', 'tel:188', 'sistema'],
    ['ios', 'mailto:a@b.c', 'sistema'],
    ['android', 'https://exemplo.com', 'sistema'],
    ['web', 'https://exemplo.com', 'sistema'],
  ])('on %s, %s goes to the %s', async (plataforma, endereco, destino) => {
    dispositivo.plataforma = plataforma;
    await abrirLink(endereco);
    // Both routes are checked in every row, so opening an address twice, once by each route, would
    // fail.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.length > 0).toBe(
      destino === 'navegador',
    );
    expect(jest.mocked(dispositivo.abrirEndereco).mock.calls.length > 0).toBe(
      destino === 'sistema',
    );
  });

  it('never fails, even when nothing can open the address', async () => {
    // "tel:" does not match the web pattern, so this rejecting route is taken on any platform.
    jest.mocked(dispositivo.abrirEndereco).mockRejectedValue(new Error('sem app'));
    await expect(abrirLink('tel:188')).resolves.toBeUndefined();
  });
});
