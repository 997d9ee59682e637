/*
 * Browser flows that register a new account and then walk the home menu, the options menu and the
 * settings. Each flow in `fluxos` starts with `entrarComoNovo` and runs as one chain of taps and
 * waits, where a step relies on the screen the step before left on view. The shared helpers wait
 * for a text that shows the screen has changed before they return. No flow sets `modos`, so they
 * run on the local backend and on Firebase.
 */
import type { AppE2E, Fluxo } from './lib';

const TOPICO = 'DIARIO_DOS_SENTIMENTOS';
/**
 * Matched as a whole text, so it has to equal the dialog letter for letter: "Diario" has no accent
 * here, while `ITEM_LEMBRETE` has one.
 */
const PERGUNTA = 'Deseja manter ativadas as notificações diárias do Diario dos Sentimentos?';
const ITEM_LEMBRETE = 'Notificações Diário dos Sentimentos';

/**
 * Both presets are written before the first load, so they must come before `abrir()`. The returned
 * name is the registered one, for flows that check the greeting later.
 */
async function entrarComoNovo(app: AppE2E): Promise<string> {
  await app.pularIntroducao();
  await app.semPedidoAvaliacao();
  await app.abrir();
  const { nome } = await app.cadastrar();
  return nome;
}

/**
 * The device's topic subscriptions, as the local backend records them. The web has no topic API
 * (Firebase mode subscribes nothing in the browser), so there the setting alone is checked.
 */
async function esperarTopicos(app: AppE2E, esperado: string[]): Promise<void> {
  if (app.modo !== 'local') return;
  // Polls every 100 ms for up to 5 s, since the list may change after the screen does. The JSON
  // comparison makes order and duplicates count: ["a","b"] does not equal ["b","a"].
  const limite = Date.now() + 5_000;
  let atual = await app.topicosInscritos();
  while (JSON.stringify(atual) !== JSON.stringify(esperado) && Date.now() < limite) {
    await app.page.waitForTimeout(100);
    atual = await app.topicosInscritos();
  }
  if (JSON.stringify(atual) !== JSON.stringify(esperado))
    throw new Error(`tópicos ${JSON.stringify(atual)}, esperado ${JSON.stringify(esperado)}`);
}

/** The screen is laid out at the phone's width: nothing widens the page beyond it. */
async function cabeNaTela(app: AppE2E, tela: string): Promise<void> {
  const medidas = await app.page.evaluate(() => ({
    janela: window.innerWidth,
    conteudo: document.documentElement.scrollWidth,
  }));
  // Wide content on a mobile viewport can enlarge `innerWidth` too, so 420 against 420 would look
  // fine; both are held to 390 instead. A flow with another `aparelho` width would fail here.
  if (medidas.janela !== 390 || medidas.conteudo > 390)
    throw new Error(`${tela}: largura ${JSON.stringify(medidas)}, esperado 390`);
}

/**
 * Starts at the home menu and ends two screens deep, so going home again takes two "Voltar".
 */
async function abrirConfiguracoes(app: AppE2E): Promise<void> {
  await app.tocar('Mais opções');
  await app.tocar('Configurações');
  await app.esperarTexto('Altera informações sobre o seu cadastro.');
}

/**
 * Serves both directions, as the same question is asked to turn the reminder off or on. Waiting
 * for it to vanish keeps the next step from acting while the dialog is open.
 */
async function responderLembrete(app: AppE2E, resposta: 'Não' | 'Sim'): Promise<void> {
  await app.tocar(ITEM_LEMBRETE);
  await app.esperarTexto(PERGUNTA);
  await app.tocar(resposta);
  await app.semTexto(PERGUNTA);
}

