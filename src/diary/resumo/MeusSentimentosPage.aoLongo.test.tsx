/*
 * Drives the summary screen against a seeded diary and checks the charts over time, the runs of
 * days and the export of a chosen period. Tests write entries dated relative to today, open the
 * screen through abrirResumo and read back labels and texts. Expected dates are rebuilt from the
 * same offsets by extenso and intervalo instead of being fixed. The file handovers are mocks, and
 * their recorded arguments are the exported CSV and HTML.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { prepararAmbiente, renderizarTela, telaAtual } from '../../app/testes/renderizarTela';
import { tela } from '../../kit/rotas';
import { dispositivo } from '../../services/dispositivo';
import type { ControleLocal } from '../../services/testes/servicosDeTeste';
import { dataPorExtenso } from '../dataPorExtenso';
import { entregarDocumento } from '../exportar/entregar';
import type { RegistroDiario } from '../RegistroDiario';
import { NOMES_MESES } from '../regrasCalendario';
import { chaveDiasAtras, diasAtras, esperarSemCobertura, semear } from '../testes/diarioDeTeste';

// Jest hoists this call above the imports, so the factory holds its own literals. The label has to
// be supplied too, because the mock replaces the whole module.
jest.mock('../exportar/entregar', () => ({
  ROTULO_DOCUMENTO: 'Documento (PDF)',
  entregarDocumento: jest.fn(async () => undefined),
}));
const documento = jest.mocked(entregarDocumento);
/**
 * The spreadsheet leaves through the device service; the spy keeps the file it was given and
 * delivers nothing.
 */
const entregar = jest.spyOn(dispositivo, 'entregarArquivo').mockResolvedValue(undefined);

let controle: ControleLocal;
let uid: string;

