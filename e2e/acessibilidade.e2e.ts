/*
 * Checks that the app can be used with enlarged text, with a keyboard and through the
 * accessibility tree. Each flow drives the app to a screen by its visible texts, then reads
 * geometry, focus or ARIA attributes from the live page and throws with what it found when that
 * differs. Focus helpers poll, because focus can move a moment after the key press, while layout
 * and heading checks read once after a known text has appeared. Several steps lean on the one
 * before: the summary checks need the entry saved earlier in the same flow.
 */
import { startOfDay } from 'date-fns';

import type { AppE2E, Fluxo, Modo } from './lib';
import { semRecortes } from './lib/recortes';
import { rotuloAcessivelDoDia } from '../src/diary/regrasCalendario';

// Everyone, every input: large text on the rating cards, the keyboard in choice groups, what a
// screen reader hears on the summary, the focus after the account chooser, a refused date.

const SO_LOCAL: Modo[] = ['local'];
/**
 * One text from each rating card, used to tell which of the three is open.
 */
const EXPERIENCIA = 'Como está sendo sua experiência';
const AVALIAR = 'Que ótima notícia!';
const COMENTARIO = 'Poxa, que pena!';

/**
 * A function, so the label is built from the date at the moment of the tap and not when the module
 * loads.
 */
const hoje = () => rotuloAcessivelDoDia(startOfDay(new Date()), undefined);

