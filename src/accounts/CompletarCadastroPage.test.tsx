/*
 * Checks that the screen asking for a missing gender writes it to the stored profile and then
 * leaves the menu as the only screen, and that a save which fails changes neither the stored
 * document nor the held profile. Each test starts from a fresh environment with one account and
 * its document, then renders the screen alone with the profile as its route parameter.
 */
import { screen, waitFor } from '@testing-library/react-native';

import {
  pilhaAtual,
  prepararAmbiente,
  renderizarTela,
  telaAtual,
} from '../app/testes/renderizarTela';
import { tela } from '../kit/rotas';
import type { Conta } from '../services';
import { sair } from './AuthService';
import { ocupado, tocar } from './testes/apoio';
import type { Usuario } from './Usuario';
import { COLECAO_USUARIOS } from './UsuarioStore';
import { controleDe, type ControleLocal } from '../services/testes/servicosDeTeste';

const FALHA = 'Não foi possível salvar os dados. Verifique sua conexão e tente novamente.';

let controle: ControleLocal;
let conta: Conta;
let usuario: Usuario;

beforeEach(async () => {
  controle = controleDe(await prepararAmbiente());
  conta = await controle.criarConta('bia@gmail.com', 'segredo1', 'Bia');
  await controle.gravarBruto(COLECAO_USUARIOS, conta.uid, {
    nome: 'Bia',
    sexo: null,
    email: 'bia@gmail.com',
    modoAutenticacao: 'Google',
  });
  // The held profile has '' where the stored document has null, so a failure test can tell which
  // of the two was touched.
  usuario = { nome: 'Bia', sexo: '', email: 'bia@gmail.com', modoAutenticacao: 'Google' };
});

describe('CompletarCadastroPage', () => {
  it('stores the chosen gender and opens the menu with nothing under it', async () => {
    renderizarTela(tela('CompletarCadastroPage', { usuario }));
    await tocar('Feminino');
    await tocar('Continuar');
    await waitFor(() => expect(telaAtual()).toBe('MenuPrincipalPage'));
    expect(pilhaAtual()).toEqual(['MenuPrincipalPage']);
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual({
      nome: 'Bia',
      sexo: 'feminino',
      email: 'bia@gmail.com',
      modoAutenticacao: 'Google',
    });
  });

  it.each([
    ['nobody is signed in', () => sair()],
    ['there is no connection', async () => controle.definirOffline(true)],
  ])(
    'when %s the overlay goes away and a message says nothing was saved',
    async (_caso, preparar) => {
      // Runs before the screen is rendered. The table's functions read `controle` only when called
      // here, because `beforeEach` has not yet set it when the table is built.
      await preparar();
      renderizarTela(tela('CompletarCadastroPage', { usuario }));
      await tocar('Masculino');
      await tocar('Continuar');
      await waitFor(() => expect(screen.getByText(FALHA)).toBeTruthy());
      expect(ocupado()).toBe(false);
      expect(telaAtual()).toBe('CompletarCadastroPage');
      // A missing document would give undefined, which `toBeNull` rejects, so this also proves the
      // document is still there.
      expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)?.sexo).toBeNull();
      // The held profile is not changed by a save that did not happen.
      expect(usuario.sexo).toBe('');
    },
  );
});
