/*
 * Writes entries on days 5, 2, 1 and 0 before today, then reads them back from the summary: daily
 * columns, year grid, runs of days and exports. Day 3 is added midway from the year grid, which
 * takes the total from four to five and the run from three days to four. Later checks depend on
 * these exact days and feelings, so changing one entry means changing the counts, runs and files
 * expected further on. Expected dates are worked out from today, to hold across the turn of a
 * month or a year.
 */
import { startOfDay, subDays } from 'date-fns';
import { promises as fs } from 'node:fs';

import type { AppE2E, Fluxo } from './lib';
import { chaveDoDia } from '../src/diary/chaveDoDia';
import { dataPorExtenso } from '../src/diary/dataPorExtenso';
import { NOMES_MESES, rotuloAcessivelDoDia } from '../src/diary/regrasCalendario';

// The summary over time: a diary written through the app, then the course of the last days, the
// year in pixels (a day opened from it), the runs of days and a period exported.

const CAIXA_ESCRITA = 'Escreva sobre os seus sentimentos';

/**
 * Everything here names a day by how many days ago it was: 0 is today, and a larger number is an
 * earlier day.
 */
const diaAtras = (n: number) => subDays(startOfDay(new Date()), n);
const chave = (n: number) => chaveDoDia(diaAtras(n));
const extenso = (n: number) => {
  const d = diaAtras(n);
  return `${d.getDate()} de ${NOMES_MESES[d.getMonth()].toLowerCase()} de ${d.getFullYear()}`;
};

/** "De 1 a 3 de março de 2026", as the runs are dated. */
function intervalo(de: number, ate: number): string {
  // `de` is the older day and so the larger number. Parts shared by both ends are said once: "De
  // 30 de dezembro de 2025 a 2 de janeiro de 2026" across years, "De 27 de fevereiro a 1 de março
  // de 2026" across months, and just the first day's number within one month.
  const [a, b] = [diaAtras(de), diaAtras(ate)];
  if (a.getFullYear() !== b.getFullYear()) return `De ${extenso(de)} a ${extenso(ate)}`;
  if (a.getMonth() !== b.getMonth())
    return `De ${a.getDate()} de ${NOMES_MESES[a.getMonth()].toLowerCase()} a ${extenso(ate)}`;
  return `De ${a.getDate()} a ${extenso(ate)}`;
}

async function escrever(app: AppE2E, sentimento: string, escrita: string): Promise<void> {
  await app.esperarTexto('Que sentimento marcou esse dia?');
  await app.tocar(sentimento);
  await app.preencher(CAIXA_ESCRITA, escrita);
  await app.tocar('Salvar');
}

/**
 * Writes a day from its own row, which must still be empty as the label tapped is that of an
 * unwritten day. The closing wait makes sure that the entry is saved and the timeline is back
 * before the next call.
 */
async function escreverNaLinha(app: AppE2E, n: number, sentimento: string): Promise<void> {
  await app.tocar(rotuloAcessivelDoDia(diaAtras(n), undefined));
  await escrever(app, sentimento, `dia ${n}`);
  await app.esperarTexto(
    rotuloAcessivelDoDia(diaAtras(n), { dataDia: '', sentimento, escrita: `dia ${n}` }),
  );
}

/**
 * Line breaks inside each run become " | ", so that a card's title, length and dates compare as a
 * single string.
 */
async function sequencias(app: AppE2E): Promise<string[]> {
  return app.page
    .getByTestId('sequencia')
    .evaluateAll((els) =>
      els.map((e) => (e as HTMLElement).innerText.replace(/\s*\n+\s*/g, ' | ')),
    );
}

/**
 * Compares the whole list up to 50 times, 200 ms apart, so for about 10 seconds. The last list
 * seen goes into the error.
 */
async function esperarSequencias(app: AppE2E, esperadas: string[]): Promise<void> {
  let vistas: string[] = [];
  for (let i = 0; i < 50; i += 1) {
    vistas = await sequencias(app);
    if (JSON.stringify(vistas) === JSON.stringify(esperadas)) return;
    await app.page.waitForTimeout(200);
  }
  throw new Error(
    `dias seguidos: ${JSON.stringify(vistas)}, esperado ${JSON.stringify(esperadas)}`,
  );
}

// Days 0, 1 and 2 in a row (one of each group), 5 on its own: its group counts like day 0's.
const GRUPOS_DOS_DIAS: Record<number, string> = {
  0: 'agradável',
  1: 'desagradável',
  2: 'neutro',
  5: 'agradável',
};

/** What the year grid says of this month to a screen reader. */
function textoDoMesAtual(dias: Record<number, string>): string {
  const hoje = diaAtras(0);
  // Days that fall in the previous month are dropped: on the 2nd only days 0 and 1 remain. Day 0
  // is always there, so the list is never empty. Object keys are strings, hence `Number(n)`.
  const doMes = Object.entries(dias).filter(
    ([n]) =>
      diaAtras(Number(n)).getMonth() === hoje.getMonth() &&
      diaAtras(Number(n)).getFullYear() === hoje.getFullYear(),
  );
  // Returns an empty list for a group with no days, so spreading it adds nothing to the sentence.
  // On the 2nd the result for March is "Março: 2 dias escritos: 1 agradável, 1 desagradável".
  const contagem = (singular: string, plural: string) => {
    const n = doMes.filter(([, g]) => g === singular).length;
    return n ? [`${n} ${n === 1 ? singular : plural}`] : [];
  };
  const partes = [
    ...contagem('agradável', 'agradáveis'),
    ...contagem('neutro', 'neutros'),
    ...contagem('desagradável', 'desagradáveis'),
  ];
  const n = doMes.length;
  return `${NOMES_MESES[hoje.getMonth()]}: ${n === 1 ? '1 dia escrito' : `${n} dias escritos`}: ${partes.join(', ')}`;
}

