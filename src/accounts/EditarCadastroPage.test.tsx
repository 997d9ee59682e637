/*
 * Exercises the profile editing screen against the local test services: saving, loading a profile
 * that was unreadable at first, asking for a password change and the locked e-mail field. Each
 * test starts with one signed-in account whose document is `GUARDADO`, and opens the screen above
 * another so that closing it can be seen in the stack. Results are checked in the interface, in
 * the raw stored document and in the held profile, since a save has to keep all three in step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sair } from './AuthService';
import { carregarUsuario } from './carregarUsuario';
import { digitar, enviarPeloTeclado, estadoDoCampo, ocupado, tocar } from './testes/apoio';
import { PERFIL_ILEGIVEL, type Usuario } from './Usuario';
import { COLECAO_USUARIOS } from './UsuarioStore';
import {
  pilhaAtual,
  prepararAmbiente,
  renderizarTela,
  telaAtual,
} from '../app/testes/renderizarTela';
import { AppRoot } from '../kit/AppRoot';
import { navegarPara, type Contexto } from '../kit/navegacao';
import { tela } from '../kit/rotas';
import { servicos, type Campos, type Conta } from '../services';
import { controleDe, type ControleLocal } from '../services/testes/servicosDeTeste';

const FALHA = 'Não foi possível salvar os dados. Verifique sua conexão e tente novamente.';

/**
 * `alheio` is a field the form knows nothing about. Its survival after a save shows that the
 * changes are merged into the document and do not replace it.
 */
const GUARDADO: Campos = {
  nome: 'Ana',
  sexo: 'feminino',
  email: 'ana@exemplo.com',
  modoAutenticacao: 'E-mail',
  alheio: 'fica',
};

let controle: ControleLocal;
let conta: Conta;

beforeEach(async () => {
  controle = controleDe(await prepararAmbiente());
  conta = await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana');
  await controle.gravarBruto(COLECAO_USUARIOS, conta.uid, GUARDADO);
});

/** Opens the editing screen over another one, as the settings screen does. */
async function abrirEdicao(usuario?: Usuario): Promise<Usuario> {
  // Without an argument the profile is read from the store, so the account must still be signed in
  // and online at this point. Tests that break either condition do so after opening the screen.
  const perfil = usuario ?? (await carregarUsuario(conta));
  renderizarTela(tela('SobrePage'));
  await act(async () => {
    const ctx = AppRoot.instancia().navegacao as unknown as Contexto;
    void navegarPara(ctx, tela('EditarCadastroPage', { usuario: perfil }));
  });
  // Returns the very object given to the screen, so that a test can see whether it was changed in
  // place.
  return perfil;
}

/**
 * Closes the top dialog without pressing its button, so the action tied to "OK" does not run.
 */
function dispensarDialogo() {
  act(() => {
    AppRoot.instancia().dialogos.dispensarTopo();
  });
}

