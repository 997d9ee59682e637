/*
 * Fills in and submits the registration form as a user would, then checks messages, accessibility
 * state, navigation and the stored profile. Invalid forms must stop before the service is called;
 * valid ones must end on the menu with one trimmed profile. Spies on criarConta show what reaches
 * the service, and controle reads what was stored. The last group also covers the login page,
 * comparing the autofill hints of both forms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TextInput } from 'react-native';
import { AccessibilityInfo } from 'react-native';

import { sair } from './AuthService';
import type { Servicos } from '../services';
import {
  digitar,
  enviarPeloTeclado,
  estadoDoCampo,
  focoDoLeitor,
  ocupado,
  tocar,
} from './testes/apoio';
import { COLECAO_USUARIOS } from './UsuarioStore';
import {
  pilhaAtual,
  prepararAmbiente,
  renderizarTela,
  telaAtual,
} from '../app/testes/renderizarTela';
import { tela } from '../kit/rotas';
import { LIMITES } from '../services/limites';
import { controleDe, type ControleLocal } from '../services/testes/servicosDeTeste';

let s: Servicos;
let controle: ControleLocal;

beforeEach(async () => {
  s = await prepararAmbiente();
  controle = controleDe(s);
});

/**
 * Fields are found by their labels, so a changed label breaks these tests. Gender is left alone,
 * which means "-" unless a test taps a choice.
 */
function preencher(nome: string, email: string, senha: string) {
  digitar('Informe o seu nome', nome);
  digitar('E-mail', email);
  digitar('Senha', senha);
}

