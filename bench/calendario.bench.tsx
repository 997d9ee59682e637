/*
 * Seeds a new test account with diary entries, renders the calendar screen and times it until the
 * busy layer is gone, over several rounds per diary size. Seeding ends before the clock starts, so
 * its cost stays out of the figures. Each case adds a row to a shared array, printed as one table
 * after the last case.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { startOfDay, subDays } from 'date-fns';

import { mediana, tabela } from './medir';
import { prepararAmbiente, renderizarTela } from '../src/app/testes/renderizarTela';
import { chaveDoDia } from '../src/diary/chaveDoDia';
import { COLECAO_DIARIO, camposDoRegistro } from '../src/diary/DiarioStore';
import { SENTIMENTOS } from '../src/diary/Sentimento';
import { tela } from '../src/kit/rotas';

// How long the diary calendar takes to show its first rows, and how many rows it builds,
// for an empty diary and for three years of entries. Reported, not asserted.

const RODADAS = 5;
const hoje = startOfDay(new Date());

async function diarioCom(dias: number): Promise<void> {
  const controle = (await prepararAmbiente()).controle;
  const { uid } = await controle.criarConta('bench@exemplo.com', 'segredo1', 'Bench');
  // Days run back from today without gaps, cycling through the feelings; with `dias` at 0 the loop
  // is skipped and the account keeps an empty diary.
  for (let i = 0; i < dias; i += 1) {
    const s = SENTIMENTOS[i % SENTIMENTOS.length];
    const dataDia = chaveDoDia(subDays(hoje, i));
    await controle.gravarBruto(
      COLECAO_DIARIO,
      `${uid}_${dataDia}`,
      camposDoRegistro(uid, {
        dataDia,
        sentimento: s.rotulo,
        emoji: s.emoji,
        outro: '',
        escrita: `Um dia ${s.rotulo.toLowerCase()}, o ${i}º antes de hoje, com um texto de duas linhas no máximo.`,
      }),
    );
  }
}

async function medir(dias: number) {
  const tempos: number[] = [];
  let linhas = 0;
  for (let r = 0; r < RODADAS; r += 1) {
    await diarioCom(dias);
    const inicio = performance.now();
    const { unmount } = renderizarTela(tela('CalendarioDiarioPage'));
    await waitFor(() => expect(screen.queryByTestId('camada-ocupado')).toBeNull(), {
      timeout: 30_000,
      interval: 5,
    });
    // Read before the rows are counted, so that query is not timed.
    tempos.push(performance.now() - inicio);
    linhas = screen.queryAllByTestId('linha-dia').length;
    unmount();
  }
  // With five rounds the median is the third fastest time, while `linhas` is the last round's
  // count.
  return { tempo: mediana(tempos), linhas };
}

const resultados: (string | number)[][] = [];

afterAll(() => {
  process.stdout.write(
    `\nCalendário do diário (mediana de ${RODADAS} rodadas)\n` +
      tabela(['diário', 'dias', 'primeiras linhas (ms)', 'linhas construídas'], resultados) +
      '\n\n',
  );
});

it.each([
  ['vazio', 0],
  ['três anos', 1100],
])('calendar with a diary %s', async (nome, dias) => {
  const { tempo, linhas } = await medir(dias);
  resultados.push([nome, dias, tempo.toFixed(1), linhas]);
});
