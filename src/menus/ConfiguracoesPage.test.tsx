/*
 * Drives the rendered settings screen and compares three things after each action: the stored
 * wish, the topics the test services hold as subscribed, and the subtitle on screen. The usual
 * path is a start-up sync, opening the screen, answering the question and letting pending work
 * finish before asserting. The reminder tests also cover a later start, a failed write and a read
 * that ends after the screen is gone. The remaining ones check the notification channel's
 * attributes and the user handed to profile editing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aplicarInscricao, registrarCanal } from './NotificacaoDiarioService';
import { pilhaAtual, prepararAmbiente, renderizarTela } from '../app/testes/renderizarTela';
import { AppRoot } from '../kit/AppRoot';
import { PREFERENCIA } from '../kit/esquemaPreferencias';
import { obter } from '../kit/Preferencias';
import * as Preferencias from '../kit/Preferencias';
import { tela } from '../kit/rotas';
import { servicos } from '../services';
import { dispositivo } from '../services/dispositivo';
import { esvaziar, voltarNoDialogo } from './testes/apoio';
import { fecharPreferencias } from '../services/dispositivo/preferencias';
import { controleDe } from '../services/testes/servicosDeTeste';

/**
 * Written out here instead of imported from the service, so a changed topic name there makes these
 * expectations fail.
 */
const TOPICO = 'DIARIO_DOS_SENTIMENTOS';
/**
 * The title without its state, so the same query finds the item whether the reminder is on or off.
 */
const ITEM = 'Notificações Diário dos Sentimentos';

async function inscritos(): Promise<string[]> {
  return controleDe(servicos()).topicosInscritos();
}

/** The wish as stored; null when never written. */
async function desejoGravado(): Promise<boolean | null> {
  return (await obter()).lerBooleano(PREFERENCIA.NOTIFIC_DIARIO_SENTIMENTOS_ATIVO);
}

/** A later start of the app: preferences reopened from storage, the start-up sync again. */
async function novaExecucao(): Promise<void> {
  fecharPreferencias();
  await aplicarInscricao();
}

/**
 * Ends with the stored wish already shown. Without the wait the subtitle would still be the
 * initial "Desativado".
 */
async function abrirConfiguracoes(): Promise<void> {
  renderizarTela(tela('ConfiguracoesPage'));
  await esvaziar();
}

/**
 * The first press opens the question and the second answers it. Each sits in its own async act so
 * the dialog is rendered before its button is looked up; the final wait lets the write and the
 * subscription finish.
 */
async function responder(resposta: 'Não' | 'Sim'): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: ITEM })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: resposta })));
  await esvaziar();
}

/**
 * queryByText throws when two nodes match, so this works only while no other item shows the same
 * word. The screen-lock item uses these two words as well.
 */
function subtitulo(): string | null {
  if (screen.queryByText('Ativado')) return 'Ativado';
  if (screen.queryByText('Desativado')) return 'Desativado';
  return null;
}

beforeEach(async () => {
  await prepararAmbiente();
});