describe('EditarCadastroPage saving', () => {
  it('writes the trimmed name and the gender, keeps the rest, and reloads the held profile', async () => {
    await abrirEdicao();
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana');
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@exemplo.com');
    expect(screen.getByRole('radio', { name: 'Feminino' })).toBeChecked();
    // The spaces at both ends must go while the one inside stays: '  Ana Maria ' is stored as 'Ana
    // Maria'.
    digitar('Nome', '  Ana Maria ');
    await tocar('Masculino');
    await tocar('Salvar');
    await waitFor(() => expect(screen.getByText('Dados alterados!')).toBeTruthy());
    expect(ocupado()).toBe(false);
    // An exact comparison: the e-mail, the sign-in mode and `alheio` must come back untouched next
    // to the two new values.
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual({
      ...GUARDADO,
      nome: 'Ana Maria',
      sexo: 'masculino',
    });
    // The app-wide profile is refreshed by the reload that follows a successful save, so other
    // screens see the new name without another sign-in.
    expect(AppRoot.instancia().usuarioAtual).toMatchObject({
      nome: 'Ana Maria',
      sexo: 'masculino',
    });
  });

  // Closing the screen is tied to the "OK" button alone. The stack shows the difference: one entry
  // is left after "OK", two after a plain dismissal.
  it.each([
    ['"OK" closes the editing screen', true, ['SobrePage']],
    ['a tap outside closes only the message', false, ['SobrePage', 'EditarCadastroPage']],
  ])('%s', async (_caso, confirmar, pilha) => {
    await abrirEdicao();
    await tocar('Salvar');
    await waitFor(() => expect(screen.getByText('Dados alterados!')).toBeTruthy());
    if (confirmar) await tocar('OK');
    else dispensarDialogo();
    expect(screen.queryByText('Dados alterados!')).toBeNull();
    await waitFor(() => expect(pilhaAtual()).toEqual(pilha));
  });

  it('an empty name shows its message and the notice, and writes nothing', async () => {
    await abrirEdicao();
    digitar('Nome', '');
    await tocar('Salvar');
    expect(screen.getByText('Informe o seu nome.')).toBeTruthy();
    expect(screen.getByText('Preencha os campos destacados')).toBeTruthy();
    // The message has to reach assistive technology as well as the eye: the field is marked
    // invalid, and both its hint and its linked text carry the same words.
    expect(estadoDoCampo('Nome')).toEqual({
      invalido: true,
      dica: 'Informe o seu nome.',
      mensagemLigada: 'Informe o seu nome.',
    });
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual(GUARDADO);
  });

  it('Enter in the name field saves, as "Salvar" does: the e-mail after it cannot be edited', async () => {
    await abrirEdicao();
    digitar('Nome', 'Ana Lima');
    // The name field has "done" as its action key, so submitting it runs the same save as the
    // button and does not look for a next field.
    await enviarPeloTeclado('Nome');
    await waitFor(() => expect(screen.getByText('Dados alterados!')).toBeTruthy());
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toMatchObject({ nome: 'Ana Lima' });
  });

  it.each([
    ['nobody is signed in', () => sair()],
    ['there is no connection', async () => controle.definirOffline(true)],
  ])(
    'when %s the overlay goes away and a message says nothing was saved',
    async (_caso, preparar) => {
      const usuario = await abrirEdicao();
      // Comes after the screen has opened with a readable profile, so it is the save that fails
      // and not the loading.
      await preparar();
      digitar('Nome', 'Outra');
      await tocar('Salvar');
      await waitFor(() => expect(screen.getByText(FALHA)).toBeTruthy());
      expect(ocupado()).toBe(false);
      expect(telaAtual()).toBe('EditarCadastroPage');
      expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual(GUARDADO);
      // The new name may enter the held profile only after a successful save; otherwise the app
      // would show a name that was never stored.
      expect(usuario.nome).toBe('Ana');
    },
  );
});

const INDISPONIVEL =
  'Não foi possível carregar o seu cadastro. Verifique sua conexão e tente novamente.';

