/*
 * Walks through the app's screens and measures the box of each matching control in view, failing
 * at the first screen that has one too small. medirAlvos collects names and sizes inside the page;
 * medidor wraps it with the size rule and a record of the smallest control per screen. Each flow
 * creates its own medidor, calls medir after each screen has appeared, and ends with gravar, which
 * writes that record to a JSON file. A flow that fails earlier writes nothing.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { AppE2E, Fluxo } from './lib';
import { PASTA_ARTEFATOS } from './lib/executor';

// Every control a person can tap, on every screen these flows reach, is at least 48 × 48.

const MINIMO = 48;
// Boxes come back in fractions of a pixel.
const FOLGA = 0.5;

/**
 * Sizes are in CSS pixels and keep their fractions, so the tolerance is applied by medir and not
 * hidden by rounding.
 */
interface Medida {
  nome: string;
  largura: number;
  altura: number;
}

/** What the page offers to tap or type into, with its box, leaving out what is off to the side. */
async function medirAlvos(app: AppE2E): Promise<{ tela: string; alvos: Medida[] }> {
  return app.page.evaluate(() => {
    const seletor = [
      '[role="button"]',
      '[role="link"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'textarea',
    ].join(',');
    // Read inside the page, like everything in this callback, which cannot see the module's
    // constants.
    const largura = window.innerWidth;
    const alvos = Array.from(document.querySelectorAll<HTMLElement>(seletor))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // A control with an empty box is not drawn, and would otherwise be reported as too small.
        if (r.width === 0 || r.height === 0) return false;
        // Pages of a pager beside the one in view.
        if (r.right <= 0 || r.left >= largura) return false;
        // closest() starts at the element itself, so this drops a control that is hidden from
        // assistive technology directly or through any ancestor.
        return getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-hidden="true"]');
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        // The first of label, placeholder and text that is not null names the control in errors
        // and in the record; text is cut to 40 characters.
        const nome =
          el.getAttribute('aria-label') ??
          el.getAttribute('placeholder') ??
          (el.textContent ?? '').trim().slice(0, 40);
        return { nome, largura: r.width, altura: r.height };
      });
    // The first heading names the screen when medir is given no name, with the page title as a
    // fallback. An open dialog is added to the name, since it changes which controls are there.
    const cabecalho = document.querySelector('[role="heading"]')?.textContent ?? '';
    const dialogo = document.querySelector('[role="dialog"], [aria-modal="true"]');
    const tela = dialogo ? `${cabecalho} + diálogo` : cabecalho || document.title;
    return { tela, alvos };
  });
}

/** Measures the screen in view, remembers its smallest control and fails on one too small. */
function medidor(arquivo: string) {
  // Shared by medir and gravar through the closure. Measuring two screens under one name keeps the
  // later result, so names within a flow should differ.
  const menores: Record<string, Medida> = {};
  return {
    async medir(app: AppE2E, tela?: string): Promise<void> {
      // Let the screen's entrance settle.
      await app.page.waitForTimeout(400);
      const medida = await medirAlvos(app);
      const nome = tela ?? medida.tela;
      // Either side can fail a control: the limit is 48 - 0.5 = 47.5, so 47.6 passes while 200 ×
      // 47.4 does not.
      const pequenos = medida.alvos.filter(
        (a) => a.largura < MINIMO - FOLGA || a.altura < MINIMO - FOLGA,
      );
      if (pequenos.length > 0) {
        const lista = pequenos
          .map((a) => `"${a.nome}" ${a.largura.toFixed(1)} × ${a.altura.toFixed(1)}`)
          .join(', ');
        throw new Error(`"${nome}": alvos menores que ${MINIMO} × ${MINIMO}: ${lista}`);
      }
      // Compares the shorter sides, so 200 × 48 counts as smaller than 60 × 56. On a tie the
      // earlier control stays, and a screen without controls gives undefined and leaves no entry.
      const menor = medida.alvos.reduce<Medida | undefined>(
        (m, a) => (!m || Math.min(a.largura, a.altura) < Math.min(m.largura, m.altura) ? a : m),
        undefined,
      );
      if (menor) menores[nome] = menor;
    },
    // The file name carries the medidor's own name, so two flows using the same one would
    // overwrite each other's results. The recursive mkdir also accepts a folder that already
    // exists.
    async gravar(): Promise<void> {
      await fs.mkdir(PASTA_ARTEFATOS, { recursive: true });
      await fs.writeFile(
        path.join(PASTA_ARTEFATOS, `alvos-${arquivo}.json`),
        JSON.stringify(menores, null, 2),
      );
    },
  };
}

