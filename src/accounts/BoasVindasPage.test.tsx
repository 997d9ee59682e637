/*
 * Drives the welcome screen through its visible buttons and checks where the user ends up, using
 * the page stack, the messages on screen and the stored profiles. Each test sets the Google choice
 * through controle before tapping the button, because the sign-in asks for an account as soon as
 * it starts. The failure cases also check that the busy overlay is gone and that the page has not
 * changed.
 */
import { screen, waitFor } from '@testing-library/react-native';

import {
  pilhaAtual,
  prepararAmbiente,
  renderizarTela,
  telaAtual,
} from '../app/testes/renderizarTela';
import { tela } from '../kit/rotas';
import type { Servicos } from '../services';
import { ocupado, tocar } from './testes/apoio';
import { COLECAO_USUARIOS } from './UsuarioStore';
import { controleDe, type ControleLocal } from '../services/testes/servicosDeTeste';

// The embedded page has no native part under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

let s: Servicos;
let controle: ControleLocal;

beforeEach(async () => {
  s = await prepararAmbiente();
  controle = controleDe(s);
});

const BIA = { email: 'bia@gmail.com', nome: 'Bia Souza' };

describe('BoasVindasPage', () => {
  it('a first Google sign-in opens the profile completion over it; "Continuar" reaches the menu', async () => {
    renderizarTela(tela('BoasVindasPage'));
    controle.escolherContaGoogle(BIA);
    await tocar('Entrar com o Google');
    await waitFor(() => expect(telaAtual()).toBe('CompletarCadastroPage'));
    // The completion page lies on top of the welcome page, which stays in the stack until the
    // profile is finished.
    expect(pilhaAtual()).toEqual(['BoasVindasPage', 'CompletarCadastroPage']);
    expect(screen.getByText('Olá Bia Souza!')).toBeTruthy();
    expect(
      screen.getByText('Você escolheu entrar no aplicativo utilizando o Google.'),
    ).toBeTruthy();

    await tocar('Continuar');
    await waitFor(() => expect(telaAtual()).toBe('MenuPrincipalPage'));
    // The menu is the only page left, so going back cannot return to the sign-in pages.
    expect(pilhaAtual()).toEqual(['MenuPrincipalPage']);
    // The uid is not at hand in this test, so the profile is taken from the list. Continuing
    // without choosing a gender has stored "-".
    const [perfil] = controle.listarBruto(COLECAO_USUARIOS);
    expect(perfil.dados).toEqual({
      nome: 'Bia Souza',
      sexo: '-',
      email: 'bia@gmail.com',
      modoAutenticacao: 'Google',
    });
  });

  it('choosing the address of a password account does not sign in: it says to use the password', async () => {
    await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana');
    // Ends any session left by creating the account, so the null account checked below says
    // something about the Google attempt alone.
    await s.autenticacao.sair();
    renderizarTela(tela('BoasVindasPage'));
    controle.escolherContaGoogle({ email: 'ana@exemplo.com', nome: 'Intrusa' });
    await tocar('Entrar com o Google');
    await waitFor(() =>
      expect(
        screen.getByText(
          'O e-mail informado já possui cadastro com senha. Entre com o e-mail e a senha.',
        ),
      ).toBeTruthy(),
    );
    expect(s.autenticacao.contaAtual()).toBeNull();
    expect(pilhaAtual()).toEqual(['BoasVindasPage']);
    expect(ocupado()).toBe(false);
  });

  it('a returning Google user with a stored gender goes straight to the menu', async () => {
    controle.escolherContaGoogle(BIA);
    // Signs in through the services rather than AuthService, which yields the uid without creating
    // a profile. The profile written next is then the one the page finds.
    const { conta } = await s.autenticacao.entrarComGoogle(
      await s.google.tokens((await s.google.entrar())!),
    );
    await controle.gravarBruto(COLECAO_USUARIOS, conta.uid, {
      nome: 'Beatriz',
      sexo: 'feminino',
      email: 'bia@gmail.com',
      modoAutenticacao: 'Google',
    });
    renderizarTela(tela('BoasVindasPage'));
    controle.escolherContaGoogle(BIA);
    await tocar('Entrar com o Google');
    await waitFor(() => expect(telaAtual()).toBe('MenuPrincipalPage'));
    // The Google account says "Bia Souza"; finding "Beatriz" shows that the returning sign-in kept
    // the stored name.
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)?.nome).toBe('Beatriz');
  });

  // The preparations are functions because the table is built while the tests are being declared,
  // before beforeEach has assigned controle.
  it.each([
    [
      'the chooser is closed',
      () => controle.escolherContaGoogle(null),
      'Ocorreu um erro ao tentar realizar a requisição.',
    ],
    [
      'there is no connection',
      () => {
        // An account is chosen here too, so that the failure comes from the lost connection and
        // not from a closed chooser.
        controle.escolherContaGoogle(BIA);
        controle.definirOffline(true);
      },
      'Não foi possível se conectar à internet. Verifique sua conexão e tente novamente.',
    ],
  ])(
    'when %s it stays, without the overlay, and shows the message',
    async (_caso, preparar, mensagem) => {
      renderizarTela(tela('BoasVindasPage'));
      preparar();
      await tocar('Entrar com o Google');
      // A closed chooser fails without a code and so gets the general message, while the lost
      // connection has a text of its own.
      await waitFor(() => expect(screen.getByText(mensagem)).toBeTruthy());
      expect(ocupado()).toBe(false);
      expect(pilhaAtual()).toEqual(['BoasVindasPage']);
    },
  );

  it.each([
    ['Entrar com e-mail e senha', 'LoginPage'],
    ['Política de Privacidade', 'PoliticaPrivacidadePage'],
  ])('"%s" opens %s over it', async (botao, destino) => {
    renderizarTela(tela('BoasVindasPage'));
    await tocar(botao);
    // The welcome page stays underneath, so both destinations can be left by going back to it.
    expect(pilhaAtual()).toEqual(['BoasVindasPage', destino]);
  });
});