export const fluxos: Fluxo[] = [
  {
    nome: 'mais opções: ajuda, sobre e configurações, cada uma volta ao menu de opções',
    async executar(app) {
      await entrarComoNovo(app);
      await cabeNaTela(app, 'menu');
      await app.tocar('Mais opções');
      await app.esperarTexto('Sobre o aplicativo');
      await cabeNaTela(app, 'Mais opções');
      // Tile label and a text of the screen it opens. Strings match the whole text, so the long
      // paragraphs use a pattern anchored at their start.
      const destinos: [string, string | RegExp][] = [
        ['Preciso de ajuda', /^O CVV – Centro de Valorização da Vida/],
        ['Sobre o aplicativo', /^Este app foi idealizado pela psicológa Ardevina/],
        ['Configurações', 'Altera informações sobre o seu cadastro.'],
      ];
      for (const [tile, conteudo] of destinos) {
        await app.tocar(tile);
        await app.esperarTexto(conteudo);
        await cabeNaTela(app, tile);
        await app.tocar('Voltar');
        await app.semTexto(conteudo);
        await app.esperarTexto(tile);
      }
      await app.tocar('Voltar');
      await app.esperarTexto(/^Olá .+!$/);
    },
  },
  {
    nome: 'lembrete diário: desligar, continua desligado ao reiniciar, e ligar de novo',
    async executar(app) {
      const nome = await entrarComoNovo(app);
      await esperarTopicos(app, [TOPICO]);
      await abrirConfiguracoes(app);
      await app.esperarTexto('Ativado');

      await responderLembrete(app, 'Não');
      await app.esperarTexto('Desativado');
      await esperarTopicos(app, []);

      await app.reiniciar();
      // No sign-in here: the storage survives the restart, and so must the session. The greeting
      // is awaited first because an empty topic list read too early would pass at once.
      await app.esperarTexto(`Olá ${nome}!`);
      await esperarTopicos(app, []);
      await abrirConfiguracoes(app);
      await app.esperarTexto('Desativado');

      await responderLembrete(app, 'Sim');
      await app.esperarTexto('Ativado');
      await esperarTopicos(app, [TOPICO]);
    },
  },
  {
    nome: 'editar cadastro pelas configurações: o novo nome aparece no menu',
    async executar(app) {
      await entrarComoNovo(app);
      await abrirConfiguracoes(app);
      await app.tocar('Editar cadastro');
      await app.esperarTexto('Salvar');
      await app.preencher('Nome', 'Beatriz Nova');
      await app.tocar('Salvar');
      await app.esperarTexto('Dados alterados!');
      await app.tocar('OK');
      await app.esperarTexto('Altera informações sobre o seu cadastro.');
      await app.tocar('Voltar');
      await app.tocar('Voltar');
      await app.esperarTexto('Olá Beatriz Nova!');
    },
  },
  {
    nome: 'agenda aberta e indicar o app a partir do menu',
    async executar(app) {
      // Granted before the flow reads the clipboard from the page, which the browser can otherwise
      // refuse.
      await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const nome = await entrarComoNovo(app);
      await app.tocar('Agenda Aberta!');
      await app.esperarTexto('Para mais informações e agendamento de atendimento individual:');
      await app.esperarTexto('Para mais informações e agendamento de atendimento para casal:');
      await cabeNaTela(app, 'Agenda Aberta!');
      await app.tocar('Voltar');
      await app.esperarTexto(`Olá ${nome}!`);

      await app.tocar('Indicar o app para amigos');
      await app.esperarTexto('Vamos fazer uma corrente do bem?');
      await cabeNaTela(app, 'Indicar o app para amigos');
      await app.tocar('Copiar link compartilhamento');
      await app.esperarTexto('Link copiado!');
      const copiado = await app.page.evaluate(() => navigator.clipboard.readText());
      if (!/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/.test(copiado))
        throw new Error(`link copiado: ${JSON.stringify(copiado)}`);

      // This browser has no share sheet: "Compartilhar" copies the text and says so.
      await app.semTexto('Link copiado!');
      // The earlier notice is gone by now; otherwise it could satisfy the next wait and the
      // clipboard would be read before the new copy.
      await app.tocar('Compartilhar');
      await app.esperarTexto('Link copiado!');
      const compartilhado = await app.page.evaluate(() => navigator.clipboard.readText());
      if (compartilhado !== `Aplicativo Velumbra: ${copiado}`)
        throw new Error(`texto compartilhado: ${JSON.stringify(compartilhado)}`);
    },
  },
];
