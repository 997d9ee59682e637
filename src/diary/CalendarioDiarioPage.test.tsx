/*
 * Renders the diary's day list against test services and checks its rows, the loading cover,
 * opening a day, the reload on return and the month chooser. A new account is created before each
 * test, entries are seeded through the test control, and the expected rows are looked up with the
 * same seeded objects. Tests that need a slow or failing read replace the document query for one
 * call only, so the replacement has to be in place just before the read it is meant for. Days are
 * given as offsets back from today, not as fixed dates.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { FlatList } from 'react-native';

import { NOMES_MESES } from './regrasCalendario';
import { ESPERA_RELEITURA_MS } from './useDiario';
import {
  pilhaAtual,
  prepararAmbiente,
  renderizarTela,
  telaAtual,
} from '../app/testes/renderizarTela';
import { AppRoot } from '../kit/AppRoot';
import { tela } from '../kit/rotas';
import { servicos, type ResultadoConsulta } from '../services';
import {
  chaveDiasAtras,
  diasAtras,
  esperarSemCobertura,
  linhaDoDia,
  semear,
} from './testes/diarioDeTeste';
import type { ControleLocal } from '../services/testes/servicosDeTeste';

let controle: ControleLocal;
let uid: string;

beforeEach(async () => {
  controle = (await prepararAmbiente()).controle;
  uid = (await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana')).uid;
});

/**
 * Waits for the loading cover to go, because until the first read yields the rows hold no entries
 * and taps are ignored.
 */
async function abrirCalendario() {
  renderizarTela(tela('CalendarioDiarioPage'));
  await esperarSemCobertura();
}

