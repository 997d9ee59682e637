/*
 * Times the journey screen from render until its first card appears, for two catalogue sizes.
 * Every round resets the store, prepares an environment with a generated catalogue, creates an
 * account and writes its progress, all before the clock starts. Each case adds its median and card
 * count to a shared array, printed after both.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { mediana, tabela } from './medir';
import { prepararAmbiente, renderizarTela } from '../src/app/testes/renderizarTela';
import { TimelineStore } from '../src/journeys/TimelineStore';
import { TipoTimeline } from '../src/journeys/TipoTimeline';
import { tela } from '../src/kit/rotas';
import { controleDe } from '../src/services/testes/servicosDeTeste';

// How long the journey list takes to show its cards, and how many cards it builds, for a
// type with 3 items and one with 300. Reported, not asserted.

const RODADAS = 5;

/**
 * Even indexes become `tarefa`, odd ones `vivencia`. The padded index keeps timestamps increasing
 * as text: item 7 ends in .007, but from item 1000 on that order would break.
 */
function catalogo(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: `item${i}`,
    tipo: i % 2 ? 'vivencia' : 'tarefa',
    tipo_timeline: 'TIPO_AUTOCONHECIMENTO',
    timestamp: `2026-01-01 09:00:00.${String(i).padStart(3, '0')}`,
    numero: String(i + 1),
    titulo_timeline: `Item ${i + 1} da jornada, com um título de uma ou duas linhas`,
    tela: [{ comp: 'titulo', texto: `Item ${i + 1}` }],
  }));
}

async function medir(itens: number) {
  const tempos: number[] = [];
  let cartoes = 0;
  // Muted through all the rounds, so console printing does not add to the timings.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const aviso = jest.spyOn(console, 'warn').mockImplementation(() => {});
  for (let r = 0; r < RODADAS; r += 1) {
    TimelineStore.reiniciar();
    const controle = controleDe(await prepararAmbiente({ catalogo: catalogo(itens) }));
    const { uid } = await controle.criarConta('bench@exemplo.com', 'segredo1', 'Bench');
    // A user halfway through: every other Tarefa concluded.
    for (let i = 0; i < itens; i += 4) {
      // Steps of 4 land only on even indexes: 300 items give 75 concluded of 150 tarefas, 3 items
      // give just item0.
      await controle.gravarBruto('DadosItemTimeline', `${uid}item${i}`, {
        idUsuario: uid,
        idItemTimeline: `item${i}`,
        isItemConcluido: true,
      });
    }
    const inicio = performance.now();
    const { unmount } = renderizarTela(
      tela('TimelinePage', { tipo: TipoTimeline.autoconhecimento() }),
    );
    await waitFor(() => expect(screen.queryAllByTestId('cartao-item').length).toBeGreaterThan(0), {
      timeout: 30_000,
      interval: 5,
    });
    tempos.push(performance.now() - inicio);
    // Counted once the wait ends, so cards built later are left out.
    cartoes = screen.queryAllByTestId('cartao-item').length;
    unmount();
  }
  log.mockRestore();
  aviso.mockRestore();
  return { tempo: mediana(tempos), cartoes };
}

const resultados: (string | number)[][] = [];

afterAll(() => {
  process.stdout.write(
    `\nLista de vivências e tarefas (mediana de ${RODADAS} rodadas)\n` +
      tabela(['itens do tipo', 'cartões visíveis (ms)', 'cartões construídos'], resultados) +
      '\n\n',
  );
});

it.each([3, 300])('journey list with %i items', async (itens) => {
  const { tempo, cartoes } = await medir(itens);
  resultados.push([itens, tempo.toFixed(1), cartoes]);
});
