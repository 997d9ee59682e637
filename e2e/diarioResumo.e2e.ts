/*
 * Drives the diary from an empty account to an exported spreadsheet. Entries are written for
 * today, then four days back, then two days back, and each one must show up as the accessible
 * label of its calendar row. The helpers build those labels with the app's own label and day-key
 * functions, so the expectations follow the same formatting as the screen. The three entries then
 * feed the summary counts and, sorted by day, the CSV that is compared character for character.
 * Tap-target checks run along the way on the screens being passed.
 */
import { startOfDay, subDays } from 'date-fns';
import { promises as fs } from 'node:fs';

import type { AppE2E, Fluxo } from './lib';
import { chaveDoDia } from '../src/diary/chaveDoDia';
import type { RegistroDiario } from '../src/diary/RegistroDiario';
import { rotuloAcessivelDoDia } from '../src/diary/regrasCalendario';

const CAIXA_ESCRITA = 'Escreva sobre os seus sentimentos';

/**
 * Local midnight n calendar days before today: 0 is today, 4 is four days ago.
 */
const diaAtras = (n: number) => subDays(startOfDay(new Date()), n);

/**
 * Without an entry, undefined goes to the label function and the result is the label of an
 * unwritten day. With one, the caller's fields are spread last, so they win over the filler
 * `dataDia`.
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
async function alvosPequenos(app: AppE2E): Promise<string[]> {
  await app.page.waitForTimeout(400);
  // A 47.6-pixel side passes and a 47.4-pixel one is reported. Elements with no width or height
  // are skipped, as is anything inside an aria-hidden subtree.
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"],[role="tab"],input,button'))
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && (r.width < 47.5 || r.height < 47.5))
      .map(
        ({ el, r }) => `${el.getAttribute('aria-label') ?? el.textContent} ${r.width}×${r.height}`,
      ),
  );
}

async function semAlvosPequenos(app: AppE2E, tela: string): Promise<void> {
  const pequenos = await alvosPequenos(app);
  if (pequenos.length) throw new Error(`${tela}: alvos pequenos: ${pequenos.join(', ')}`);
}

export const fluxos: Fluxo[] = [
  {
    nome: 'diário: escreve três dias, um antes do primeiro, vê o resumo e exporta a planilha',
    async executar(app) {
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.cadastrar();
      await app.tocar('Diário dos sentimentos');

      // Today first: the timeline then starts today.
      await app.tocar(dia(0));
      await escrever(app, 'Feliz', 'Praia; sol "forte"');
      await app.esperarTexto(dia(0, { sentimento: 'Feliz', escrita: 'Praia; sol "forte"' }));
      // With a single entry the calendar holds today alone, so yesterday's row must be absent.
      await app.semTexto(dia(1));

      // A day before the first entry, through the date picker: the browser refuses later days.
      await app.tocar('Escrever outro dia');
      await semAlvosPequenos(app, 'seletor de dia');
      const campo = app.page.getByLabel('Dia', { exact: true });
      const maximo = await campo.getAttribute('max');
      // The picker's upper limit must be today's key, which is what keeps future days out.
      if (maximo !== chaveDoDia(diaAtras(0))) throw new Error(`dia máximo ${maximo}`);
      await campo.fill(chaveDoDia(diaAtras(4)));
      await app.tocar('Escrever');
      await app.esperarTexto(/de \d{4}$/);
      await escrever(app, 'Triste', '=HYPERLINK("x")');

      // The calendar reaches back to it, with the days between to be written.
      await app.esperarTexto(dia(4, { sentimento: 'Triste', escrita: '=HYPERLINK("x")' }));
      await app.esperarTexto(dia(2));
      await app.tocar(dia(2));
      await escrever(app, 'Feliz', 'Linha 1\nLinha 2');
      await app.esperarTexto(dia(2, { sentimento: 'Feliz', escrita: 'Linha 1\nLinha 2' }));

      await app.tocar('Meus sentimentos');
      await app.esperarTexto('3 dias escritos');
      await app.esperarTexto('Feliz: 2 dias');
      await app.esperarTexto('Triste: 1 dia');
      await app.tocar('Mês');
      await semAlvosPequenos(app, 'Meus sentimentos');

      await app.tocar('Exportar diário');
      await semAlvosPequenos(app, 'Exportar diário');
      // The wait for the download is registered before the tap; started afterwards, it could miss
      // an event that had already fired.
      const [arquivo] = await Promise.all([
        app.page.waitForEvent('download'),
        app.tocar('Planilha (CSV)'),
      ]);
      const nome = arquivo.suggestedFilename();
      if (!/^diario-dos-sentimentos-\d{4}-\d{2}-\d{2}\.csv$/.test(nome))
        throw new Error(`nome do arquivo: ${nome}`);
      const caminho = await arquivo.path();
      const texto = await fs.readFile(caminho, 'utf8');
      // Rows run from oldest to newest, although the days were written in the order 0, 4, 2.
      // Fields holding a separator, quote or line break are quoted with inner quotes doubled, and
      // the text starting with "=" gains a leading apostrophe. Rows end in CRLF, while the break
      // inside "Linha 1\nLinha 2" stays a bare LF.
      const esperado =
        '\uFEFFData;Sentimento;Outro;Texto\r\n' +
        `${chaveDoDia(diaAtras(4))};Triste;;"'=HYPERLINK(""x"")"\r\n` +
        `${chaveDoDia(diaAtras(2))};Feliz;;"Linha 1\nLinha 2"\r\n` +
        `${chaveDoDia(diaAtras(0))};Feliz;;"Praia; sol ""forte"""\r\n`;
      if (texto !== esperado)
        throw new Error(
          `planilha diferente:\n${JSON.stringify(texto)}\n${JSON.stringify(esperado)}`,
        );
    },
  },
];
