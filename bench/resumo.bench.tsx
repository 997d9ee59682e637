/*
 * Measures a diary summary screen and the counting functions behind it, for diaries of several
 * sizes. Made-up entries from registros feed both halves: diarioCom stores them for medir, which
 * renders the screen, times it and counts its views, while the second group of tests passes the
 * list straight to the counting functions. Each test adds its row to one of two module-level
 * arrays, and afterAll prints both as tables once the tests have ended.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { startOfDay, subDays } from 'date-fns';

import { mediana, tabela } from './medir';
import { prepararAmbiente, renderizarTela } from '../src/app/testes/renderizarTela';
import { chaveDoDia } from '../src/diary/chaveDoDia';
import { COLECAO_DIARIO, camposDoRegistro } from '../src/diary/DiarioStore';
import type { RegistroDiario } from '../src/diary/RegistroDiario';
import { anoEmPixels } from '../src/diary/resumo/anoEmPixels';
import { acumularAoLongo, dividirPeriodo } from '../src/diary/resumo/aoLongoDoTempo';
import { diasSeguidos } from '../src/diary/resumo/diasSeguidos';
import { acumularPorDiaDaSemana } from '../src/diary/resumo/porDiaDaSemana';
import { gradeDoMes, intervaloDoPeriodo, resumir } from '../src/diary/resumo/regrasResumo';
import { SENTIMENTOS } from '../src/diary/Sentimento';
import { tela } from '../src/kit/rotas';

// How long "Meus sentimentos" takes to show its first draw and then all its sections, and how
// many views it builds, for an empty diary and for three years of entries; the month view and
// the year in pixels must build the same number of views whatever the history. Reported, not
// asserted.

const RODADAS = 5;
/**
 * Fixed once when the module loads, so the entries, the period and the grids all agree on the
 * current day even if a run crosses midnight.
 */
const hoje = startOfDay(new Date());
const OUTROS = ['Saudade', 'Alívio', 'Nostalgia', 'Orgulho', 'Tédio'];

/**
 * Builds one entry per day, newest first: index 0 is today and the last item is the oldest, an
 * order the counting test relies on to find the first day. Zero days gives an empty list.
 */
function registros(dias: number): RegistroDiario[] {
  return Array.from({ length: dias }, (_, i) => {
    // Stepping by seven, modulo the list length, varies the feeling from day to day without
    // randomness, so each round stores the same diary.
    const s = SENTIMENTOS[(i * 7) % SENTIMENTOS.length];
    return {
      dataDia: chaveDoDia(subDays(hoje, i)),
      // Every fifth day only a free feeling, as people write them: many spellings.
      sentimento: i % 5 === 0 ? null : s.rotulo,
      emoji: i % 5 === 0 ? null : s.emoji,
      outro: i % 5 === 0 ? `${OUTROS[i % OUTROS.length]} ${i % 40}` : '',
      escrita: `Um dia ${s.rotulo.toLowerCase()}, o ${i}º antes de hoje.`,
    };
  });
}

async function diarioCom(dias: number): Promise<void> {
  const controle = (await prepararAmbiente()).controle;
  const { uid } = await controle.criarConta('bench@exemplo.com', 'segredo1', 'Bench');
  // Each write is awaited, so the whole diary is stored when this resolves. The dates are
  // distinct, which keeps the keys distinct too.
  for (const r of registros(dias)) {
    await controle.gravarBruto(COLECAO_DIARIO, `${uid}_${r.dataDia}`, camposDoRegistro(uid, r));
  }
}

type No = { type: unknown; children: (No | string)[] };

/** Host views (what the platform draws) under a node, the node itself included. */
function vistas(no: No): number {
  // In the rendered test tree a host view has a string as its type, while a component has a
  // function or an object. A component around one host view that holds a text therefore counts 0 +
  // 1 + 0 = 1.
  let n = typeof no.type === 'string' ? 1 : 0;
  for (const filho of no.children) if (typeof filho !== 'string') n += vistas(filho);
  return n;
}

/**
 * Times are collected per round and returned as medians, but the view counts are overwritten each
 * round, so the last round's are returned. With an empty diary completos stays empty and completo
 * comes back as 0.
 */
