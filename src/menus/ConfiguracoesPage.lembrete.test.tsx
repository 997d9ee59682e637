/*
 * Tests the diary reminder from the settings screen and from the signed-in start, against a fake
 * device that records prompts, openings of the system settings and the scheduled notification. A
 * test first installs the fake with comAparelho, then opens the screen or calls the start-up
 * function, and compares what is shown with what the fake recorded. The helpers press buttons and
 * then wait for pending work, so each assertion sees the settled screen. The fake sits in a shared
 * variable, so its state can be changed in the middle of a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { definirAparelho } from './lembrete';
import { aplicarInscricao, pedirPermissaoAoEntrar } from './NotificacaoDiarioService';
import { prepararAmbiente, renderizarTela } from '../app/testes/renderizarTela';
import { PREFERENCIA } from '../kit/esquemaPreferencias';
import { definirNotificacoesDiarioAtivas, obter } from '../kit/Preferencias';
import { tela } from '../kit/rotas';
import { servicos } from '../services';
import { dispositivo } from '../services/dispositivo';
import { esvaziar, voltarNoDialogo } from './testes/apoio';
import { fecharPreferencias } from '../services/dispositivo/preferencias';
import { controleDe } from '../services/testes/servicosDeTeste';
import { criarAparelhoDeTeste, type AparelhoDeTeste } from './lembrete/testes/aparelhoDeTeste';

const ITEM = 'Notificações Diário dos Sentimentos';
const BLOQUEADO = 'Ativado, mas bloqueado no aparelho';
const FALTA_PERMITIR = 'Ativado, falta permitir as notificações';
const AJUDA = /permita as notificações em Ajustes > Notificações > Velumbra/;

/**
 * Replaced by comAparelho in every test, so the counts of one test do not reach the next.
 */
let aparelho: AparelhoDeTeste;

/**
 * Must run before the screen opens or the start-up function is called, because both work with the
 * device installed here. The fake is returned too, so a test can set its answer in the same
 * statement.
 */
function comAparelho(estado: AparelhoDeTeste['estado']): AparelhoDeTeste {
  aparelho = criarAparelhoDeTeste(estado);
  definirAparelho(aparelho);
  return aparelho;
}

async function abrir(): Promise<void> {
  renderizarTela(tela('ConfiguracoesPage'));
  await esvaziar();
}

/**
 * Takes two presses: the settings item opens the question, and the button with the answer closes
 * it. Each press has its own act, so the dialog is drawn before its button is looked up.
 */
async function responder(resposta: 'Não' | 'Sim'): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: ITEM })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: resposta })));
  await esvaziar();
}

async function tocar(nome: string | RegExp): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: nome })));
  await esvaziar();
}

async function escolher(horario: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: horario })));
  await esvaziar();
}

// The tests count on a fresh environment: one expects no stored hour although an earlier one
// stores 07:00.
beforeEach(async () => {
  await prepararAmbiente();
});

// Also puts back the properties swapped with jest.replaceProperty, such as the backend mode and
// the platform; otherwise later tests would run with them.
afterEach(() => jest.restoreAllMocks());

