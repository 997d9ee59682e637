/*
 * Drives the e-mail sign-in through the rendered interface: type into labelled fields, press a
 * button, then look at the navigation stack, the messages, the overlay and the arguments that
 * reached the authentication service. The main group runs once for the login screen and once for
 * the welcome screen that shares its column. A last test, on the login screen alone, holds the
 * sign-in pending to observe the overlay.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import {
  prepararAmbiente,
  pilhaAtual,
  renderizarTela,
  telaAtual,
} from '../app/testes/renderizarTela';
import { tela, type Tela } from '../kit/rotas';
import type { Servicos } from '../services';
import { sair } from './AuthService';
import { SEM_REDEFINICAO } from './mensagensAutenticacao';
import { digitar, enviarPeloTeclado, ocupado, tocar } from './testes/apoio';
import { controleDe, type ControleLocal } from '../services/testes/servicosDeTeste';

/**
 * Both are reassigned before each test. Spies go on the services in s, while controle prepares
 * accounts behind the interface.
 */
let s: Servicos;
let controle: ControleLocal;

beforeEach(async () => {
  s = await prepararAmbiente();
  controle = controleDe(s);
});

// The iOS welcome screen carries the same sign-in column as the login screen.
describe.each<[string, Tela]>([
  ['LoginPage', tela('LoginPage')],
  ['BoasVindasEmailPage', tela('BoasVindasEmailPage')],
])('%s', (_nome, inicial) => {
  it('"Entrar" with both fields empty shows both messages at once and calls nothing', async () => {
    const entrarComEmail = jest.spyOn(s.autenticacao, 'entrarComEmail');
    renderizarTela(inicial);
    // Checked before the press, so the messages seen later are known to come from it.
    expect(screen.queryByText('Informe o e-mail.')).toBeNull();
    await tocar('Entrar');
    expect(screen.getByText('Informe o e-mail.')).toBeTruthy();
    expect(screen.getByText('Informe a senha.')).toBeTruthy();
    expect(entrarComEmail).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed texts and lands on the home menu with nothing under it', async () => {
    await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana');
    // Signs out before rendering, so that the screen itself has to do the signing in.
    await sair();
    // A spy without a mock implementation still calls the real method, so the sign-in completes
    // and its arguments can be inspected afterwards.
    const entrarComEmail = jest.spyOn(s.autenticacao, 'entrarComEmail');
    renderizarTela(inicial);
    digitar('E-mail', '  ana@exemplo.com ');
    digitar('Senha', ' segredo1  ');
    await tocar('Entrar');
    await waitFor(() => expect(telaAtual()).toBe('MenuPrincipalPage'));
    expect(entrarComEmail).toHaveBeenCalledWith('ana@exemplo.com', 'segredo1');
    // Comparing the whole stack proves that the sign-in screen was removed, which checking only
    // the top screen would not.
    expect(pilhaAtual()).toEqual(['MenuPrincipalPage']);
  });

  it('Enter in the password field signs in, as "Entrar" does', async () => {
    await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana');
    await sair();
    renderizarTela(inicial);
    digitar('E-mail', 'ana@exemplo.com');
    digitar('Senha', 'segredo1');
    await enviarPeloTeclado('Senha');
    await waitFor(() => expect(telaAtual()).toBe('MenuPrincipalPage'));
  });

  // Validation sees the raw text while the service receives the trimmed one: three spaces count as
  // filled in, then become '' on the way out.
  it('fields of spaces pass validation and are sent as empty text', async () => {
    const entrarComEmail = jest.spyOn(s.autenticacao, 'entrarComEmail');
    renderizarTela(inicial);
    digitar('E-mail', '   ');
    digitar('Senha', '  ');
    await tocar('Entrar');
    expect(screen.queryByText('Informe o e-mail.')).toBeNull();
    expect(screen.queryByText('Informe a senha.')).toBeNull();
    expect(entrarComEmail).toHaveBeenCalledWith('', '');
    // The service rejects it and its message is shown.
    await waitFor(() => expect(screen.getByText('OK')).toBeTruthy());
    // The overlay has to be gone once the error dialog is up, or the screen would stay blocked.
    expect(ocupado()).toBe(false);
  });

  it('a wrong password shows its message, removes the overlay and keeps the texts', async () => {
    await controle.criarConta('ana@exemplo.com', 'segredo1');
    await sair();
    renderizarTela(inicial);
    digitar('E-mail', 'ana@exemplo.com');
    digitar('Senha', 'errada1');
    await tocar('Entrar');
    await waitFor(() => expect(screen.getByText('A senha informada está incorreta.')).toBeTruthy());
    expect(ocupado()).toBe(false);
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@exemplo.com');
    // The typed password survives a failed sign-in, so a small slip can be corrected instead of
    // retyped.
    expect(screen.getByLabelText('Senha').props.value).toBe('errada1');
    expect(telaAtual()).toBe(inicial.nome);
  });

  it('"Esqueceu sua senha?" empties the password and, with no e-mail, shows only its message', async () => {
    const enviar = jest.spyOn(s.autenticacao, 'enviarRedefinicaoSenha');
    renderizarTela(inicial);
    // This first press raises both messages, so the later absence of the password message shows
    // that it was cleared, not that it never appeared.
    await tocar('Entrar');
    expect(screen.getByText('Informe a senha.')).toBeTruthy();
    // Text is typed so that the empty value expected below can only come from the reset.
    digitar('Senha', 'abc');
    await tocar('Esqueceu sua senha?');
    expect(screen.getByLabelText('Senha').props.value).toBe('');
    expect(screen.queryByText('Informe a senha.')).toBeNull();
    expect(screen.getByText('Informe o e-mail.')).toBeTruthy();
    expect(enviar).not.toHaveBeenCalled();
  });

  it('"Esqueceu sua senha?" sends the reset e-mail to the trimmed address and says so', async () => {
    await controle.criarConta('ana@exemplo.com', 'segredo1');
    await sair();
    renderizarTela(inicial);
    digitar('E-mail', ' ana@exemplo.com ');
    // A backend that delivers e-mails (the hosted one) accepts the reset.
    const enviar = jest.spyOn(s.autenticacao, 'enviarRedefinicaoSenha').mockResolvedValue();
    // The spy installed just above resolves at once, so this press follows the success path
    // whatever the local accounts support.
    await tocar('Esqueceu sua senha?');
    await waitFor(() =>
      expect(screen.getByText('Um e-mail foi enviado para redefinir a senha.')).toBeTruthy(),
    );
    expect(enviar).toHaveBeenCalledWith('ana@exemplo.com');
    expect(ocupado()).toBe(false);
  });

  // No mock here: the local service's own refusal has to reach the user, and the success message
  // must stay away.
  it('"Esqueceu sua senha?" on the device-only accounts says no e-mail can be sent', async () => {
    await controle.criarConta('ana@exemplo.com', 'segredo1');
    await sair();
    renderizarTela(inicial);
    digitar('E-mail', 'ana@exemplo.com');
    await tocar('Esqueceu sua senha?');
    await waitFor(() => expect(screen.getByText(SEM_REDEFINICAO)).toBeTruthy());
    expect(screen.queryByText('Um e-mail foi enviado para redefinir a senha.')).toBeNull();
    expect(ocupado()).toBe(false);
  });

  it('"Criar nova conta" opens the registration over it', async () => {
    renderizarTela(inicial);
    await tocar('Criar nova conta');
    // The starting screen stays underneath, so going back from the registration returns to it.
    expect(pilhaAtual()).toEqual([inicial.nome, 'CadastroPage']);
  });
});

it('shows the busy overlay while the sign-in runs and removes it when it fails', async () => {
  // A placeholder until the mocked sign-in runs; the promise then replaces it with a function that
  // rejects on demand.
  let terminar: () => void = () => undefined;
  jest
    .spyOn(s.autenticacao, 'entrarComEmail')
    .mockImplementation(
      () => new Promise((_ok, falhar) => (terminar = () => falhar(new Error('x')))),
    );
  renderizarTela(tela('LoginPage'));
  digitar('E-mail', 'ana@exemplo.com');
  digitar('Senha', 'segredo1');
  await tocar('Entrar');
  // The promise is still pending at this point, so the overlay must be visible.
  expect(ocupado()).toBe(true);
  // Rejecting inside act lets React apply the resulting state changes before the next checks.
  await act(async () => terminar());
  expect(ocupado()).toBe(false);
  // A plain Error that matches no specific case ends in the general message.
  expect(screen.getByText('Ocorreu um erro ao tentar realizar a requisição.')).toBeTruthy();
});