/**
 * Leaves the app signed in with a new account, where the flows for menus, diary and tasks begin.
 */
async function entrarComoNovo(app: AppE2E): Promise<void> {
  await app.pularIntroducao();
  await app.semPedidoAvaliacao();
  await app.abrir();
  await app.cadastrar();
}

export const fluxos: Fluxo[] = [
  {
    nome: 'alvos: introdução, boas-vindas, entrar e cadastro, com e sem mensagens',
    async executar(app) {
      const m = medidor('contas');
      await app.abrir();
      await app.esperarTexto('Próximo');
      await m.medir(app, 'Introdução');
      await app.tocar('Próximo');
      await app.tocar('Próximo');
      await app.tocar('Começar!');
      await app.esperarTexto('Entrar com e-mail e senha');
      await m.medir(app, 'Vamos começar?');
      await app.tocar('Política de Privacidade');
      await app.esperarTexto('Abrir no navegador');
      await m.medir(app, 'Política de Privacidade');
      await app.tocar('Voltar');
      await app.tocar('Entrar com e-mail e senha');
      await app.esperarTexto('Esqueceu sua senha?');
      await m.medir(app, 'Entrar');
      // Sending the empty form brings up the field messages, and the screen is measured a second
      // time with them in place.
      await app.tocar('Entrar');
      await app.esperarTexto('Informe o e-mail.');
      await m.medir(app, 'Entrar com mensagens');
      await app.tocar('Criar nova conta');
      await app.esperarTexto('Gênero (opcional):');
      await m.medir(app, 'Realizar cadastro');
      await app.tocar('Cadastrar');
      await app.esperarTexto('Informe o seu nome.');
      await m.medir(app, 'Realizar cadastro com mensagens');
      await m.gravar();
    },
  },
  {
    nome: 'alvos: menu, mais opções, informações, configurações e edição',
    async executar(app) {
      const m = medidor('menus');
      await entrarComoNovo(app);
      await m.medir(app, 'Menu');
      // Pairs of the button to tap and the text that proves its screen has opened; the button's
      // text also names the measurement.
      const informativas: [string, string][] = [
        ['Agenda Aberta!', 'Agenda Aberta!'],
        ['Indicar o app para amigos', 'Compartilhar'],
      ];
      for (const [botao, espera] of informativas) {
        await app.tocar(botao);
        await app.esperarTexto(espera);
        await m.medir(app, botao);
        await app.tocar('Voltar');
      }
      await app.tocar('Mais opções');
      await app.esperarTexto('Sobre o aplicativo');
      await m.medir(app, 'Mais opções');
      for (const destino of ['Preciso de ajuda', 'Sobre o aplicativo']) {
        await app.tocar(destino);
        await app.esperarTexto(destino);
        await m.medir(app, destino);
        await app.tocar('Voltar');
      }
      await app.tocar('Configurações');
      await app.esperarTexto('Altera informações sobre o seu cadastro.');
      await m.medir(app, 'Configurações');
      await app.tocar('Notificações Diário dos Sentimentos');
      await app.esperarTexto('Sim');
      await m.medir(app, 'Configurações + lembrete');
      // Answers the reminder choice measured just before, so the flow can go on to the other
      // settings.
      await app.tocar('Sim');
      await app.tocar('Editar cadastro');
      await app.esperarTexto('Gênero (opcional):');
      await m.medir(app, 'Editar cadastro');
      await app.tocar('Voltar');
      // The pattern fixes just the start of the button's accessible name, which leaves room for
      // more text after the title.
      await app.page.getByRole('button', { name: /^Excluir minha conta/ }).click();
      await m.medir(app, 'Excluir minha conta');
      await m.gravar();
    },
  },
  {
    nome: 'alvos: diário, um dia e seu registro',
    async executar(app) {
      const m = medidor('diario');
      await entrarComoNovo(app);
      await app.tocar('Diário dos sentimentos');
      await app.esperarTexto('Diário dos Sentimentos');
      await m.medir(app, 'Diário dos Sentimentos');
      // The first day row is opened by test id, so the step does not depend on the date shown in
      // it.
      await app.page.getByTestId('linha-dia').first().click();
      await app.esperarTexto('Que sentimento marcou esse dia?');
      await m.medir(app, 'Registro do dia');
      // One feeling has to be saved here, as the summary is recognised below by "1 dia escrito".
      await app.tocar('Feliz');
      await app.tocar('Salvar');
      await app.tocar('Meus sentimentos');
      await app.esperarTexto('1 dia escrito');
      await m.medir(app, 'Meus sentimentos');
      await app.tocar('Mês');
      await m.medir(app, 'Meus sentimentos, mês');
      await app.tocar('Voltar');
      await app.tocar('Escrever outro dia');
      await m.medir(app, 'Escrever outro dia');
      await m.gravar();
    },
  },
  {
    nome: 'alvos: vivências e tarefas, com seletor de palavras, sim/não, lista e download',
    async executar(app) {
      const m = medidor('jornadas');
      await entrarComoNovo(app);
      await app.tocar('Vivências e Tarefas');
      await app.esperarTexto('Selecione');
      await m.medir(app, 'Selecione');
      await app.tocar('AUTOCONHECIMENTO');
      // Patterns anchored at the start let the card be found by its title whatever text follows
      // it.
      await app.esperarTexto(/^Tarefa #1: O mapa das emoções/);
      await m.medir(app, 'Autoconhecimento');
      await app.tocar(/^Tarefa #1: O mapa das emoções/);
      await app.esperarTexto('Palavras selecionadas:');
      await m.medir(app, 'Tarefa #1');
      // Finishing with fields left blank is deliberate: it opens the question that is measured
      // next.
      await app.tocar('Concluído');
      await app.esperarTexto('Alguns campos não foram preenchidos. Deseja terminar depois?');
      await m.medir(app, 'Tarefa #1 + pergunta');
      await app.tocar('Terminar depois');
      await app.esperarTexto('Terminar depois...');
      await m.medir(app, 'Terminar depois...');
      await app.tocar('OK');
      // A fixed pause separates leaving one item from tapping the next in the list; it is repeated
      // after each return that is followed by another item.
      await app.page.waitForTimeout(1200);
      await app.tocar(/^Vivência #2: Respirar/);
      await app.esperarTexto('Vivência #2');
      await m.medir(app, 'Vivência #2');
      await app.tocar('Voltar');
      await app.page.waitForTimeout(1200);
      await app.tocar(/^Tarefa #2: Pequenos cuidados/);
      await app.esperarTexto('Tarefa #2');
      await m.medir(app, 'Tarefa #2');
      await app.tocar('Voltar');
      await app.page.waitForTimeout(1200);
      await app.tocar(/^Vivência #1: Dar nome/);
      await app.esperarTexto('Vivência #1');
      await m.medir(app, 'Vivência #1');
      await app.tocar('Voltar');
      await app.page.waitForTimeout(1200);
      await app.tocar(/^Tarefa #3: Uma carta/);
      await app.esperarTexto('Atualização necessária');
      await m.medir(app, 'Atualização necessária');
      await app.tocar('Voltar');
      // The first "Voltar" leaves the update notice and this one leaves the category, so that it
      // can be opened again without a connection.
      await app.tocar('Voltar');
      // Going offline comes last because the screens before it are measured with the connection
      // up.
      await app.definirOffline(true);
      await app.tocar('AUTOCONHECIMENTO');
      await app.esperarTexto('Não foi possível se conectar.');
      await m.medir(app, 'Sem conexão');
      await m.gravar();
    },
  },
  {
    nome: 'alvos: os cartões de avaliação',
    async executar(app) {
      const m = medidor('avaliacao');
      await app.pularIntroducao();
      await app.abrir();
      const { nome } = await app.cadastrar();
      // The experience card is awaited after a restart, once the account exists.
      await app.reiniciar();
      await app.esperarTexto(`Olá ${nome}!`);
      await app.esperarTexto('Como está sendo sua experiência');
      await m.medir(app, 'Cartão da experiência');
      await app.tocar('Sim');
      await app.esperarTexto('Que ótima notícia!');
      await m.medir(app, 'Cartão de avaliar');
      await app.tocar('Depois');
      // Choosing "Depois" closes the first branch; the new start asks again, so that "Não" can
      // lead to the comment card.
      await app.reiniciar();
      await app.esperarTexto('Como está sendo sua experiência');
      await app.tocar('Não');
      await app.esperarTexto('Poxa, que pena!');
      await m.medir(app, 'Cartão do comentário');
      await m.gravar();
    },
  },
];