/** Every button of the open card lies whole inside the window. */
async function botoesInteiros(app: AppE2E, onde: string): Promise<void> {
  await semRecortes(app.page, onde);
  const fora = await app.page.evaluate(() => {
    // If several modal elements are present, the last in document order is taken as the open card.
    // Finding none is reported as a failure, since an empty list would pass.
    const cartao = Array.from(document.querySelectorAll('[aria-modal="true"]')).pop();
    if (!cartao) return ['sem cartão'];
    // Buttons without a width are skipped, and half a pixel of rounding is allowed at each side:
    // in a window 390 wide, a right edge at 390.4 passes and one at 391 fails.
    return Array.from(cartao.querySelectorAll<HTMLElement>('[role="button"]'))
      .map((b) => ({ t: b.textContent ?? '', r: b.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && (r.left < -0.5 || r.right > window.innerWidth + 0.5))
      .map(({ t, r }) => `"${t}" ${Math.round(r.left)}…${Math.round(r.right)}`);
  });
  if (fora.length) throw new Error(`${onde}: botões fora da janela: ${fora.join(', ')}`);
}

/**
 * Waiting for the greeting makes sure the new session has reached the home screen before a flow
 * looks for a card on it.
 */
async function novoInicio(app: AppE2E, nome: string): Promise<void> {
  await app.reiniciar();
  await app.esperarTexto(`Olá ${nome}!`);
}

/** The focused element: its role, name and checked or selected state. */
const focado = (app: AppE2E) =>
  app.page.evaluate(() => {
    // The label wins over the text when both exist. Radios report their state in aria-checked and
    // tabs in aria-selected, so one field serves both groups.
    const a = document.activeElement;
    return {
      papel: a?.getAttribute('role'),
      nome: a?.getAttribute('aria-label') ?? a?.textContent,
      marcado: a?.getAttribute('aria-checked') ?? a?.getAttribute('aria-selected'),
    };
  });

/**
 * The loop waits up to 3 seconds for the name and role alone. The chosen state is judged on that
 * same last reading, so an item that receives focus without already being chosen fails.
 */
async function esperarFoco(app: AppE2E, nome: string, papel: string): Promise<void> {
  const limite = Date.now() + 3_000;
  let agora = await focado(app);
  while ((agora.nome !== nome || agora.papel !== papel) && Date.now() < limite) {
    await app.page.waitForTimeout(50);
    agora = await focado(app);
  }
  if (agora.nome !== nome || agora.papel !== papel || agora.marcado !== 'true')
    throw new Error(`foco esperado em ${papel} "${nome}" escolhido: ${JSON.stringify(agora)}`);
}

/** The group's items the Tab key stops at: exactly one. */
async function umaParada(app: AppE2E, papel: string): Promise<void> {
  // In a group with a roving tabindex, the items outside the Tab order carry tabindex -1. Whatever
  // remains is a stop, and both zero and two or more are errors.
  const paradas = await app.page
    .locator(`[role="${papel}"]:not([tabindex="-1"])`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent));
  if (paradas.length !== 1) throw new Error(`${papel}: paradas do Tab ${JSON.stringify(paradas)}`);
}

export const fluxos: Fluxo[] = [
  {
    nome: 'texto em 200 %: os três cartões de avaliação com os botões inteiros na janela',
    aparelho: { largura: 390, altura: 844, escalaTexto: 2 },
    async executar(app) {
      await app.pularIntroducao();
      await app.abrir();
      const { nome } = await app.cadastrar();
      // The card is looked for after a second start, once the account exists.
      await novoInicio(app, nome);
      await app.esperarTexto(EXPERIENCIA);
      await botoesInteiros(app, 'cartão da experiência');
      await app.tocar('Sim');
      await app.esperarTexto(AVALIAR);
      await botoesInteiros(app, 'cartão de avaliar');
      await app.tocar('Depois');
      await app.semTexto(AVALIAR);
      // "Sim" and "Não" lead to different cards, so reaching the comment card takes another start
      // that shows the first question again.
      await novoInicio(app, nome);
      await app.esperarTexto(EXPERIENCIA);
      await app.tocar('Não');
      await app.esperarTexto(COMENTARIO);
      await botoesInteiros(app, 'cartão do comentário');
    },
  },
  {
    nome: 'teclado: os sentimentos e os períodos do resumo são uma parada do Tab, e as setas escolhem',
    async executar(app) {
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.cadastrar();
      await app.tocar('Diário dos sentimentos');
      await app.tocar(hoje());
      await app.esperarTexto('Que sentimento marcou esse dia?');
      await umaParada(app, 'radio');
      // Focus goes to the group's single Tab stop, which must be its first item, as the next key
      // press is expected to land on nomes[1].
      await app.page.locator('[role="radio"]:not([tabindex="-1"])').focus();
      const nomes = await app.page
        .locator('[role="radio"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      await app.page.keyboard.press('ArrowRight');
      await esperarFoco(app, nomes[1]!, 'radio');
      await app.page.keyboard.press('End');
      await esperarFoco(app, nomes[nomes.length - 1]!, 'radio');
      // Both ends wrap. With items a, b, c the keys give: Right b, End c, Down a, Up c.
      await app.page.keyboard.press('ArrowDown');
      await esperarFoco(app, nomes[0]!, 'radio');
      await app.page.keyboard.press('ArrowUp');
      await esperarFoco(app, nomes[nomes.length - 1]!, 'radio');
      await umaParada(app, 'radio');
      // Saves the feeling the last arrow left chosen. This is the one entry that "1 dia escrito"
      // counts below.
      await app.tocar('Salvar');

      await app.tocar('Meus sentimentos');
      await app.esperarTexto('1 dia escrito');
      await umaParada(app, 'tab');
      await app.page.locator('[role="tab"]:not([tabindex="-1"])').focus();
      await app.page.keyboard.press('ArrowRight');
      await esperarFoco(app, 'Mês', 'tab');
      await app.page.keyboard.press('Home');
      await esperarFoco(app, '7 dias', 'tab');
      await app.page.keyboard.press('ArrowLeft');
      await esperarFoco(app, 'Tudo', 'tab');
      // From "Tudo", two steps left must reach "Mês": with four periods that is index 3 to 2 to 1.
      // The flow stays on that view for the reads that follow.
      await app.page.keyboard.press('ArrowLeft');
      await app.page.keyboard.press('ArrowLeft');
      await esperarFoco(app, 'Mês', 'tab');

      // What a screen reader is given: day names, four distinct arrows, headings one level down.
      const leitura = await app.page.evaluate(() => {
        // Limiting the search to buttons leaves out the "Mês" period itself, which is a tab and
        // would otherwise match the pattern.
        const setas = Array.from(document.querySelectorAll('[role="button"][aria-label]'))
          .map((b) => b.getAttribute('aria-label')!)
          .filter((n) => /mês/i.test(n));
        // Headings with no height are dropped as not shown. Each becomes a string of tag, level
        // and text, so the checks below can test its start for H1 or H2.
        const niveis = Array.from(document.querySelectorAll('h1,h2,h3,[role="heading"]'))
          .filter((h) => h.getBoundingClientRect().height > 0)
          .map((h) => `${h.tagName} ${h.getAttribute('aria-level') ?? ''} ${h.textContent}`.trim());
        return { setas, niveis };
      });
      // The header row: what is left once the hidden initials are passed over.
      const semana = app.page.getByTestId('grade-do-mes').locator(':scope > *').first();
      // Keeping just the elements without children stops a day's name from being read again
      // through each of its parents.
      const lido = await semana.evaluate((el) =>
        Array.from(el.querySelectorAll('*'))
          .filter((e) => !e.closest('[aria-hidden="true"]') && e.children.length === 0)
          .map((e) => e.textContent)
          .join(' '),
      );
      if (lido !== 'Domingo Segunda Terça Quarta Quinta Sexta Sábado')
        throw new Error(`dias da semana lidos como "${lido}"`);
      // The size of the Set catches repeated labels: four arrows with two sharing a name give 3,
      // and the flow fails.
      if (leitura.setas.length !== 4 || new Set(leitura.setas).size !== 4)
        throw new Error(`setas de mês: ${JSON.stringify(leitura.setas)}`);
      // Both section titles must be found as well as be H2; the count guards against every()
      // passing on an empty list.
      const secoes = leitura.niveis.filter((n) => /Como você se sentiu|Mês a mês/.test(n));
      if (secoes.length !== 2 || !secoes.every((n) => n.startsWith('H2')))
        throw new Error(`títulos: ${JSON.stringify(leitura.niveis)}`);
      if (!leitura.niveis.some((n) => n.startsWith('H1') && n.endsWith('Meus sentimentos')))
        throw new Error(`título da tela: ${JSON.stringify(leitura.niveis)}`);
    },
  },
  {
    nome: 'foco: "Completar cadastro" recebe o foco no título quando a escolha de conta fecha',
    modos: SO_LOCAL,
    async executar(app) {
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.esperarTexto('Entrar com e-mail e senha');
      await app.tocar('Entrar com o Google');
      await app.esperarTexto('Escolha uma conta');
      await app.preencher('Nome', 'Bia Google');
      await app.preencher('E-mail', 'bia.foco@gmail.com');
      await app.tocar('Continuar');
      await app.esperarTexto('Complete o cadastro informando o seu gênero:');
      await app.page
        .waitForFunction(
          () => {
            // The role is read from the attribute, so the focused element has to carry
            // role="heading" explicitly.
            const a = document.activeElement;
            return a?.getAttribute('role') === 'heading' && a.textContent === 'Completar cadastro';
          },
          undefined,
          { timeout: 5_000 },
        )
        .catch(async () => {
          // A timeout alone would not say where the focus went, so the error is replaced by one
          // quoting the start of the focused element's markup.
          const foco = await app.page.evaluate(() =>
            document.activeElement?.outerHTML.slice(0, 120),
          );
          throw new Error(`foco em ${foco}`);
        });
    },
  },
  {
    nome: '"Escrever outro dia": um dia que ainda não chegou é recusado com o motivo',
    async executar(app) {
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.cadastrar();
      await app.tocar('Diário dos sentimentos');
      await app.tocar('Escrever outro dia');
      // Exact matching is needed because getByLabel otherwise accepts any label that contains the
      // word.
      const campo = app.page.getByLabel('Dia', { exact: true });
      await campo.fill('2099-01-01');
      await app.tocar('Escrever');
      await app.esperarTexto('Esse dia ainda não chegou. Escolha hoje ou um dia que já passou.');
      if ((await campo.getAttribute('aria-invalid')) !== 'true') throw new Error('campo sem erro');
      // The question is still there, so the refusal kept the form open for another date.
      await app.esperarTexto('Sobre qual dia você quer escrever?');
      // The message must go away as soon as the date is changed, before "Escrever" is tapped
      // again.
      await campo.fill('2020-01-01');
      await app.semTexto('Esse dia ainda não chegou. Escolha hoje ou um dia que já passou.');
      await app.tocar('Escrever');
      await app.esperarTexto('Que sentimento marcou esse dia?');
    },
  },
];