export const fluxos: Fluxo[] = [
  {
    nome: 'resumo ao longo do tempo: as faixas, o ano em pixels abre um dia, os dias seguidos e o período exportado',
    async executar(app) {
      await app.pularIntroducao();
      await app.semPedidoAvaliacao();
      await app.abrir();
      await app.cadastrar();
      await app.tocar('Diário dos sentimentos');

      await app.tocar('Escrever outro dia');
      // Day 5 goes in by the date field; the other three are written from their rows.
      await app.page.getByLabel('Dia', { exact: true }).fill(chave(5));
      await app.tocar('Escrever');
      await escrever(app, 'Grato', 'dia 5');
      await escreverNaLinha(app, 2, 'Sensível');
      await escreverNaLinha(app, 1, 'Triste');
      await escreverNaLinha(app, 0, 'Feliz');

      await app.tocar('Meus sentimentos');
      await app.esperarTexto('4 dias escritos');
      await app.esperarTexto('Ao longo do tempo');
      // One column a day of the last 30, named by its day and how it felt.
      await app.esperarTexto(`${dataPorExtenso(diaAtras(0))}: 1 dia escrito: 1 agradável`);
      await app.esperarTexto(`${dataPorExtenso(diaAtras(1))}: 1 dia escrito: 1 desagradável`);
      await app.esperarTexto(`${dataPorExtenso(diaAtras(3))}: nenhum dia escrito`);
      await app.esperarTexto(/^Desagradáveis: Cansado, Raiva, Triste/);

      await app.esperarTexto('Ano em pixels');
      await app.esperarTexto(textoDoMesAtual(GRUPOS_DOS_DIAS));
      await app.esperarTexto('Dias seguidos');
      // Days 2, 1 and 0 make a run of three. Days 4 and 3 are empty, so day 5 stays apart and the
      // current run is also the longest.
      await esperarSequencias(app, [
        `Sequência atual | 3 dias | ${intervalo(2, 0)}`,
        `Maior sequência | 3 dias | ${intervalo(2, 0)}`,
      ]);

      // A day of the year grid opens its entry screen; the summary then counts it.
      if (diaAtras(3).getFullYear() !== diaAtras(0).getFullYear())
        await app.tocar('Ano anterior em pixels');
      // Filling day 3 joins it to the run, now four days long; day 4 is still empty and keeps day
      // 5 out.
      await app.page.getByTestId(`pixel-${chave(3)}`).click();
      await escrever(app, 'Cansado', 'dia 3');
      await app.esperarTexto('5 dias escritos');
      await esperarSequencias(app, [
        `Sequência atual | 4 dias | ${intervalo(3, 0)}`,
        `Maior sequência | 4 dias | ${intervalo(3, 0)}`,
      ]);
      // Goes back to the current year if the grid had to be moved to the previous one.
      if (diaAtras(3).getFullYear() !== diaAtras(0).getFullYear())
        await app.tocar('Próximo ano em pixels');

      // The last 7 days go out: the spreadsheet, then the printable page with their summary.
      await app.tocar('7 dias');
      // The farthest entry is 5 days old, so the shorter period still holds all five.
      await app.esperarTexto('5 dias escritos');
      await app.tocar('Exportar diário');
      await app.esperarTexto(/^Período: Últimos 7 dias\./);
      // `Promise.all` starts listening before the tap, so the download cannot slip by.
      const [arquivo] = await Promise.all([
        app.page.waitForEvent('download'),
        app.tocar('Planilha (CSV)'),
      ]);
      const texto = await fs.readFile(await arquivo.path(), 'utf8');
      // The file must match to the byte order mark: semicolons, CRLF after each row, the oldest
      // day first whatever the order of writing, and an empty third column, as in ";Feliz;;dia 0".
      const esperado =
        '\uFEFFData;Sentimento;Outro;Texto\r\n' +
        [
          [5, 'Grato'],
          [3, 'Cansado'],
          [2, 'Sensível'],
          [1, 'Triste'],
          [0, 'Feliz'],
        ]
          .map(([n, s]) => `${chave(Number(n))};${s};;dia ${n}\r\n`)
          .join('');
      if (texto !== esperado)
        throw new Error(
          `planilha diferente:\n${JSON.stringify(texto)}\n${JSON.stringify(esperado)}`,
        );

      await app.tocar('Exportar diário');
      // Only a new page with a `blob:` address counts, so another tab that opened would be
      // ignored.
      const [pagina] = await Promise.all([
        app.page.context().waitForEvent('page', { predicate: (p) => p.url().startsWith('blob:') }),
        app.tocar('Página para imprimir'),
      ]);
      // A failed load wait is let go here; the waits on the frame's contents below decide whether
      // the page is right.
      await pagina.waitForLoadState().catch(() => undefined);
      const quadro = pagina.frameLocator('iframe');
      await quadro
        .getByRole('heading', { name: 'Resumo: Últimos 7 dias' })
        .waitFor({ timeout: 10_000 });
      await quadro.getByText('5 dias escritos').waitFor();
      await quadro.getByRole('button', { name: 'Imprimir' }).waitFor();
      const resumo = await quadro.locator('.resumo').innerText();
      // Grato and Feliz make 2, Sensível 1, Triste and Cansado 2, which add up to the five days
      // written.
      for (const parte of ['Agradáveis: 2 dias', 'Neutros: 1 dia', 'Desagradáveis: 2 dias'])
        if (!resumo.includes(parte)) throw new Error(`resumo impresso sem "${parte}": ${resumo}`);
      await pagina.close();
    },
  },
];
