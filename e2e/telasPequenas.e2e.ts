/*
 * Walks a new user through the app, from the introduction and sign-up to the diary, a task, the
 * help screen and the settings, calling semRecortes on the screens along the way. The steps form
 * one long path: each tap relies on the screen the previous step left open, so a step moved or
 * removed breaks those after it. Most checks follow a wait for a text of the new screen, so that
 * the check does not run on the one being left. Both flows run this same path and differ only in
 * the device they ask for.
 */
import { startOfDay } from 'date-fns';

import type { AppE2E, Fluxo } from './lib';
import { semRecortes } from './lib/recortes';
import { rotuloAcessivelDoDia } from '../src/diary/regrasCalendario';

// The main journeys on a small phone and with the largest text size: every screen on the way
// keeps its texts whole and reachable.

const hoje = () => rotuloAcessivelDoDia(startOfDay(new Date()), undefined);

/**
 * Pages count from 0, so page 2 of the introduction is index 1.
 */
async function deslizarPara(app: AppE2E, pagina: number): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, which is why
  // the page number goes in as an argument.
  await app.page.locator('[data-testid="paginas-introducao"]').evaluate((el, p) => {
    // With a strip 320 pixels wide, index 2 scrolls to 640, the left edge of the third page.
    el.scrollLeft = el.clientWidth * p;
  }, pagina);
}

async function principaisJornadas(app: AppE2E): Promise<void> {
  await app.semPedidoAvaliacao();
  await app.abrir();
  await app.esperarTexto('Próximo');
  await semRecortes(app.page, 'introdução, página 1');
  await deslizarPara(app, 1);
  // No text of page 2 is waited for here, so a fixed pause gives the scroll time to settle before
  // the check.
  await app.page.waitForTimeout(400);
  await semRecortes(app.page, 'introdução, página 2');
  await deslizarPara(app, 2);
  await app.esperarTexto('Começar!');
  await semRecortes(app.page, 'introdução, página 3');
  await app.tocar('Começar!');

  await app.esperarTexto('Entrar com e-mail e senha');
  await semRecortes(app.page, 'boas-vindas');
  await app.tocar('Entrar com e-mail e senha');
  await app.esperarTexto('Criar nova conta');
  await semRecortes(app.page, 'entrar com e-mail');
  await app.tocar('Criar nova conta');
  await app.esperarTexto('Cadastrar');
  await semRecortes(app.page, 'cadastro');
  await app.preencher('Digite o seu nome', 'Ana Teste');
  // The current time in base 36 gives each sign-up a new address, so a later run does not meet an
  // account that already exists.
  await app.preencher('Digite o seu e-mail', `ana.${Date.now().toString(36)}@exemplo.com.br`);
  await app.preencher('Digite a senha desejada', 'segredo123');
  await app.tocar('Cadastrar');
  await app.esperarTexto('Olá Ana Teste!', { timeout: 20_000 });
  await semRecortes(app.page, 'menu principal');

  await app.tocar('Diário dos sentimentos');
  await app.esperarTexto('Diário dos Sentimentos');
  await semRecortes(app.page, 'diário');
  // The day's label is worked out at the moment of the tap, not when the module loads.
  await app.tocar(hoje());
  await app.esperarTexto('Que sentimento marcou esse dia?');
  await semRecortes(app.page, 'registro do dia');
  await app.tocar('Feliz');
  await app.tocar('Voltar');
  await app.esperarTexto('Diário dos Sentimentos');
  await app.tocar('Voltar');

  await app.tocar('Vivências e Tarefas');
  await app.esperarTexto('Selecione');
  await semRecortes(app.page, 'tipos de jornada');
  await app.tocar('AUTOCONHECIMENTO');
  await app.esperarTexto('Tarefa #2: Pequenos cuidados do dia a dia');
  await semRecortes(app.page, 'linha do tempo');
  await app.tocar('Tarefa #2: Pequenos cuidados do dia a dia');
  await app.esperarTexto('Bebi água ao longo do dia');
  await semRecortes(app.page, 'tarefa');
  await app.tocar('Voltar');
  await app.esperarTexto('Tarefa #2: Pequenos cuidados do dia a dia');
  // Two steps back: from the timeline to the journey kinds, then to the main menu, where the next
  // tap is.
  await app.tocar('Voltar');
  await app.tocar('Voltar');

  await app.tocar('Mais opções');
  await app.esperarTexto('Sobre o aplicativo');
  await semRecortes(app.page, 'mais opções');
  await app.tocar('Preciso de ajuda');
  // Only the start of the paragraph is matched, so the rest of its wording may change.
  await app.esperarTexto(/^O CVV – Centro de Valorização da Vida/);
  await semRecortes(app.page, 'preciso de ajuda');
  await app.tocar('Voltar');
  await app.tocar('Configurações');
  await app.esperarTexto('Altera informações sobre o seu cadastro.');
  await semRecortes(app.page, 'configurações');
  await app.tocar('Notificações Diário dos Sentimentos');
  await app.esperarTexto(
    'Deseja manter ativadas as notificações diárias do Diario dos Sentimentos?',
  );
  await semRecortes(app.page, 'pergunta das notificações');
  await app.tocar('Sim');
}

/**
 * The small screen and the doubled text are tried apart, the second on a 390 × 844 phone.
 */
export const fluxos: Fluxo[] = [
  {
    nome: 'telefone pequeno (320 × 568): as principais jornadas sem texto cortado',
    aparelho: { largura: 320, altura: 568 },
    executar: principaisJornadas,
  },
  {
    nome: 'texto em 200 %: as principais jornadas sem texto cortado',
    aparelho: { largura: 390, altura: 844, escalaTexto: 2 },
    executar: principaisJornadas,
  },
];