describe('the day list', () => {
  it('shows today and yesterday, and nothing older, to a new user', async () => {
    await abrirCalendario();
    expect(screen.getAllByTestId('linha-dia')).toHaveLength(2);
    expect(linhaDoDia(0)).toBeOnTheScreen();
    expect(linhaDoDia(1)).toBeOnTheScreen();
    expect(screen.getAllByText('Escrever no meu diário')).toHaveLength(2);
  });

  it('shows only today when the one entry is today’s', async () => {
    // An entry today makes today the first day, so the row for yesterday that a new user gets is
    // gone.
    const hoje = {
      dataDia: chaveDiasAtras(0),
      sentimento: 'Feliz',
      emoji: 'feliz',
      outro: '',
      escrita: 'Sol',
    };
    await semear(controle, uid, [hoje]);
    await abrirCalendario();
    expect(screen.getAllByTestId('linha-dia')).toHaveLength(1);
    expect(linhaDoDia(0, hoje)).toBeOnTheScreen();
  });

  it('shows no rows when the earliest entry lies after today', async () => {
    // An offset of -3 is three days ahead. The list runs from today back to the first day, so a
    // first day in the future has to give zero rows.
    await semear(controle, uid, [
      { dataDia: chaveDiasAtras(-3), sentimento: 'Feliz', outro: '', escrita: '' },
    ]);
    await abrirCalendario();
    expect(screen.queryAllByTestId('linha-dia')).toHaveLength(0);
  });

  it('summarises each day: the feeling or else the free feeling, and the writing', async () => {
    const comSentimento = {
      dataDia: chaveDiasAtras(1),
      sentimento: 'Grato',
      emoji: 'grato',
      outro: 'e mais',
      escrita: 'Obrigado',
    };
    const soOutro = {
      dataDia: chaveDiasAtras(2),
      sentimento: null,
      emoji: null,
      outro: 'Saudade',
      escrita: 'Longe de casa',
    };
    await semear(controle, uid, [comSentimento, soOutro]);
    await abrirCalendario();

    // Today has no entry here but still gets a row, since the list starts at today and not at the
    // newest entry.
    expect(linhaDoDia(0)).toBeOnTheScreen();
    expect(linhaDoDia(1, comSentimento)).toBeOnTheScreen();
    expect(linhaDoDia(2, soOutro)).toBeOnTheScreen();
    expect(screen.getByText('Grato')).toBeOnTheScreen();
    expect(screen.getByText('Saudade')).toBeOnTheScreen();
    // The free feeling is only a fallback: with "Grato" chosen it stays hidden, while the day
    // without a chosen feeling shows "Saudade".
    expect(screen.queryByText('e mais')).toBeNull();
    expect(screen.getByText('Longe de casa').props.numberOfLines).toBe(2);
  });

  it('shows every day without an entry, and no message, when the read fails', async () => {
    await semear(controle, uid, [
      { dataDia: chaveDiasAtras(5), sentimento: 'Feliz', outro: '', escrita: '' },
    ]);
    jest
      .spyOn(servicos().documentos, 'consultarIgual')
      .mockRejectedValueOnce(new Error('unavailable'));
    await abrirCalendario();
    // Had the read worked, the entry five days back would give six rows, offsets 0 to 5. Two rows
    // are what a user without entries sees.
    expect(screen.getAllByTestId('linha-dia')).toHaveLength(2);
    expect(screen.queryByText('Feliz')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
  });
});

describe('loading', () => {
  it('covers the list and ignores taps until the first read yields, but back still works', async () => {
    // Holds the promise's resolve function, so the test decides when the first read answers.
    let responder: (r: ResultadoConsulta) => void = () => undefined;
    jest
      .spyOn(servicos().documentos, 'consultarIgual')
      .mockReturnValueOnce(new Promise((resolve) => (responder = resolve)));
    // Starts at the menu so that the calendar has a screen beneath it for back to return to.
    renderizarTela(tela('MenuPrincipalPage'));
    await act(async () => {
      AppRoot.instancia().navegacao.navigate('CalendarioDiarioPage');
    });

    expect(screen.getByTestId('camada-ocupado')).toBeOnTheScreen();
    // The row can be found, but the page's tap handler returns early while no entries have been
    // read.
    await act(async () => fireEvent.press(linhaDoDia(0)));
    expect(telaAtual()).toBe('CalendarioDiarioPage');

    // An empty result is still an answer, so the cover goes even though there are no entries.
    await act(async () => responder({ docs: [], doCache: false }));
    expect(screen.queryByTestId('camada-ocupado')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(pilhaAtual()).toEqual(['MenuPrincipalPage']);
  });
});

describe('opening a day', () => {
  it('opens the entry screen with the day and its entry, then reloads without the cover', async () => {
    const ontem = {
      dataDia: chaveDiasAtras(1),
      sentimento: 'Triste',
      emoji: 'triste',
      outro: '',
      escrita: 'Chuva',
    };
    await semear(controle, uid, [ontem]);
    await abrirCalendario();

    await act(async () => fireEvent.press(linhaDoDia(1, ontem)));
    expect(telaAtual()).toBe('RegistroDiarioPage');
    const rota = AppRoot.instancia().navegacao.getCurrentRoute();
    // The entry travels in the route's params beside its day key, taken from the entries the
    // calendar already holds.
    expect(rota?.params).toEqual({ dataDia: ontem.dataDia, registro: ontem });

    // Another device changes the day while the entry screen is open.
    const mudado = { ...ontem, sentimento: 'Feliz', emoji: 'feliz', escrita: 'Melhorou' };
    await semear(controle, uid, [mudado]);
    // The spy is set after the first load and still lets calls through, so the one call counted
    // below is the reload on return.
    const leituras = jest.spyOn(servicos().documentos, 'consultarIgual');
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));

    expect(telaAtual()).toBe('CalendarioDiarioPage');
    // The cover depends only on entries being absent. The old ones are kept during a reload, so it
    // must not come back.
    expect(screen.queryByTestId('camada-ocupado')).toBeNull();
    await waitFor(() => expect(linhaDoDia(1, mudado)).toBeOnTheScreen());
    expect(leituras).toHaveBeenCalledTimes(1);
  });

  // An empty answer from the cache is treated like a failed read here: neither may wipe out days
  // that are already on screen.
  it.each([
    ['fails', () => Promise.reject(new Error('unavailable'))],
    ['yields no entries', () => Promise.resolve({ docs: [], doCache: true })],
  ])('keeps the first day and the entries shown when the reload %s', async (_caso, leitura) => {
    const antigo = {
      dataDia: chaveDiasAtras(5),
      sentimento: 'Feliz',
      emoji: 'feliz',
      outro: '',
      escrita: 'Praia',
    };
    await semear(controle, uid, [antigo]);
    await abrirCalendario();
    expect(screen.getAllByTestId('linha-dia')).toHaveLength(6);

    await act(async () => fireEvent.press(linhaDoDia(0)));
    // Set once the entry screen is open, so the single mocked answer goes to the reload and not to
    // the first load.
    jest.spyOn(servicos().documentos, 'consultarIgual').mockImplementationOnce(leitura);
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));

    expect(telaAtual()).toBe('CalendarioDiarioPage');
    // The entry five days back still fixes the first day. Falling back to the new user's list
    // would leave two rows instead of six.
    expect(screen.getAllByTestId('linha-dia')).toHaveLength(6);
    expect(linhaDoDia(5, antigo)).toBeOnTheScreen();
  });

  it('opens a day without an entry with none', async () => {
    await abrirCalendario();
    await act(async () => fireEvent.press(linhaDoDia(0)));
    // The page turns a day missing from its entries into null, and toEqual tells null from
    // undefined.
    expect(AppRoot.instancia().navegacao.getCurrentRoute()?.params).toEqual({
      dataDia: chaveDiasAtras(0),
      registro: null,
    });
  });
});

