/*
 * Moves a diary from one account to another through the downloaded file, and checks that files the
 * app must refuse change nothing. In the first flow the two accounts both have an entry for today,
 * with different content, while only the first has an old one: today must stay as the second
 * account wrote it and the old day must be added. Days are handled as a count back from today,
 * turned into dates by `diaAtras` and into row labels by `dia`. The helpers also check the
 * dialogs' focus and the size of their controls.
 */
import { differenceInCalendarDays, endOfMonth, startOfDay, subDays, subMonths } from 'date-fns';

import type { AppE2E, Fluxo } from './lib';
import { chaveDoDia } from '../src/diary/chaveDoDia';
import type { RegistroDiario } from '../src/diary/RegistroDiario';
import { NOMES_MESES, rotuloAcessivelDoDia } from '../src/diary/regrasCalendario';

// "Restaurar meus dados": a file downloaded from one account brought into another, and a file
// that does not pass refused with nothing written.

const CAIXA_ESCRITA = 'Escreva sobre os seus sentimentos';
/**
 * The comma tells the settings control, whose label goes on after it, from the dialog heading with
 * the same words.
 */
const RESTAURAR = /^Restaurar meus dados, /;
/**
 * Counts calendar days back from today's midnight, so 0 is today and 1 is yesterday.
 */
const diaAtras = (n: number) => subDays(startOfDay(new Date()), n);
// The last day of the month before last: the first row under that month's heading.
const ANTIGO = differenceInCalendarDays(diaAtras(0), endOfMonth(subMonths(diaAtras(0), 2)));

/**
 * Gives the label of a day's row: with no record, that of a day not written yet; with one, that of
 * the saved entry. Waiting for either label therefore also checks what the day holds. `dataDia` is
 * filled only to complete the type.
 */
function dia(n: number, registro?: Partial<RegistroDiario>): string {
  return rotuloAcessivelDoDia(diaAtras(n), registro ? { dataDia: '', ...registro } : undefined);
}

async function escrever(app: AppE2E, sentimento: string, escrita: string): Promise<void> {
  await app.esperarTexto('Que sentimento marcou esse dia?');
  await app.tocar(sentimento);
  await app.preencher(CAIXA_ESCRITA, escrita);
  await app.tocar('Salvar');
}

/** Controls on screen smaller than a 48 × 48 finger target (boxes come in fractions of a pixel). */
async function semAlvosPequenos(app: AppE2E, onde: string): Promise<void> {
  await app.page.waitForTimeout(400);
  // Elements with no size and those under `aria-hidden` are left out, as they cannot be tapped or
  // are hidden from assistive technology. The limit is 47.5 to forgive fractions: 47.6 passes,
  // 47.4 is reported with its label and size.
  const pequenos = await app.page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"],input,button'))
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && (r.width < 47.5 || r.height < 47.5))
      .map(
        ({ el, r }) => `${el.getAttribute('aria-label') ?? el.textContent} ${r.width}×${r.height}`,
      ),
  );
  if (pequenos.length) throw new Error(`${onde}: alvos pequenos: ${pequenos.join(', ')}`);
}

/** The keyboard's focus is on the dialog's heading with this text. */
async function focoNoTitulo(app: AppE2E, titulo: string): Promise<void> {
  // Polls instead of looking once, because focus may move a little after the heading's text shows
  // up.
  await app.page.waitForFunction(
    (t) => {
      const el = document.activeElement;
      return !!el && el.getAttribute('role') === 'heading' && el.textContent === t;
    },
    titulo,
    { timeout: 5_000 },
  );
}

