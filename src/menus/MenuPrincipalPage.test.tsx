/*
 * Tests the home menu through presses and the resulting navigation stack. The current user is
 * placed in AppRoot before rendering, since the greeting and the background are derived from it.
 * Other tests follow the tiles to their screens, open the social-media profile through a mocked
 * browser, and sign out with both a working and a failing service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { PERFIL_ILEGIVEL, type Usuario } from '../accounts/Usuario';
import { pilhaAtual, prepararAmbiente, renderizarTela } from '../app/testes/renderizarTela';
import { AppRoot } from '../kit/AppRoot';
import { configuracao } from '../kit/configuracao';
import { tela, type NomeTela } from '../kit/rotas';
import { servicos } from '../services';
import { esvaziar } from './testes/apoio';
import { controleDe } from '../services/testes/servicosDeTeste';

// Jest lifts this call above the imports, so the page also receives the mock and no browser opens.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

async function abrirMenu(nome: string, sexo?: string | null): Promise<void> {
  AppRoot.instancia().usuarioAtual = { nome, sexo };
  renderizarTela(tela('MenuPrincipalPage'));
  await esvaziar();
}

async function tocar(rotulo: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: rotulo })));
  await esvaziar();
}

/**
 * Falls back to an empty string, so a picture without a path fails the pattern in the assertion
 * instead of throwing here.
 */
function fundo(): string {
  const source = screen.getByTestId('fundo-tela').props.source as { testUri?: string };
  return source.testUri ?? '';
}

beforeEach(async () => {
  await prepararAmbiente();
  // Drops calls recorded by earlier tests; mockClear keeps the implementation in place.
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('home menu', () => {
  // Only 'masculino' selects the yellow bicycle. The other rows show that a dash, an empty string
  // and a missing value all get the pink one.
  it.each<[string | null | undefined, string]>([
    ['masculino', 'menu1_background_bike_amarela.jpg'],
    ['feminino', 'menu1_background_bike_rosa.jpg'],
    ['-', 'menu1_background_bike_rosa.jpg'],
    ['', 'menu1_background_bike_rosa.jpg'],
    [undefined, 'menu1_background_bike_rosa.jpg'],
  ])('sexo %j shows %s', async (sexo, imagem) => {
    await abrirMenu('Ana', sexo);
    // The dot is escaped and the end anchored, so the file name must match exactly after the last
    // slash, whatever folder precedes it.
    expect(fundo()).toMatch(new RegExp(`/${imagem.replace('.', '\\.')}$`));
  });

  it('greets with the name held at each build', async () => {
    await abrirMenu('Ana', 'feminino');
    expect(screen.getByText('Olá Ana!')).toBeTruthy();

    await tocar('Mais opções');
    // Changed while another screen covers the menu. Assigning the field triggers no render, so the
    // new name can only appear through the rebuild on return.
    AppRoot.instancia().usuarioAtual = { nome: 'Bia', sexo: 'masculino' };
    await tocar('Voltar');

    expect(screen.getByText('Olá Bia!')).toBeTruthy();
    expect(fundo()).toMatch(/amarela\.jpg$/);
  });

  it.each<[string, Usuario]>([
    ['an empty name', { nome: '', sexo: 'feminino' }],
    ['the stand-in for a profile that could not be read', { ...PERFIL_ILEGIVEL }],
  ])('greets without a name for %s', async (_caso, usuario) => {
    AppRoot.instancia().usuarioAtual = usuario;
    renderizarTela(tela('MenuPrincipalPage'));
    await esvaziar();
    expect(screen.getByText('Olá!')).toBeTruthy();
  });

  it.each<[string, NomeTela]>([
    ['Vivências e Tarefas', 'TiposTimelinePage'],
    ['Diário dos sentimentos', 'CalendarioDiarioPage'],
    ['Agenda Aberta!', 'AgendaAbertaPage'],
    ['Mais opções', 'MaisOpcoesPage'],
    ['Indicar o app para amigos', 'IndicarAppPage'],
  ])('"%s" opens %s over the menu', async (rotulo, destino) => {
    await abrirMenu('Ana', 'feminino');
    await tocar(rotulo);
    expect(pilhaAtual()).toEqual(['MenuPrincipalPage', destino]);
  });

  it('the social-media button shows the handle and opens the profile', async () => {
    await abrirMenu('Ana', 'feminino');
    // This control has the role "link", so the tocar helper, which looks for buttons, would not
    // find it.
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: configuracao.nomeRedeSocial })),
    );
    expect(screen.getByText(configuracao.nomeRedeSocial)).toBeTruthy();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(configuracao.urlRedeSocial);
  });

  it('"Sair" signs out and leaves only the welcome screen', async () => {
    const autenticacao = servicos().autenticacao;
    await controleDe(servicos()).criarConta('ana@exemplo.com', 'segredo1', 'Ana');
    // Establishes that someone is signed in; without it the null at the end would prove nothing.
    expect(autenticacao.contaAtual()).not.toBeNull();
    await abrirMenu('Ana', 'feminino');
    // Goes to another screen and back first, so signing out is tested from a menu that has already
    // been rebuilt.
    await tocar('Mais opções');
    await tocar('Voltar');

    await tocar('Sair');

    expect(pilhaAtual()).toEqual(['BoasVindasEmailPage']);
    expect(AppRoot.instancia().navegacao.canGoBack()).toBe(false);
    expect(autenticacao.contaAtual()).toBeNull();
  });

  it('"Sair" still reaches the welcome screen when signing out fails', async () => {
    // Only the authentication service rejects. The Google sign-out must still be called, and the
    // navigation must not depend on the failure.
    jest.spyOn(servicos().autenticacao, 'sair').mockRejectedValue(new Error('offline'));
    const google = jest.spyOn(servicos().google, 'sair');
    await abrirMenu('Ana', 'feminino');
    await tocar('Sair');
    expect(pilhaAtual()).toEqual(['BoasVindasEmailPage']);
    expect(google).toHaveBeenCalled();
  });
});