// Clearing the calls lets each test count its own handovers from zero. The account comes after the
// environment because controle belongs to it.
beforeEach(async () => {
  entregar.mockClear();
  documento.mockClear();
  controle = (await prepararAmbiente()).controle;
  uid = (await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana')).uid;
});

/**
 * The text names the entry's age in days, so an exported line can be traced back to its entry.
 */
const registro = (diasAntes: number, sentimento: string | null, outro = ''): RegistroDiario => ({
  dataDia: chaveDiasAtras(diasAntes),
  sentimento,
  emoji: null,
  outro,
  escrita: `dia ${diasAntes}`,
});

// Three days up to today (one of each group), a gap, then five in a row: one with only a free
// feeling, four pleasant ones.
const DIARIO = [
  registro(0, 'Feliz', 'Leve'),
  registro(1, 'Sensível'),
  registro(2, 'Triste'),
  registro(10, null, 'Saudade'),
  registro(11, 'Grato'),
  registro(12, 'Grato'),
  registro(13, 'Grato'),
  registro(14, 'Grato'),
];

/**
 * Entries go in before the screen is drawn, as it reads them on opening. The year grid belongs to
 * the sections drawn later, so finding it means the charts are there as well.
 */
async function abrirResumo(registros: RegistroDiario[]) {
  await semear(controle, uid, registros);
  renderizarTela(tela('MeusSentimentosPage'));
  await esperarSemCobertura();
  await screen.findByTestId('ano-em-pixels');
}

const tocar = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * Flattens each run into one string, its texts joined by bars in drawing order, so title, length,
 * dates and hint are compared at once.
 */
const sequencias = () =>
  screen.getAllByTestId('sequencia').map((q) =>
    within(q)
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .join(' | '),
  );
const extenso = (n: number) => {
  const d = diasAtras(n);
  return `${d.getDate()} de ${NOMES_MESES[d.getMonth()].toLowerCase()} de ${d.getFullYear()}`;
};

describe('"Meus sentimentos" over time', () => {
  it('shows the days of the last 30 by group, the weekdays and the runs of days', async () => {
    await abrirResumo(DIARIO);
    // One column a day; a day counts in the group of its picked feeling, whatever "Outro" says.
    const colunas = screen.getAllByTestId('faixa-ao-longo');
    // Columns run from the oldest day to today, so the entry of n days ago is at index 29 - n:
    // today at 29, the free feeling of 10 days ago at 19, and the unwritten ninth day at 20.
    expect(colunas).toHaveLength(30);
    expect(colunas[29].props.accessibilityLabel).toBe(
      `${dataPorExtenso(diasAtras(0))}: 1 dia escrito: 1 agradável`,
    );
    expect(colunas[28].props.accessibilityLabel).toMatch(/: 1 dia escrito: 1 neutro$/);
    expect(colunas[19].props.accessibilityLabel).toMatch(
      /: 1 dia escrito: 1 só com sentimento livre$/,
    );
    expect(colunas[20].props.accessibilityLabel).toMatch(/: nenhum dia escrito$/);
    // The grouping is on screen beside the chart.
    const legenda = within(screen.getByTestId('legenda-dos-grupos'));
    expect(legenda.getByText(/Cansado, Raiva, Triste/)).toBeOnTheScreen();
    expect(legenda.getByText(/não muda o grupo/)).toBeOnTheScreen();

    const semana = screen.getAllByTestId('dia-da-semana').map((d) => d.props.accessibilityLabel);
    expect(semana).toHaveLength(7);
    // The weekday of two days ago comes round again 9 and 16 days ago, both unwritten, so its row
    // holds exactly one day whatever today is.
    expect(semana.join('\n')).toContain(
      `${['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'][diasAtras(2).getDay()]}: 1 dia escrito: 1 desagradável`,
    );

    // The day with only a free feeling counts as written, which makes the older run 10 to 14 days
    // ago five days long.
    expect(sequencias()).toEqual([
      `Sequência atual | 3 dias | ${intervalo(2, 0)}`,
      `Maior sequência | 5 dias | ${intervalo(14, 10)}`,
    ]);

    // "Tudo" is by month: every day written falls in one.
    await tocar(screen.getByText('Tudo'));
    const meses = screen.getAllByTestId('faixa-ao-longo').map((c) => c.props.accessibilityLabel);
    // The eight days may fall in one month or two depending on today, so the months are summed. A
    // month with nothing written has no digit in its label and adds 0.
    expect(
      meses.map((m) => Number(/(\d+) dias? escritos?/.exec(m)?.[1] ?? 0)).reduce((a, b) => a + b),
    ).toBe(8);
    expect(meses[meses.length - 1]).toMatch(
      new RegExp(`^${NOMES_MESES[diasAtras(0).getMonth()]} de ${diasAtras(0).getFullYear()}: `),
    );
  });

  it('keeps a run current while today is unwritten, and says when there is none', async () => {
    await abrirResumo([registro(1, 'Feliz'), registro(2, 'Feliz'), registro(9, 'Medo')]);
    expect(sequencias()[0]).toBe(
      `Sequência atual | 2 dias | ${intervalo(2, 1)} | Escreva hoje para continuar.`,
    );
  });

  it('has no current run when the last day written is before yesterday', async () => {
    await abrirResumo([registro(2, 'Feliz')]);
    // A run of a single day shows that one date instead of a range.
    expect(sequencias()).toEqual([
      'Sequência atual | Nenhuma agora. Escreva hoje para começar uma nova sequência.',
      `Maior sequência | 1 dia | ${extenso(2)}`,
    ]);
  });

  it('reads the year month by month, and opens a tapped day, then shows what was saved', async () => {
    await abrirResumo(DIARIO);
    const hoje = diasAtras(0);
    // The first eight characters of a key are its year and month with their separators, so this
    // keeps the entries of the current month.
    const doMes = DIARIO.filter((r) => r.dataDia.startsWith(chaveDiasAtras(0).slice(0, 8)));
    expect(
      screen.getByLabelText(
        new RegExp(`^${NOMES_MESES[hoje.getMonth()]}: ${doMes.length} dias? escritos?`),
      ),
    ).toBeOnTheScreen();

    const tres = diasAtras(3);
    // Early in January the day three back belongs to last year, whose grid has to be brought up
    // first.
    if (tres.getFullYear() !== hoje.getFullYear())
      await tocar(screen.getByLabelText('Ano anterior em pixels'));
    // Three days ago is unwritten, so this opens a blank entry; saving it joins the three days
    // after it.
    await act(async () =>
      fireEvent(screen.getByTestId(`pixel-${chaveDiasAtras(3)}`), 'responderRelease'),
    );
    await waitFor(() => expect(telaAtual()).toBe('RegistroDiarioPage'));
    await tocar(screen.getByRole('radio', { name: 'Feliz' }));
    await tocar(screen.getByText('Salvar'));
    await waitFor(() => expect(telaAtual()).toBe('MeusSentimentosPage'));
    // The day closed the gap: four days up to today.
    await waitFor(() =>
      expect(sequencias()[0]).toBe(`Sequência atual | 4 dias | ${intervalo(3, 0)}`),
    );
  });
});

/**
 * Builds the range as the screen words it, naming month and year once when they are shared: "De 3
 * a 7 de maio de 2024", or "De 30 de abril a 2 de maio de 2024" across months.
 */
function intervalo(de: number, ate: number): string {
  const a = diasAtras(de);
  const b = diasAtras(ate);
  const mes = (d: Date) => NOMES_MESES[d.getMonth()].toLowerCase();
  // The year is compared first: a run over New Year also changes month, and the next form would
  // leave out the older year.
  if (a.getFullYear() !== b.getFullYear()) return `De ${extenso(de)} a ${extenso(ate)}`;
  if (a.getMonth() !== b.getMonth()) return `De ${a.getDate()} de ${mes(a)} a ${extenso(ate)}`;
  return `De ${a.getDate()} a ${extenso(ate)}`;
}

describe('exporting the chosen period', () => {
  it('hands over only the period’s days, and the printable page opens with its summary', async () => {
    await abrirResumo(DIARIO);
    await tocar(screen.getByText('7 dias'));
    await tocar(screen.getByText('Exportar diário'));
    expect(screen.getByText(/^Período: Últimos 7 dias\./)).toBeOnTheScreen();
    await tocar(screen.getByText('Planilha (CSV)'));
    await waitFor(() => expect(entregar).toHaveBeenCalledTimes(1));
    const linhas = entregar.mock.calls[0][0].texto.trim().split('\r\n');
    // The header line is dropped before comparing. The entries were seeded newest first and come
    // out oldest first.
    expect(linhas.slice(1)).toEqual([
      `${chaveDiasAtras(2)};Triste;;dia 2`,
      `${chaveDiasAtras(1)};Sensível;;dia 1`,
      `${chaveDiasAtras(0)};Feliz;Leve;dia 0`,
    ]);

    await tocar(screen.getByText('Mês'));
    await tocar(screen.getByText('Tudo'));
    await tocar(screen.getByText('Exportar diário'));
    await tocar(screen.getByText('Documento (PDF)'));
    await waitFor(() => expect(documento).toHaveBeenCalledTimes(1));
    const html = documento.mock.calls[0][0];
    // Only the summary section is kept, so the text of the days further down cannot satisfy the
    // checks on the counts.
    const resumo = html.slice(html.indexOf('<section class="resumo">'), html.indexOf('</section>'));
    expect(resumo).toContain('<h2>Resumo: Todo o diário</h2>');
    expect(resumo).toContain('8 dias escritos');
    // One "Feliz" and four "Grato" make the five pleasant days; with one neutral, one unpleasant
    // and one free-only day they add up to the eight written.
    expect(resumo).toContain('<b>Agradáveis</b>: 5 dias');
    expect(resumo).toContain('<b>Neutros</b>: 1 dia');
    expect(resumo).toContain('<b>Desagradáveis</b>: 1 dia');
    expect(resumo).toContain('<b>Só sentimento livre</b>: 1 dia');
    expect(resumo).toContain('Grato: 4 dias');
    // The summary first, then the days, oldest first.
    expect(html.indexOf('class="resumo"')).toBeLessThan(html.indexOf('dia 14'));
    expect(html.indexOf('dia 14')).toBeLessThan(html.indexOf('dia 0'));
  });
});