describe('back from an entry screen', () => {
  /** The next read of the diary waits until the returned function is called. */
  function segurarProximaLeitura(): () => Promise<void> {
    // Takes the query before the spy replaces it, bound to its object so that it keeps its own
    // this.
    const consultar = servicos().documentos.consultarIgual.bind(servicos().documentos);
    let soltar: () => void = () => undefined;
    const solta = new Promise<void>((r) => (soltar = r));
    // The real query runs after the release, not before it, so it finds whatever is stored by
    // then. Later reads are not held.
    jest
      .spyOn(servicos().documentos, 'consultarIgual')
      .mockImplementationOnce((...args) => solta.then(() => consultar(...args)));
    return async () => {
      await act(async () => soltar());
    };
  }

  // Out-of-date days are hidden from the screen reader, and queries skip hidden elements unless
  // told otherwise.
  const emVista = () => screen.getByTestId('lista-dias', { includeHiddenElements: true });

  // Fills in today's entry but stops short of pressing "Salvar", so that the caller can hold back
  // the next read first.
  async function salvarHoje() {
    await abrirCalendario();
    await act(async () => fireEvent.press(linhaDoDia(0)));
    expect(telaAtual()).toBe('RegistroDiarioPage');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Feliz' })));
    fireEvent.changeText(screen.getByLabelText('Escreva sobre os seus sentimentos'), 'Sol');
  }

  const salvo = {
    dataDia: chaveDiasAtras(0),
    sentimento: 'Feliz',
    emoji: 'feliz',
    outro: '',
    escrita: 'Sol',
  };

  it('keeps the days as they were out of sight until the read after the save answers', async () => {
    await salvarHoje();
    const soltar = segurarProximaLeitura();
    await act(async () => fireEvent.press(screen.getByText('Salvar')));

    expect(telaAtual()).toBe('CalendarioDiarioPage');
    // Before the save the list had today and yesterday, both still to be written.
    expect(screen.queryAllByText('Escrever no meu diário')).toHaveLength(0);
    expect(emVista()).toHaveStyle({ opacity: 0 });

    await soltar();
    expect(emVista()).not.toHaveStyle({ opacity: 0 });
    expect(linhaDoDia(0, salvo)).toBeOnTheScreen();
    // Today's entry is now the first day, so the two rows from before the save become one.
    expect(screen.getAllByTestId('linha-dia')).toHaveLength(1);
  });

  it('shows the days as they were when the read is slower than the wait', async () => {
    await salvarHoje();
    const soltar = segurarProximaLeitura();
    // Fake time has to start before "Salvar" is pressed, so that the wait that follows the save
    // runs on it. The finally block restores real time for the waitFor below and for later tests.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByText('Salvar')));
      expect(screen.queryAllByText('Escrever no meu diário')).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(ESPERA_RELEITURA_MS));
      // Both rows still ask to be written, today's included, because the held read has not
      // answered yet.
      expect(screen.getAllByText('Escrever no meu diário')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
    // An answer that comes after the wait is not dropped: it still replaces the old row.
    await soltar();
    await waitFor(() => expect(linhaDoDia(0, salvo)).toBeOnTheScreen());
  });

  it('keeps the days in view over the summary screen, which changes none', async () => {
    await abrirCalendario();
    // Opening the summary does not set the page's registroAberto flag, so its blur listener does
    // not mark the days out of date.
    await act(async () => fireEvent.press(screen.getByText('Meus sentimentos')));
    expect(telaAtual()).toBe('MeusSentimentosPage');
    await act(async () => AppRoot.instancia().navegacao.goBack());
    expect(telaAtual()).toBe('CalendarioDiarioPage');
    expect(screen.getAllByText('Escrever no meu diário')).toHaveLength(2);
  });

  it('reads the days again after the summary, where a day may have been written', async () => {
    await abrirCalendario();
    await act(async () => fireEvent.press(screen.getByText('Meus sentimentos')));
    const escrito = {
      dataDia: chaveDiasAtras(1),
      sentimento: 'Grato',
      emoji: 'grato',
      outro: '',
      escrita: 'Pelo ano em pixels',
    };
    // Stored while the summary is open, after the calendar's first read, so only another read on
    // return can bring it into the list.
    await semear(controle, uid, [escrito]);
    await act(async () => AppRoot.instancia().navegacao.goBack());
    expect(telaAtual()).toBe('CalendarioDiarioPage');
    await waitFor(() => expect(linhaDoDia(1, escrito)).toBeOnTheScreen());
  });
});

