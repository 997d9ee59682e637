/*
 * Checks the summary screen from the outside: empty and failed reads, counts per period, browsing
 * by month, export, and use by screen reader or keyboard. Each test starts with a new account,
 * seeds entries by their distance from today, and then acts through visible texts and
 * accessibility labels. Exports stop at two mocks, one for the spreadsheet and one for the
 * printable document, and the tests read the content from their recorded calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  CONVITE_EM_BRANCO,
  DIARIO_EM_BRANCO,
  FALHA_AO_CARREGAR,
  FALHA_AO_EXPORTAR,
  PERIODO_VAZIO,
  nomeDoMesEAno,
} from './textosResumo';
import { prepararAmbiente, renderizarTela } from '../../app/testes/renderizarTela';
import { tela } from '../../kit/rotas';
import { servicos } from '../../services';
import { dispositivo } from '../../services/dispositivo';
import type { ControleLocal } from '../../services/testes/servicosDeTeste';
import { entregarDocumento } from '../exportar/entregar';
import type { RegistroDiario } from '../RegistroDiario';
import { chaveDiasAtras, diasAtras, esperarSemCobertura, semear } from '../testes/diarioDeTeste';

// The whole module is replaced, so the menu label comes from here too; it is a literal because
// Jest lifts this call above the imports.
jest.mock('../exportar/entregar', () => ({
  ROTULO_DOCUMENTO: 'Documento (PDF)',
  entregarDocumento: jest.fn(async () => undefined),
}));
const documento = jest.mocked(entregarDocumento);
const entregar = jest.spyOn(dispositivo, 'entregarArquivo').mockResolvedValue(undefined);
/** The spreadsheet handed over by the n-th call. */
const csvEntregue = (n = 0) => entregar.mock.calls[n][0].texto;

let controle: ControleLocal;
let uid: string;