describe('CadastroPage', () => {
  // The two rows separate a missing password from a short one: five characters is one below the
  // minimum of six.
  it.each([
    ['', 'Informe uma senha.'],
    ['12345', 'A senha deve ter pelo menos 6 caracteres.'],
  ])('password %j shows %j with the notice and sends nothing', async (senha, mensagem) => {
    const criarConta = jest.spyOn(s.autenticacao, 'criarConta');
    renderizarTela(tela('CadastroPage'));
    preencher('Ana', 'ana@exemplo.com', senha);
    await tocar('Cadastrar');
    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(screen.getByText('Preencha os campos destacados')).toBeTruthy();
    expect(criarConta).not.toHaveBeenCalled();
  });

  it('the name and e-mail fields stop at the lengths the stored profile accepts', () => {
    renderizarTela(tela('CadastroPage'));
    // The form and the stored profile share the same limits, so a text that fits the field is not
    // refused later for its length.
    expect(screen.getByLabelText('Informe o seu nome').props.maxLength).toBe(LIMITES.nome);
    expect(screen.getByLabelText('E-mail').props.maxLength).toBe(LIMITES.email);
  });

  it('an empty form shows every field’s message at once', async () => {
    renderizarTela(tela('CadastroPage'));
    // Messages appear only after an attempt to submit; an untouched form shows none.
    expect(screen.queryByText('Informe o seu nome.')).toBeNull();
    await tocar('Cadastrar');
    expect(screen.getByText('Informe o seu nome.')).toBeTruthy();
    expect(screen.getByText('Informe o e-mail.')).toBeTruthy();
    expect(screen.getByText('Informe uma senha.')).toBeTruthy();
  });

  it('marks each invalid field with its message tied to it and takes the focus to the first one', async () => {
    // The mock is shared between tests, so earlier focus events are dropped before focoDoLeitor is
    // asked where the reader went.
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    renderizarTela(tela('CadastroPage'));
    expect(estadoDoCampo('Informe o seu nome')).toEqual({
      invalido: false,
      dica: undefined,
      mensagemLigada: undefined,
    });
    // All three fields are invalid at once, so the focus check below shows that form order
    // decides: the name comes first, although the password is wrong too.
    preencher('', '', '123');
    await tocar('Cadastrar');
    expect(estadoDoCampo('Informe o seu nome')).toEqual({
      invalido: true,
      dica: 'Informe o seu nome.',
      mensagemLigada: 'Informe o seu nome.',
    });
    expect(estadoDoCampo('Senha')).toMatchObject({
      invalido: true,
      mensagemLigada: 'A senha deve ter pelo menos 6 caracteres.',
    });
    expect(focoDoLeitor()).toBe('Informe o seu nome');

    // Mended fields lose the mark; the focus goes to the first one still invalid.
    digitar('Informe o seu nome', 'Ana');
    await tocar('Cadastrar');
    expect(estadoDoCampo('Informe o seu nome').invalido).toBe(false);
    expect(estadoDoCampo('E-mail').invalido).toBe(true);
    expect(focoDoLeitor()).toBe('E-mail');
  });

  // The keyboard's send action and the button run the same function, so validation and trimming
  // apply to both.
  it('Enter in the password field registers, as "Cadastrar" does', async () => {
    const criarConta = jest.spyOn(s.autenticacao, 'criarConta');
    renderizarTela(tela('CadastroPage'));
    preencher('Ana', 'ana@exemplo.com', 'segredo1');
    await enviarPeloTeclado('Senha');
    expect(criarConta).toHaveBeenCalledWith('ana@exemplo.com', 'segredo1');
    await waitFor(() => expect(telaAtual()).toBe('MenuPrincipalPage'));
  });

  it('a password of six spaces passes validation and reaches the service as empty text', async () => {
    const criarConta = jest.spyOn(s.autenticacao, 'criarConta');
    renderizarTela(tela('CadastroPage'));
    // The length rule sees the raw text, six characters long, while the trim happens only when the
    // form is sent. The service then refuses the empty password and no profile is created.
    preencher('Ana', 'ana@exemplo.com', '      ');
    await tocar('Cadastrar');
    expect(criarConta).toHaveBeenCalledWith('ana@exemplo.com', '');
    // The dialog's button is awaited because the refusal arrives after the tap has returned.
    await waitFor(() => expect(screen.getByText('OK')).toBeTruthy());
    expect(ocupado()).toBe(false);
    expect(controle.listarBruto(COLECAO_USUARIOS)).toEqual([]);
  });

  it('registers without a gender as "-" with the trimmed texts and lands on the home menu alone', async () => {
    // Starts one page earlier so that two pages are on the stack before registering; finding the
    // menu alone then shows that both were removed.
    renderizarTela(tela('LoginPage'));
    await tocar('Criar nova conta');
    preencher('  Ana Lima ', ' ana@exemplo.com ', ' segredo1 ');
    await tocar('Cadastrar');
    await waitFor(() => expect(telaAtual()).toBe('MenuPrincipalPage'));
    expect(pilhaAtual()).toEqual(['MenuPrincipalPage']);
    const [perfil] = controle.listarBruto(COLECAO_USUARIOS);
    expect(perfil.dados).toEqual({
      nome: 'Ana Lima',
      sexo: '-',
      email: 'ana@exemplo.com',
      modoAutenticacao: 'E-mail',
    });
    // The trimmed password is the one that signs in.
    await sair();
    // Signing in with "segredo1" after typing it with spaces around it proves that the account was
    // created with the trimmed form.
    await expect(
      s.autenticacao.entrarComEmail('ana@exemplo.com', 'segredo1'),
    ).resolves.toBeTruthy();
  });

  // The taps give feminino, masculino, then "-" because the selected choice is tapped again, and
  // finally feminino, which is the value stored.
  it('stores the chosen gender; tapping it twice leaves "-"', async () => {
    renderizarTela(tela('CadastroPage'));
    preencher('Ana', 'ana@exemplo.com', 'segredo1');
    await tocar('Feminino');
    await tocar('Masculino');
    await tocar('Masculino');
    expect(screen.getByRole('radio', { name: 'Masculino' })).not.toBeChecked();
    await tocar('Feminino');
    expect(screen.getByRole('radio', { name: 'Feminino' })).toBeChecked();
    expect(screen.getByLabelText('Gênero (opcional):')).toHaveProp(
      'accessibilityRole',
      'radiogroup',
    );
    await tocar('Cadastrar');
    await waitFor(() => expect(telaAtual()).toBe('MenuPrincipalPage'));
    expect(controle.listarBruto(COLECAO_USUARIOS)[0].dados.sexo).toBe('feminino');
  });

  it('an address already registered shows its message and writes no profile', async () => {
    await controle.criarConta('ana@exemplo.com', 'segredo1');
    // Leaves the address registered with nobody signed in, so the form starts as it would for a
    // new visitor.
    await sair();
    renderizarTela(tela('CadastroPage'));
    preencher('Ana', 'ana@exemplo.com', 'segredo2');
    await tocar('Cadastrar');
    await waitFor(() =>
      expect(screen.getByText('O e-mail informado já possui cadastro!')).toBeTruthy(),
    );
    expect(ocupado()).toBe(false);
    expect(telaAtual()).toBe('CadastroPage');
    expect(controle.listarBruto(COLECAO_USUARIOS)).toEqual([]);
  });

  // Covers the two hops between the three text fields. The password field is absent because its
  // keyboard action submits the form.
  it.each([
    ['Informe o seu nome', 'E-mail'],
    ['E-mail', 'Senha'],
  ])('the keyboard’s "next" on %s moves the focus to %s', async (de, para) => {
    renderizarTela(tela('CadastroPage'));
    // The text input component around the host input is what a field's focus points at.
    const componente = (rotulo: string) =>
      screen.getByLabelText(rotulo).parent!.instance as TextInput;
    // The spy sits on the prototype, so a focus call on any text input of this kind is recorded,
    // and the recorded context tells which one received it.
    const focar = jest.spyOn(Object.getPrototypeOf(componente(para)) as TextInput, 'focus');
    // If focus is already a mock, spyOn returns that same mock with its earlier calls, which would
    // spoil the count below.
    focar.mockClear();
    await act(async () => fireEvent(screen.getByLabelText(de), 'submitEditing'));
    // Kept before the restore, which can discard the record. The restore in turn comes before the
    // checks, so a failing one does not leave the prototype spied on.
    const focados = focar.mock.contexts;
    focar.mockRestore();
    expect(focados).toHaveLength(1);
    expect(focados[0]).toBe(componente(para));
  });
});

describe('what the system may fill in', () => {
  // New and current passwords are told apart so that the system can offer to create one here and
  // fill in a saved one at login. CadastroPage passes no autofill hint for its e-mail field, only
  // the e-mail keyboard, so CampoTexto must supply that hint itself.
  it.each([
    ['CadastroPage', 'Informe o seu nome', 'name'],
    ['CadastroPage', 'E-mail', 'email'],
    ['CadastroPage', 'Senha', 'new-password'],
    ['LoginPage', 'E-mail', 'email'],
    ['LoginPage', 'Senha', 'current-password'],
  ] as const)('%s: %s takes %s', (nome, rotulo, tipo) => {
    renderizarTela(tela(nome));
    expect(screen.getByLabelText(rotulo)).toHaveProp('autoComplete', tipo);
  });
});