describe('long histories', () => {
  async function linhasDesenhadas(dias: number): Promise<number> {
    // Replaces the environment and account from beforeEach, so that entries seeded by an earlier
    // call do not add to this count.
    controle = (await prepararAmbiente()).controle;
    uid = (await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana')).uid;
    await semear(
      controle,
      uid,
      Array.from({ length: dias }, (_, i) => ({
        dataDia: chaveDiasAtras(i),
        sentimento: 'Feliz',
        emoji: 'feliz',
        outro: '',
        escrita: `dia ${i}`,
      })),
    );
    const { unmount } = renderizarTela(tela('CalendarioDiarioPage'));
    await esperarSemCobertura();
    const n = screen.getAllByTestId('linha-dia').length;
    unmount();
    return n;
  }

  it('builds the same few rows for three years of entries as for two months', async () => {
    const poucos = await linhasDesenhadas(60);
    const muitos = await linhasDesenhadas(1100);
    expect(muitos).toBe(poucos);
    expect(muitos).toBeLessThan(30);
    // A list of two days draws just two rows, which shows that the equal counts above are not a
    // fixed number.
    expect(await linhasDesenhadas(2)).toBe(2);
  });
});

describe('jumping to a month', () => {
  it('lists the months newest first with their entries, and takes the list to the chosen one', async () => {
    const antigo = {
      dataDia: chaveDiasAtras(200),
      sentimento: 'Grato',
      emoji: 'grato',
      outro: '',
      escrita: 'longe',
    };
    await semear(controle, uid, [antigo]);
    // Spied on the prototype because the page creates its own list, which the test has no
    // reference to.
    const rolar = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await abrirCalendario();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ir para o mês' })));
    expect(screen.getByRole('header', { name: 'Ir para qual mês?' })).toBeTruthy();

    const hoje = diasAtras(0);
    const nomeDe = (d: Date) => `${NOMES_MESES[d.getMonth()]} de ${d.getFullYear()}`;
    // The pattern needs a four-digit year and a comma, so it matches the month buttons and passes
    // over "Ir para o mês".
    const meses = screen.getAllByRole('button', { name: / de \d{4}, / });
    expect(meses[0]).toHaveProp('accessibilityLabel', `${nomeDe(hoje)}, Nenhum registro`);
    const mesAntigo = screen.getByRole('button', { name: `${nomeDe(diasAtras(200))}, 1 registro` });
    await act(async () => fireEvent.press(mesAntigo));

    // Newest days come first, so a month's top row is its last day, and the index is that day's
    // distance from today. If today is 18 December, 200 days back is 1 June; 30 June lies 171 days
    // back, so the index is 171.
    const indice = differenceInCalendarDays(hoje, endOfMonth(diasAtras(200)));
    expect(rolar).toHaveBeenCalledWith({ index: indice, viewOffset: 64, animated: false });
    expect(screen.queryByRole('header', { name: 'Ir para qual mês?' })).toBeNull();
    // The prototype is shared by all lists, so a spy left in place could carry its recorded calls
    // into the next test.
    rolar.mockRestore();
  });

  it('"Cancelar" closes the list and leaves the timeline where it was', async () => {
    const rolar = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await abrirCalendario();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ir para o mês' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' })));
    expect(screen.queryByRole('header', { name: 'Ir para qual mês?' })).toBeNull();
    expect(rolar).not.toHaveBeenCalled();
    rolar.mockRestore();
  });
});