describe('notification permission on the settings screen', () => {
  it('allowed: "Ativado", no prompt, and the daily notification at 20:00 in the reminder channel', async () => {
    comAparelho('concedida');
    await abrir();
    await responder('Sim');
    expect(screen.getByText('Ativado')).toBeTruthy();
    expect(aparelho.pedidos).toBe(0);
    expect(aparelho.agendada).toMatchObject({
      hora: 20,
      minuto: 0,
      canal: 'DIARIO_DOS_SENTIMENTOS',
    });
    expect(screen.queryByText(AJUDA)).toBeNull();
  });

  // Each row gives the word for the title, the user's answer to the prompt, the subtitle expected
  // and the schedule expected, null meaning none. The const assertion keeps the answers as literal
  // types, which the fake's field and the comparison with 'negada' rely on.
  it.each([
    ['allows', 'concedida', 'Ativado', { hora: 20, minuto: 0 }],
    ['refuses', 'negada', BLOQUEADO, null],
  ] as const)(
    'not yet asked: the truth is shown, "Sim" shows the prompt once, and the user %s',
    async (_, resposta, subtitulo, agendada) => {
      comAparelho('naoPerguntada').respostaAoPedido = resposta;
      await abrir();
      expect(screen.getByText(FALTA_PERMITIR)).toBeTruthy();
      expect(aparelho.agendada).toBeNull();

      await responder('Sim');
      expect(aparelho.pedidos).toBe(1);
      expect(screen.getByText(subtitulo)).toBeTruthy();
      if (agendada) expect(aparelho.agendada).toMatchObject(agendada);
      else expect(aparelho.agendada).toBeNull();
      // One comparison covers both rows: the help text must be there after a refusal and absent
      // after permission.
      expect(screen.queryByText(AJUDA) !== null).toBe(resposta === 'negada');
    },
  );

  it('refused: says how to allow it, opens the system settings, and schedules once allowed there', async () => {
    // Keeps the app-state listener so the test can play the user's return from the system
    // settings. A later registration replaces an earlier one, so only the newest listener is
    // called.
    let aoMudar: (e: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
      aoMudar = ouvinte as typeof aoMudar;
      return { remove: () => undefined };
    });
    comAparelho('negada');
    await abrir();
    expect(screen.getByText(BLOQUEADO)).toBeTruthy();
    expect(screen.getByText(AJUDA)).toBeTruthy();

    // The system no longer shows its prompt: asking again must not pretend it did.
    await responder('Sim');
    expect(aparelho.pedidos).toBe(0);
    expect(screen.getByText(BLOQUEADO)).toBeTruthy();

    await tocar('Abrir configurações do aparelho');
    expect(aparelho.ajustesAbertos).toBe(1);

    // The new state is set before 'active' is sent, so a check made by the listener already finds
    // the permission granted. No button is pressed: coming back is enough to schedule.
    aparelho.estado = 'concedida';
    await act(async () => aoMudar('active'));
    await esvaziar();
    expect(screen.getByText('Ativado')).toBeTruthy();
    expect(screen.queryByText(AJUDA)).toBeNull();
    expect(aparelho.agendada).toMatchObject({ hora: 20, minuto: 0 });
  });

  it('switched off, a refusal is not shown as a problem and nothing is scheduled', async () => {
    comAparelho('negada');
    // Stored before the screen opens, so the refusal is met with the reminder already off.
    await definirNotificacoesDiarioAtivas(false);
    await abrir();
    expect(screen.getByText('Desativado')).toBeTruthy();
    expect(screen.queryByText(AJUDA)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Horário do lembrete' })).toBeNull();
  });
});