describe('EditarCadastroPage opened with the stand-in for an unreadable profile', () => {
  it('fills the form from the stored profile, so saving a new name keeps the stored gender', async () => {
    // A copy is passed because the screen fills the held object in place. Handing over the shared
    // constant would leak this profile into the tests that follow.
    const usuario = await abrirEdicao({ ...PERFIL_ILEGIVEL });
    await waitFor(() => expect(screen.getByLabelText('Nome').props.value).toBe('Ana'));
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@exemplo.com');
    expect(screen.getByRole('radio', { name: 'Feminino' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Alterar a senha' })).toBeTruthy();
    expect(ocupado()).toBe(false);
    digitar('Nome', 'Ana Nova');
    await tocar('Salvar');
    await waitFor(() => expect(screen.getByText('Dados alterados!')).toBeTruthy());
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual({
      ...GUARDADO,
      nome: 'Ana Nova',
    });
    expect(usuario).toMatchObject({ sexo: 'feminino', modoAutenticacao: 'E-mail' });
  });

  it('a damaged stored value is no dead end: the form fills and saving writes it back sound', async () => {
    // A number where text is expected makes the stored e-mail unusable. The form still shows the
    // account's address, and saving puts it back, so the document ends up equal to `GUARDADO`.
    await controle.gravarBruto(COLECAO_USUARIOS, conta.uid, { ...GUARDADO, email: 7 });
    await abrirEdicao({ ...PERFIL_ILEGIVEL });
    await waitFor(() => expect(screen.getByLabelText('Nome').props.value).toBe('Ana'));
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@exemplo.com');
    await tocar('Salvar');
    await waitFor(() => expect(screen.getByText('Dados alterados!')).toBeTruthy());
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual(GUARDADO);
  });

  it.each([
    ['there is no connection', async () => controle.definirOffline(true)],
    [
      'the account has no profile document',
      async () => {
        // Leaves the new account as the current one, with no document of its own, while the first
        // account's document remains in the collection.
        await controle.criarConta('sem.perfil@exemplo.com', 'segredo1');
      },
    ],
  ])('says so and saves nothing when %s', async (_caso, preparar) => {
    await preparar();
    // Taken after the preparation, so that the later comparison measures only what the screen
    // writes.
    const antes = controle.listarBruto(COLECAO_USUARIOS);
    await abrirEdicao({ ...PERFIL_ILEGIVEL });
    await waitFor(() => expect(screen.getByText(INDISPONIVEL)).toBeTruthy());
    expect(ocupado()).toBe(false);
    // Closed without "OK": the form stays, but "Salvar" still writes nothing.
    dispensarDialogo();
    // With the connection back a write could succeed, so the refusal below comes from the profile
    // never having been loaded and not from the network.
    controle.definirOffline(false);
    digitar('Nome', 'Ana Nova');
    await tocar('Salvar');
    await waitFor(() => expect(screen.getByText(INDISPONIVEL)).toBeTruthy());
    expect(controle.listarBruto(COLECAO_USUARIOS)).toEqual(antes);
    await tocar('OK');
    expect(telaAtual()).toBe('SobrePage');
  });
});

describe('EditarCadastroPage password change and e-mail field', () => {
  it('a Google account has no "Alterar a senha"', async () => {
    // The stored document still says "E-mail", so the missing button shows that a readable profile
    // passed to the screen is used as it is, without a new load.
    await abrirEdicao({
      nome: 'Bia',
      sexo: '-',
      email: 'bia@gmail.com',
      modoAutenticacao: 'Google',
    });
    // Finding "Salvar" first proves that the form was rendered; otherwise the absence of the other
    // button would mean nothing.
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Alterar a senha' })).toBeNull();
  });

  it.each([
    ['"OK"', () => tocar('OK')],
    ['a tap outside or back', async () => dispensarDialogo()],
  ])(
    'the busy overlay stays under the sent message until it is closed with %s',
    async (_caso, fechar) => {
      await abrirEdicao();
      const enviar = jest.spyOn(servicos().autenticacao, 'enviarRedefinicaoSenha');
      // The service call is replaced by one that resolves at once, so the test covers only what
      // the screen does after a successful request.
      enviar.mockResolvedValue();
      await tocar('Alterar a senha');
      const texto =
        'Um e-mail foi enviado para ana@exemplo.com com as instruções de alteração de senha.';
      await waitFor(() => expect(screen.getByText(texto)).toBeTruthy());
      expect(enviar).toHaveBeenCalledWith('ana@exemplo.com');
      // The overlay is removed by the dialog's closing callback and not by its button, which is
      // why both ways of closing must clear it.
      expect(ocupado()).toBe(true);
      await fechar();
      expect(screen.queryByText(texto)).toBeNull();
      expect(ocupado()).toBe(false);
      expect(telaAtual()).toBe('EditarCadastroPage');
    },
  );

  it('a failed password change removes the overlay and shows the authentication message', async () => {
    await abrirEdicao();
    // No spy here: the local service itself rejects while offline, and the screen must turn that
    // rejection into readable text.
    controle.definirOffline(true);
    await tocar('Alterar a senha');
    await waitFor(() =>
      expect(
        screen.getByText(
          'Não foi possível se conectar à internet. Verifique sua conexão e tente novamente.',
        ),
      ).toBeTruthy(),
    );
    expect(ocupado()).toBe(false);
  });

  it('the e-mail cannot be edited; tapping it says so', async () => {
    await abrirEdicao();
    const campo = screen.getByLabelText('E-mail');
    expect(campo.props.editable).toBe(false);
    // The input has no press handler of its own. The event climbs to the Pressable that
    // `CampoTexto` puts around a disabled field, and that one shows the notice.
    await act(async () => fireEvent.press(campo));
    expect(screen.getByText('O e-mail não pode ser alterado.')).toBeTruthy();
  });
});