/** Taps "Restaurar meus dados" and hands the browser's file chooser this file. */
async function escolherArquivo(
  app: AppE2E,
  arquivo: string | { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The chooser is awaited before the tap that opens it, otherwise the event could pass unseen.
  const seletor = app.page.waitForEvent('filechooser', { timeout: 10_000 });
  await app.tocar(RESTAURAR);
  await (await seletor).setFiles(arquivo);
}

async function abrirConfiguracoes(app: AppE2E): Promise<void> {
  await app.tocar('Mais opções');
  await app.tocar('Configurações');
}

export const fluxos: Fluxo[] = [
  {
    nome: 'restaurar: o arquivo de uma conta entra em outra, que mantém o seu dia, e o mês antigo aparece no calendário',
    async executar(app) {
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir();
      // Kept because the confirmation shown to the second account must name this one's e-mail.
      const ana = await app.cadastrar({ nome: 'Ana Origem' });

      await app.tocar('Diário dos sentimentos');
      await app.tocar(dia(0));
      await escrever(app, 'Feliz', 'Dia de Ana');
      await app.esperarTexto(dia(0, { sentimento: 'Feliz', escrita: 'Dia de Ana' }));
      await app.tocar('Escrever outro dia');
      // `ANTIGO` is a number of days, turned back into a date here: on 15 March 2026 it is 43,
      // which gives 31 January.
      await app.page.getByLabel('Dia', { exact: true }).fill(chaveDoDia(diaAtras(ANTIGO)));
      await app.tocar('Escrever');
      await escrever(app, 'Grato', 'Lembrança antiga');
      // Today's row in view again means that the save is over and the timeline is back, so
      // "Voltar" leaves the right screen.
      await app.esperarTexto(dia(0, { sentimento: 'Feliz', escrita: 'Dia de Ana' }));
      await app.tocar('Voltar');

      await abrirConfiguracoes(app);
      const baixado = app.page.waitForEvent('download', { timeout: 15_000 });
      await app.tocar('Baixar meus dados');
      // Playwright keeps the downloaded file until the browser context closes, so the path still
      // works after signing out and creating the second account.
      const arquivo = await (await baixado).path();
      await app.esperarTexto('Seus dados foram baixados.');
      await app.tocar('Voltar');
      await app.tocar('Voltar');
      await app.tocar('Sair');

      // Another account, with its own entry for today.
      await app.cadastrar({ nome: 'Bia Destino' });
      await app.tocar('Diário dos sentimentos');
      await app.tocar(dia(0));
      await escrever(app, 'Triste', 'Dia de Bia');
      await app.esperarTexto(dia(0, { sentimento: 'Triste', escrita: 'Dia de Bia' }));
      await app.tocar('Voltar');

      await abrirConfiguracoes(app);
      await escolherArquivo(app, arquivo);
      // The dots of the e-mail are escaped to match only dots. The counts are those of the file, 2
      // days and no answers, before anything is compared with the account.
      await app.esperarTexto(
        new RegExp(
          `^Arquivo de Ana Origem \\(${ana.email.replace(/\./g, '\\.')}\\), baixado em .*, com 2 dias do diário e 0 respostas de Vivências e Tarefas\\.`,
        ),
      );
      await focoNoTitulo(app, 'Restaurar meus dados');
      await semAlvosPequenos(app, 'confirmação');
      await app.tocar('Restaurar');
      // Of the file's two days only the old one goes in; today is already taken by an entry with
      // other content and is reported as such.
      await app.esperarTexto(/^1 dia do diário foi adicionado à sua conta\./);
      await app.esperarTexto(/A sua conta já tinha, com outro conteúdo, 1 dia do diário/);
      await focoNoTitulo(app, 'Dados restaurados');
      await app.tocar('OK');
      await app.tocar('Voltar');
      await app.tocar('Voltar');

      // Bia's today stays hers; Ana's old day is in the timeline, reached by its month.
      await app.tocar('Diário dos sentimentos');
      await app.esperarTexto(dia(0, { sentimento: 'Triste', escrita: 'Dia de Bia' }));
      await app.tocar('Ir para o mês');
      await app.esperarTexto('Ir para qual mês?');
      await focoNoTitulo(app, 'Ir para qual mês?');
      await semAlvosPequenos(app, 'seletor de mês');
      const antigo = diaAtras(ANTIGO);
      const mes = `${NOMES_MESES[antigo.getMonth()]} de ${antigo.getFullYear()}`;
      // The count of 1 shows that the restored day is the only entry of its month.
      await app.tocar(`${mes}, 1 registro`);
      await app.esperarTexto(dia(ANTIGO, { sentimento: 'Grato', escrita: 'Lembrança antiga' }));
      // The jump lands on the month: its heading in the timeline has the keyboard's focus.
      const cabecalho =
        antigo.getFullYear() === diaAtras(0).getFullYear() ? NOMES_MESES[antigo.getMonth()] : mes;
      // The timeline's heading carries the year only when it is not the current one. In February
      // the month before last is December, so the label has last year in it; in March it is
      // January, by name alone. Looking inside the list of days keeps a focused heading elsewhere
      // from passing.
      await app.page.waitForFunction(
        (rotulo) => {
          const el = document.activeElement;
          return (
            !!el?.closest('[data-testid="lista-dias"]') &&
            el.getAttribute('role') === 'heading' &&
            el.getAttribute('aria-label') === rotulo
          );
        },
        cabecalho,
        { timeout: 10_000 },
      );
    },
  },
  {
    nome: 'restaurar: um arquivo que não passa é recusado, diz por quê, e nada é gravado',
    async executar(app) {
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.cadastrar();
      await abrirConfiguracoes(app);

      // Subtracting a negative number adds: this is three days from now.
      const futuro = chaveDoDia(subDays(startOfDay(new Date()), -3));
      // Each case has a file name, its content and the reason expected. The first is not JSON at
      // all. The second is well formed and has a good entry for yesterday ahead of the one in the
      // future, so a restore that wrote entries as it read them would leave yesterday behind.
      const casos: [string, string, RegExp][] = [
        [
          'texto.json',
          'isto não é um arquivo do Velumbra',
          /^Este arquivo não é um arquivo de "Baixar meus dados" do Velumbra\./,
        ],
        [
          'velumbra-meus-dados.json',
          JSON.stringify({
            aplicativo: 'Velumbra',
            versao: 1,
            geradoEm: new Date().toISOString(),
            conta: { id: 'x', email: null, nome: null },
            cadastro: null,
            diario: [
              {
                dia: chaveDoDia(diaAtras(1)),
                sentimento: 'Feliz',
                emoji: 'feliz',
                outro: '',
                escrita: 'ok',
              },
              { dia: futuro, sentimento: 'Feliz', emoji: 'feliz', outro: '', escrita: 'depois' },
            ],
            vivenciasETarefas: [],
          }),
          new RegExp(`^O dia ${futuro} do diário ainda não chegou\\.`),
        ],
      ];
      // The cases run in the same account and settings screen, so each dialog must be dismissed
      // before the next file is chosen.
      for (const [nome, texto, motivo] of casos) {
        await escolherArquivo(app, {
          name: nome,
          mimeType: 'application/json',
          buffer: Buffer.from(texto),
        });
        await app.esperarTexto(motivo);
        await app.esperarTexto(/Nada foi alterado na sua conta\.$/);
        await focoNoTitulo(app, 'Não foi possível restaurar');
        await app.tocar('OK');
      }

      await app.tocar('Voltar');
      await app.tocar('Voltar');
      await app.tocar('Diário dos sentimentos');
      // Both rows must still have the label of an unwritten day; yesterday matters most, being the
      // valid entry of the refused file.
      await app.esperarTexto(dia(0));
      await app.esperarTexto(dia(1));
    },
  },
];