describe('the reminder hour', () => {
  it('a chosen hour is stored and scheduled; "Não" removes the notification', async () => {
    comAparelho('concedida');
    await abrir();
    expect(screen.getByText('20:00')).toBeTruthy();
    await tocar('Horário do lembrete');
    // The local backend has no sender, so there is no "no fixed hour" choice.
    expect(screen.queryByRole('radio', { name: 'Sem horário fixo' })).toBeNull();
    // The hours are one choice: the current one is checked.
    expect(screen.getByRole('radio', { name: '20:00' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '07:00' })).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '07:00' })));
    await esvaziar();

    expect(screen.getByText('07:00')).toBeTruthy();
    // The hour is stored as minutes since midnight: 07:00 is 7 * 60 = 420, while the notification
    // gets hour and minute apart.
    expect(await (await obter()).lerInteiro(PREFERENCIA.HORARIO_LEMBRETE_DIARIO)).toBe(7 * 60);
    expect(aparelho.agendada).toEqual({
      titulo: 'Diário dos Sentimentos',
      corpo: expect.any(String),
      hora: 7,
      minuto: 0,
      canal: 'DIARIO_DOS_SENTIMENTOS',
    });

    await responder('Não');
    expect(aparelho.agendada).toBeNull();
  });

  it('with the hosted backend, a chosen hour replaces the topic, and "Sem horário fixo" brings it back', async () => {
    // The mode is swapped before the subscription is applied and the screen opened, as both depend
    // on it.
    jest.replaceProperty(servicos(), 'modo', 'firebase');
    comAparelho('concedida');
    // With no hour chosen this subscribes to the topic, the starting point that the checks below
    // confirm.
    await aplicarInscricao();
    await abrir();
    expect(screen.getByText('Enviado pelo app, sem horário fixo')).toBeTruthy();
    expect(controleDe(servicos()).topicosInscritos()).toEqual(['DIARIO_DOS_SENTIMENTOS']);
    expect(aparelho.agendada).toBeNull();

    // The name includes the subtitle, so finding the button also proves the current choice: no
    // fixed hour here, 21:00 at the next press.
    await tocar('Horário do lembrete, Enviado pelo app, sem horário fixo');
    await escolher('21:00');
    expect(aparelho.agendada).toMatchObject({ hora: 21, minuto: 0 });
    // The topic and the local notification take turns. If both stayed on, the user would be
    // reminded twice.
    expect(controleDe(servicos()).topicosInscritos()).toEqual([]);

    await tocar('Horário do lembrete, 21:00');
    await escolher('Sem horário fixo');
    expect(aparelho.agendada).toBeNull();
    expect(controleDe(servicos()).topicosInscritos()).toEqual(['DIARIO_DOS_SENTIMENTOS']);
  });

  it('closing the chooser without a choice changes nothing', async () => {
    comAparelho('concedida');
    await abrir();
    await tocar('Horário do lembrete');
    await voltarNoDialogo();
    await esvaziar();
    // Null, not 20 * 60 = 1200: the 20:00 on the screen is the default, and closing the chooser
    // must not store it as a choice.
    expect(await (await obter()).lerInteiro(PREFERENCIA.HORARIO_LEMBRETE_DIARIO)).toBeNull();
    expect(screen.getByText('20:00')).toBeTruthy();
  });

  it('the web build says the reminder lives in the phone app and offers no hour', async () => {
    jest.replaceProperty(dispositivo, 'plataforma', 'web');
    comAparelho('indisponivel');
    await abrir();
    expect(screen.getByText('Ativado')).toBeTruthy();
    expect(screen.getByText(/disponível no aplicativo para celular/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Horário do lembrete' })).toBeNull();
  });
});

describe('permission at the first signed-in start', () => {
  it('asks once while the reminder is on; a refusal is not asked again at the next start', async () => {
    // The answer has to be set before the start-up call, which shows the prompt.
    comAparelho('naoPerguntada').respostaAoPedido = 'negada';
    await pedirPermissaoAoEntrar();
    expect(aparelho.pedidos).toBe(1);

    // Android 13 would let the prompt come back: the app still does not nag at every start.
    aparelho.estado = 'naoPerguntada';
    // Plays a restart by closing the preferences. The fake says again that nobody was asked, so
    // the count can stay at 1 only if the app itself remembers the first prompt.
    fecharPreferencias();
    await pedirPermissaoAoEntrar();
    expect(aparelho.pedidos).toBe(1);
  });

  it('allowed at start: the reminder is scheduled at once', async () => {
    // No answer is set, so this test depends on the fake's default answer being one that allows.
    comAparelho('naoPerguntada');
    await pedirPermissaoAoEntrar();
    expect(aparelho.agendada).toMatchObject({ hora: 20, minuto: 0 });
  });

  it('does not ask while the reminder is off', async () => {
    comAparelho('naoPerguntada');
    await definirNotificacoesDiarioAtivas(false);
    await pedirPermissaoAoEntrar();
    expect(aparelho.pedidos).toBe(0);
  });
});