// The recorded calls would otherwise carry over between tests and upset the checks on how many
// files were handed over.
beforeEach(async () => {
  entregar.mockClear();
  documento.mockClear();
  controle = (await prepararAmbiente()).controle;
  uid = (await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana')).uid;
});

const registro = (diasAntes: number, sentimento: string | null, outro = ''): RegistroDiario => ({
  dataDia: chaveDiasAtras(diasAntes),
  sentimento,
  emoji: null,
  outro,
  escrita: `dia ${diasAntes}`,
});

/**
 * An empty diary has no year grid to wait for, so the second wait applies only when entries were
 * seeded; without that condition the empty and failing tests would time out.
 */
async function abrirResumo(registros: RegistroDiario[] = []) {
  await semear(controle, uid, registros);
  renderizarTela(tela('MeusSentimentosPage'));
  await esperarSemCobertura();
  // The sections under the first screen are drawn a moment later.
  if (registros.length) await screen.findByTestId('ano-em-pixels');
}

/**
 * The async act lets the promises started by a press settle before the next check.
 */
const tocar = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * Labels in drawing order, feelings first and free feelings after them. The query version gives an
 * empty list instead of throwing when no bar is drawn.
 */
const contagens = () =>
  screen.queryAllByTestId('contagem-sentimento').map((e) => e.props.accessibilityLabel);

describe('"Meus sentimentos"', () => {
  it('greets an empty diary with a friendly word and nothing to count or export', async () => {
    await abrirResumo();
    expect(screen.getByText(DIARIO_EM_BRANCO)).toBeOnTheScreen();
    expect(screen.getByText(CONVITE_EM_BRANCO)).toBeOnTheScreen();
    expect(screen.queryByText('Exportar diário')).toBeNull();
  });

  it('says so when the diary cannot be read', async () => {
    // Rejects a single query, the one the screen makes on opening; later calls behave normally.
    jest.spyOn(servicos().documentos, 'consultarIgual').mockRejectedValueOnce(new Error('x'));
    await abrirResumo();
    expect(screen.getByText(FALHA_AO_CARREGAR)).toBeOnTheScreen();
  });

  it('counts each period: feelings most frequent first, then the free feelings', async () => {
    await abrirResumo([
      registro(0, 'Feliz'),
      registro(1, 'Triste', 'Saudade'),
      registro(2, 'Feliz'),
      registro(20, 'Medo'),
      registro(40, null, 'saudade'),
    ]);
    // The last 30 days at first; ties keep the order of the entry screen's grid.
    expect(screen.getByText('4 dias escritos')).toBeOnTheScreen();
    // The day with both "Triste" and "Saudade" counts in each list, so the bars add up to five
    // over four written days.
    expect(contagens()).toEqual([
      'Feliz: 2 dias',
      'Triste: 1 dia',
      'Medo: 1 dia',
      'Saudade: 1 dia',
    ]);

    await tocar(screen.getByText('7 dias'));
    expect(screen.getByText('3 dias escritos')).toBeOnTheScreen();
    // "Medo", 20 days back, drops out of the shorter period.
    expect(contagens()).toEqual(['Feliz: 2 dias', 'Triste: 1 dia', 'Saudade: 1 dia']);

    await tocar(screen.getByText('Tudo'));
    expect(screen.getByText('5 dias escritos')).toBeOnTheScreen();
    // "Saudade" and "saudade" are the same free feeling: the entry of 40 days ago raises the count
    // to two under one spelling.
    expect(contagens()).toContain('Saudade: 2 dias');
  });

  it('browses months back to the first entry and no further than this month', async () => {
    await abrirResumo([registro(0, 'Feliz'), registro(70, 'Grato')]);
    await tocar(screen.getByText('Mês'));
    const hoje = diasAtras(0);
    const primeiro = diasAtras(70);
    // The month's name stands twice, once over the period and once over the month grid, as both
    // begin at the current month.
    expect(
      screen.getAllByText(nomeDoMesEAno(hoje.getFullYear(), hoje.getMonth() + 1)),
    ).toHaveLength(2);
    // The plain string has to match the whole label, which leaves out the grid's arrow with its
    // longer "no calendário" label.
    const proximo = screen.getAllByLabelText('Próximo mês')[0];
    expect(proximo).toBeDisabled();

    // Queried again on every use, because each press redraws the arrow with a new state.
    const anterior = () => screen.getAllByLabelText('Mês anterior')[0];
    let passos = 0;
    // Seventy days back is two or three months away, so the limit of six only stops the loop if
    // the arrow never becomes disabled.
    while (!anterior().props.accessibilityState?.disabled && passos < 6) {
      await tocar(anterior());
      passos += 1;
    }
    // Counts month steps across a change of year: from February 2025 to December 2024 is 12 + 1 -
    // 11 = 2.
    expect(passos).toBe(
      (hoje.getFullYear() - primeiro.getFullYear()) * 12 + hoje.getMonth() - primeiro.getMonth(),
    );
    expect(screen.getByText('1 dia escrito')).toBeOnTheScreen();
    expect(contagens()).toEqual(['Grato: 1 dia']);
    // The month view follows the month chosen above and shows that day's face.
    expect(screen.getByLabelText(`${primeiro.getDate()}: Grato`)).toBeOnTheScreen();
  });

  it('says when a period has no days written', async () => {
    await abrirResumo([registro(40, 'Feliz')]);
    await tocar(screen.getByText('7 dias'));
    expect(screen.getByText('0 dias escritos')).toBeOnTheScreen();
    expect(screen.getByText(PERIODO_VAZIO)).toBeOnTheScreen();
  });
});

describe('"Exportar diário"', () => {
  // All three fall inside the 30 days selected on opening, so exporting without touching the tabs
  // takes in every one.
  const dias = [registro(0, 'Feliz'), registro(5, null, '=cmd'), registro(9, 'Triste')];

  it('hands the whole diary to the platform as a spreadsheet', async () => {
    await abrirResumo(dias);
    await tocar(screen.getByText('Exportar diário'));
    await tocar(screen.getByText('Planilha (CSV)'));
    await waitFor(() => expect(entregar).toHaveBeenCalledTimes(1));
    expect(entregar.mock.calls[0][0].nome).toMatch(/\.csv$/);
    const linhas = csvEntregue().trim().split('\r\n');
    // Lines run from the oldest day to the newest, with key, feeling, free feeling and text. The
    // free feeling "=cmd" gains a leading apostrophe, since a spreadsheet would read a cell
    // starting with an equals sign as a formula.
    expect(linhas.slice(1)).toEqual([
      `${chaveDiasAtras(9)};Triste;;dia 9`,
      `${chaveDiasAtras(5)};;'=cmd;dia 5`,
      `${chaveDiasAtras(0)};Feliz;;dia 0`,
    ]);
    // The busy layer must come down after a success, and after a failure as in the next test, or
    // it would go on covering the screen.
    expect(screen.queryByTestId('camada-ocupado')).toBeNull();
  });

  it('offers the readable document, and says so when the export fails', async () => {
    // Fails one call only, so the default that resolves is back for the following tests.
    documento.mockRejectedValueOnce(new Error('sem espaço'));
    await abrirResumo(dias);
    await tocar(screen.getByText('Exportar diário'));
    await tocar(screen.getByText('Documento (PDF)'));
    expect(await screen.findByText(FALHA_AO_EXPORTAR)).toBeOnTheScreen();
    expect(entregar).not.toHaveBeenCalled();
    // The document had been built and handed over before the failure; the spreadsheet route was
    // never used.
    expect(documento.mock.calls[0][0]).toContain('dia 9');
    expect(screen.queryByTestId('camada-ocupado')).toBeNull();
  });

  it('leaves other users’ entries out', async () => {
    // Seeded under another uid in the same store, so only the filter by user keeps it out of the
    // file and the grid.
    await semear(controle, 'uid-de-outra-pessoa', [registro(1, 'Raiva')]);
    await abrirResumo(dias);
    await tocar(screen.getByText('Exportar diário'));
    await tocar(screen.getByText('Planilha (CSV)'));
    await waitFor(() => expect(entregar).toHaveBeenCalledTimes(1));
    expect(csvEntregue()).not.toContain('Raiva');
    expect(within(screen.getByTestId('grade-do-mes')).queryByLabelText(/Raiva/)).toBeNull();
  });
});

describe('"Meus sentimentos" for screen readers and the keyboard', () => {
  const dias = [registro(0, 'Feliz'), registro(1, null, 'Saudade')];

  it('names the weekdays, and sets the two pairs of month arrows apart', async () => {
    await abrirResumo(dias);
    const grade = within(screen.getByTestId('grade-do-mes'));
    for (const dia of ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado']) {
      expect(grade.getByLabelText(dia)).toBeOnTheScreen();
    }
    await tocar(screen.getByText('Mês'));
    const nomes = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((n) => n && /mês/i.test(n));
    // Two arrows for the period and two for the month grid. The "Mês" choice itself has the tab
    // role and the year arrows say "ano", so neither is counted.
    expect(nomes).toHaveLength(4);
    expect(new Set(nomes).size).toBe(4);
  });

  it('gives the section titles the level below the screen title', async () => {
    await abrirResumo(dias);
    const niveis = screen
      .getAllByRole('header')
      .map((h) => [h.props.children, h.props['aria-level']]);
    // Also fixes the order of the sections. "Outros sentimentos" is there because one of the
    // entries has a free feeling; the screen's own title sets no level.
    expect(niveis).toEqual([
      ['Meus sentimentos', undefined],
      ['Como você se sentiu', 2],
      ['Outros sentimentos', 2],
      ['Mês a mês', 2],
      ['Ao longo do tempo', 2],
      ['Ano em pixels', 2],
      ['Dias seguidos', 2],
      ['Por dia da semana', 2],
    ]);
  });

  it('moves between the period tabs with the arrow keys on the web, one Tab stop in all', async () => {
    // Set before the screen is drawn, so the tabs take their web behaviour from the first draw.
    jest.replaceProperty(Platform, 'OS', 'web');
    await abrirResumo(dias);
    const abas = () => screen.getAllByRole('tab');
    const escolhida = () => abas().find((a) => a.props.accessibilityState?.selected);
    const paradas = () => abas().filter((a) => a.props.tabIndex === 0);
    // Keys go to whichever tab is selected at that moment. The event is a bare object, so it
    // brings its own preventDefault.
    const tecla = (key: string) =>
      act(async () => fireEvent(escolhida()!, 'keyDown', { key, preventDefault: jest.fn() }));

    expect(within(escolhida()!).getByText('30 dias')).toBeOnTheScreen();
    // Only the selected tab can be reached with Tab; the others are reached with the arrows.
    expect(paradas()).toEqual([escolhida()]);
    await tecla('ArrowRight');
    expect(within(escolhida()!).getByText('Mês')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Mês anterior')).toHaveLength(1);
    await tecla('End');
    expect(within(escolhida()!).getByText('Tudo')).toBeOnTheScreen();
    // From "Tudo", the last tab, the right arrow wraps round to the first.
    await tecla('ArrowRight');
    expect(within(escolhida()!).getByText('7 dias')).toBeOnTheScreen();
    expect(screen.getByText('2 dias escritos')).toBeOnTheScreen();
    expect(paradas()).toEqual([escolhida()]);
  });
});
