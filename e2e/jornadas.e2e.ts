/*
 * Follows a new user through lists of activities and checks that what happens inside an activity
 * shows on its card afterwards. Card labels carry that state as a suffix, such as ", concluída" or
 * ", favorita", so waiting for the full label checks both the card and its mark. Between an action
 * and a return to the list, the flows pause long enough for the app to load afresh. The remaining
 * flows cover a lost connection and an item that needs a newer app.
 */
import type { AppE2E, Fluxo } from './lib';

// A new user works through the bundled sample journeys.

const PERGUNTA = 'Alguns campos não foram preenchidos. Deseja terminar depois?';
const CUIDADOS = 'Tarefa #2: Pequenos cuidados do dia a dia';
const ESCUTAR = 'Tarefa #1: Escutar de verdade';
const NOMEAR = 'Vivência #1: Dar nome ao que você sente';
const CARTA = 'Tarefa #3: Uma carta para você no futuro';

async function entrarComoNovo(app: AppE2E): Promise<void> {
  await app.pularIntroducao();
  await app.semPedidoAvaliacao();
  await app.abrir();
  await app.cadastrar();
}

/**
 * Starts from the home screen; waiting for "Selecione" makes sure the type choice is on view
 * before the tap.
 */
async function abrirTipo(app: AppE2E, tipo: 'AUTOCONHECIMENTO' | 'RELACIONAMENTO AMOROSO') {
  await app.tocar('Vivências e Tarefas');
  await app.esperarTexto('Selecione');
  await app.tocar(tipo);
}

/**
 * Loads asked for within a second of the last one share its answer; a person coming back to
 * the list takes longer than that, a script does not.
 */
const comoUmaPessoa = (app: AppE2E) => app.page.waitForTimeout(1200);

export const fluxos: Fluxo[] = [
  {
    nome: 'jornadas: tarefa deixada para depois fica marcada no cartão',
    async executar(app) {
      await entrarComoNovo(app);
      await abrirTipo(app, 'RELACIONAMENTO AMOROSO');
      await app.tocar(ESCUTAR);
      await app.esperarTexto('Tarefa #1');
      // One tick and nothing else leaves fields unanswered, which is what makes "Concluído" ask
      // whether to finish later.
      await app.tocar('Deixei o celular longe durante a conversa');
      await comoUmaPessoa(app);
      await app.tocar('Concluído');
      await app.esperarTexto(PERGUNTA);
      await app.tocar('Terminar depois');
      await app.esperarTexto('Terminar depois...');
      await app.esperarTexto('Você poderá retornar à tarefa para terminar em outro momento.');
      await app.tocar('OK');
      await app.esperarTexto(`${ESCUTAR}, para terminar depois`);

      // Reopened, the tick given before is still there.
      await comoUmaPessoa(app);
      // The card is found by its new label now, since the suffix is part of its name.
      await app.tocar(`${ESCUTAR}, para terminar depois`);
      await app.esperarTexto('Tarefa #1');
      await app.page
        .getByRole('checkbox', { name: 'Deixei o celular longe durante a conversa', checked: true })
        .waitFor({ timeout: 10_000 });
      // An untouched item has to come back unticked, so a screen that ticked everything would fail
      // here.
      await app.page
        .getByRole('checkbox', { name: 'Olhei para a pessoa enquanto ela falava', checked: false })
        .waitFor({ timeout: 10_000 });
    },
  },
  {
    nome: 'jornadas: tarefa respondida e concluída mostra o objetivo e a marca',
    async executar(app) {
      await entrarComoNovo(app);
      await abrirTipo(app, 'AUTOCONHECIMENTO');
      await app.tocar(CUIDADOS);
      await app.tocar('Bebi água ao longo do dia');
      await app.tocar('Reservei um momento para descansar');
      // With two ticks and this text the task counts as answered, so "Concluído" goes straight to
      // the completion message and the unfinished-fields question must not appear.
      await app.preencher('Qual cuidado você quer levar para amanhã?', 'Caminhar depois do almoço');
      await comoUmaPessoa(app);
      await app.tocar('Concluído');
      await app.esperarTexto('Tarefa concluída!');
      await app.esperarTexto(
        'Reconhecer os cuidados simples que já fazem parte da sua rotina e escolher um para fortalecer.',
      );
      await app.semTexto(PERGUNTA);
      await app.tocar('OK');
      await app.esperarTexto(`${CUIDADOS}, concluída`);
    },
  },
  {
    nome: 'jornadas: vivência favoritada mostra a estrela no cartão ao voltar',
    async executar(app) {
      await entrarComoNovo(app);
      await abrirTipo(app, 'AUTOCONHECIMENTO');
      await app.tocar(NOMEAR);
      await app.esperarTexto('Vivência #1');
      // The button's label flips to "Remover dos favoritos" once the favourite is set, and that is
      // awaited before leaving the screen.
      await app.tocar('Favoritar');
      await app.esperarTexto('Remover dos favoritos');
      await comoUmaPessoa(app);
      await app.tocar('Voltar');
      await app.esperarTexto(`${NOMEAR}, favorita`);
    },
  },
  {
    nome: 'jornadas: sem conexão, e tentar novamente depois de voltar a rede',
    async executar(app) {
      await entrarComoNovo(app);
      // Cut after the sign-up, which needs the app working normally, and before the list is first
      // opened, so no earlier load can supply the items.
      await app.definirOffline(true);
      await abrirTipo(app, 'AUTOCONHECIMENTO');
      await app.esperarTexto('Não foi possível se conectar.');
      await app.semTexto(NOMEAR);
      await app.definirOffline(false);
      // A retry made too soon could be handed the failed load's answer again, even with the
      // network back.
      await comoUmaPessoa(app);
      await app.tocar('Tentar novamente');
      await app.esperarTexto(NOMEAR);
      await app.semTexto('Não foi possível se conectar.');
      await app.esperarTexto('Em breve novas vivências e tarefas estarão disponíveis!');
      // The retry took the list's place: back goes to the type choice.
      await app.tocar('Voltar');
      // Had the retry been stacked on top of the failed screen, one "Voltar" would land there
      // instead of on the type choice.
      await app.esperarTexto('Selecione');
    },
  },
  {
    nome: 'jornadas: item que pede uma versão mais nova mostra a atualização necessária',
    async executar(app) {
      await entrarComoNovo(app);
      await abrirTipo(app, 'AUTOCONHECIMENTO');
      // The card is listed like the others; the update notice appears only on opening it, and
      // going back must return to the list.
      await app.tocar(CARTA);
      await app.esperarTexto('Atualização necessária');
      await app.esperarTexto(
        'Atualize a versão do app! A atualização é necessária para que as atividades funcionem corretamente.',
      );
      await app.tocar('Voltar');
      await app.esperarTexto(CARTA);
    },
  },
];