// The spies sit on shared service and module objects and would otherwise leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('daily reminder', () => {
  it('a fresh installation subscribes at start and shows "Ativado" once read', async () => {
    await aplicarInscricao();
    expect(await inscritos()).toEqual([TOPICO]);

    renderizarTela(tela('ConfiguracoesPage'));
    // Checked before any waiting: until the read finishes, the screen shows the reminder as off.
    expect(subtitulo()).toBe('Desativado');
    await esvaziar();
    expect(subtitulo()).toBe('Ativado');
    // A screen reader hears the state with the setting's name.
    expect(screen.getByRole('button', { name: `${ITEM}, Ativado` })).toBeOnTheScreen();
    // Null proves that being on came from the default, and that neither the sync nor the screen
    // wrote it down.
    expect(await desejoGravado()).toBeNull();
  });

  it('"Não" stores false, shows "Desativado", unsubscribes, and stays so at the next start', async () => {
    await aplicarInscricao();
    await abrirConfiguracoes();
    await responder('Não');

    expect(await desejoGravado()).toBe(false);
    expect(subtitulo()).toBe('Desativado');
    expect(await inscritos()).toEqual([]);

    await novaExecucao();
    expect(await inscritos()).toEqual([]);
    expect(await desejoGravado()).toBe(false);
  });

  // Both rows answer "Não" first. The "Sim" row then goes from false to true and ends with the
  // topic subscribed; the "Não" row repeats the answer and must end with an empty list, not an
  // error.
  it.each<['Sim' | 'Não', boolean, string, string[]]>([
    ['Sim', true, 'Ativado', [TOPICO]],
    ['Não', false, 'Desativado', []],
  ])('after switching off, "%s" stores %s', async (resposta, valor, texto, topicos) => {
    await abrirConfiguracoes();
    await responder('Não');
    await responder(resposta);
    expect(await desejoGravado()).toBe(valor);
    expect(subtitulo()).toBe(texto);
    expect(await inscritos()).toEqual(topicos);
  });

  it('"Sim" while on stores true again and subscribes again, without visible change', async () => {
    await aplicarInscricao();
    // Installed after the start-up sync, so a recorded call can only come from what happens on the
    // screen.
    const inscrever = jest.spyOn(servicos().topicos, 'inscrever');
    await abrirConfiguracoes();
    await responder('Sim');
    expect(await desejoGravado()).toBe(true);
    expect(subtitulo()).toBe('Ativado');
    expect(inscrever).toHaveBeenCalledWith(TOPICO);
    expect(await inscritos()).toEqual([TOPICO]);
  });

  it('closing the question without an answer changes nothing', async () => {
    await aplicarInscricao();
    await abrirConfiguracoes();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ITEM })));
    expect(screen.getByText(/Deseja manter ativadas/)).toBeTruthy();
    await voltarNoDialogo();
    await esvaziar();

    expect(screen.queryByText(/Deseja manter ativadas/)).toBeNull();
    // Still null, not true: dismissing the question must not turn the default into a stored
    // answer.
    expect(await desejoGravado()).toBeNull();
    expect(subtitulo()).toBe('Ativado');
    expect(await inscritos()).toEqual([TOPICO]);
  });

  it('a failed write leaves the subtitle and the subscription as they were', async () => {
    await aplicarInscricao();
    await abrirConfiguracoes();
    // Only the write fails. The read stays real, so "Ativado" is still the stored truth after the
    // rejected "Não".
    jest
      .spyOn(Preferencias, 'definirNotificacoesDiarioAtivas')
      .mockRejectedValue(new Error('disco cheio'));
    await responder('Não');
    expect(subtitulo()).toBe('Ativado');
    expect(await inscritos()).toEqual([TOPICO]);
  });

  it('leaving the screen before the wish is read causes no error and no change', async () => {
    // Keeps the read pending: the promise's resolver is stored in soltar, and the test calls it
    // once the screen has been closed.
    let soltar: (v: boolean) => void = () => undefined;
    jest
      .spyOn(Preferencias, 'notificacoesDiarioAtivas')
      .mockReturnValue(new Promise((r) => (soltar = r)));
    // React reports many mistakes through console.error, so a late update that upsets it would be
    // recorded here.
    const erros = jest.spyOn(console, 'error');
    renderizarTela(tela('MaisOpcoesPage'));
    await esvaziar();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Configurações' })));
    expect(pilhaAtual()).toEqual(['MaisOpcoesPage', 'ConfiguracoesPage']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    await act(async () => soltar(false));
    await esvaziar();

    expect(pilhaAtual()).toEqual(['MaisOpcoesPage']);
    expect(erros).not.toHaveBeenCalled();
    expect(await desejoGravado()).toBeNull();
  });

  it('the channel is registered with its exact attributes', async () => {
    const registrar = jest.spyOn(dispositivo, 'registrarCanalNotificacao').mockResolvedValue();
    await registrarCanal();
    // The literal is compared field by field, so an altered or added channel attribute fails the
    // test.
    expect(registrar).toHaveBeenCalledWith({
      id: 'DIARIO_DOS_SENTIMENTOS',
      nome: 'Diário dos sentimentos',
      descricao: 'Notificações diárias para o preenchimento do diário dos sentimentos.',
      importancia: 2,
      visibilidade: 1,
      vibracao: false,
      bolhas: true,
      som: false,
      selo: true,
    });
  });
});

describe('"Editar cadastro"', () => {
  it('opens the profile editing for the signed-in user', async () => {
    const usuario = { nome: 'Ana', sexo: 'feminino', email: 'ana@exemplo.com' };
    // Set before the press, because the page reads the current user when the item is touched.
    AppRoot.instancia().usuarioAtual = usuario;
    await abrirConfiguracoes();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Editar cadastro' })));
    const topo = AppRoot.instancia().navegacao.getCurrentRoute();
    expect(topo?.name).toBe('EditarCadastroPage');
    expect(topo?.params).toEqual({ usuario });
  });
});