async function medir(dias: number) {
  const tempos: number[] = [];
  const completos: number[] = [];
  let total = 0;
  let mes = 0;
  let ano = 0;
  for (let r = 0; r < RODADAS; r += 1) {
    await diarioCom(dias);
    // The clock starts after the diary is stored, which keeps the 1100 writes of the largest case
    // out of the result.
    const inicio = performance.now();
    const { unmount } = renderizarTela(tela('MeusSentimentosPage'));
    await waitFor(
      () =>
        expect(
          screen.queryByText(dias ? /dias? escritos?$/ : 'Seu diário ainda está em branco.'),
        ).not.toBeNull(),
      { timeout: 30_000, interval: 5 },
    );
    tempos.push(performance.now() - inicio);
    if (dias) {
      // The sections under the first screen, drawn in the step after it.
      await waitFor(() => expect(screen.queryByTestId('ano-em-pixels')).not.toBeNull(), {
        timeout: 30_000,
        interval: 5,
      });
      // Measured from the same start as the first draw, so this time includes it and the two
      // columns must not be added up.
      completos.push(performance.now() - inicio);
    }
    // Counted after the waits and before unmount, while the later sections are in the tree.
    total = vistas(screen.UNSAFE_root as unknown as No);
    const grade = screen.queryByTestId('grade-do-mes');
    mes = grade ? vistas(grade as unknown as No) : 0;
    const pixels = screen.queryByTestId('ano-em-pixels');
    ano = pixels ? vistas(pixels as unknown as No) : 0;
    unmount();
  }
  return {
    tempo: mediana(tempos),
    completo: completos.length ? mediana(completos) : 0,
    total,
    mes,
    ano,
  };
}

const resultados: (string | number)[][] = [];
const contas: (string | number)[][] = [];

afterAll(() => {
  process.stdout.write(
    `\nContagem do resumo, sem a leitura nem o desenho (média de 200 rodadas)\n` +
      tabela(
        [
          'dias',
          'todo o período (ms)',
          'com faixas e semana (ms)',
          'dias seguidos (ms)',
          'grade do mês (ms)',
          'ano em pixels (ms)',
        ],
        contas,
      ) +
      '\n',
  );
  process.stdout.write(
    `\nMeus sentimentos (mediana de ${RODADAS} rodadas)\n` +
      tabela(
        [
          'diário',
          'dias',
          'primeiro desenho (ms)',
          'todas as seções (ms)',
          'vistas na tela',
          'vistas da grade do mês',
          'vistas do ano em pixels',
        ],
        resultados,
      ) +
      '\n\n',
  );
});

it.each([
  ['vazio', 0],
  ['um mês', 30],
  ['três anos', 1100],
])('summary with a diary %s', async (nome, dias) => {
  const { tempo, completo, total, mes, ano } = await medir(dias);
  resultados.push([
    nome,
    dias,
    tempo.toFixed(1),
    completo ? completo.toFixed(1) : '—',
    total,
    mes || '—',
    ano || '—',
  ]);
});

it.each([0, 1100])('counting alone over %i days', (dias) => {
  const lista = registros(dias);
  const mapa = new Map(lista.map((r) => [r.dataDia, r]));
  const tudo = intervaloDoPeriodo({ tipo: 'tudo' }, hoje);
  // The clock here ticks in whole milliseconds: time many runs together and divide.
  const tempo = (acao: () => void) => {
    // The same closure runs 200 times between two clock readings: 30 ms in total gives 30 / 200 =
    // 0.15 ms for one run.
    const inicio = performance.now();
    for (let r = 0; r < 200; r += 1) acao();
    return (performance.now() - inicio) / 200;
  };
  // The oldest day sits at the end of the list. An empty list has no last item to read, hence the
  // null.
  const primeira = lista.length ? lista[lista.length - 1].dataDia : null;
  const hojeChave = chaveDoDia(hoje);
  // The accumulators and mapa.keys() are created inside the timed closures, so each run gets fresh
  // ones; a single shared iterator would be used up after the first run. getMonth() counts from 0,
  // so January is passed as 1.
  contas.push([
    dias,
    tempo(() => resumir(lista, tudo)).toFixed(3),
    tempo(() =>
      resumir(
        lista,
        tudo,
        acumularAoLongo(dividirPeriodo({ tipo: 'tudo' }, hoje, primeira)),
        acumularPorDiaDaSemana(),
      ),
    ).toFixed(3),
    tempo(() => diasSeguidos(mapa.keys(), hojeChave)).toFixed(3),
    tempo(() => gradeDoMes(hoje.getFullYear(), hoje.getMonth() + 1, mapa)).toFixed(3),
    tempo(() => anoEmPixels(hoje.getFullYear(), mapa, hojeChave)).toFixed(3),
  ]);
});
