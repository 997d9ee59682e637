/*
 * Checks which day the entry screen opens for when the user picks one through "Escrever outro
 * dia", with the iOS card and with the Android dialog. Each test starts on a rendered calendar
 * whose single entry is three days old. Neither picker is operated by touch: the tests call the
 * handlers the component gave it, then read the chosen day from the params of the current route.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import {
  pilhaAtual,
  prepararAmbiente,
  renderizarTela,
  telaAtual,
} from '../../app/testes/renderizarTela';
import { AppRoot } from '../../kit/AppRoot';
import { tela } from '../../kit/rotas';
import type { ControleLocal } from '../../services/testes/servicosDeTeste';
import { COLECAO_DIARIO } from '../DiarioStore';
import { chaveDiasAtras, diasAtras, esperarSemCobertura, semear } from '../testes/diarioDeTeste';

let controle: ControleLocal;
let uid: string;

// The seed needs the account's uid and must be stored before the calendar renders, so that its
// first read finds the entry.
beforeEach(async () => {
  controle = (await prepararAmbiente()).controle;
  uid = (await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana')).uid;
  // The first entry was three days ago.
  await semear(controle, uid, [
    { dataDia: chaveDiasAtras(3), sentimento: 'Feliz', emoji: 'feliz', outro: '', escrita: 'Sol' },
  ]);
  renderizarTela(tela('CalendarioDiarioPage'));
  await esperarSemCobertura();
});

const tocar = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * While the entry screen is open these are its day key and its entry, with null for a day that has
 * none.
 */
const diaAberto = () => AppRoot.instancia().navegacao.getCurrentRoute()?.params;

describe('writing about another day (iOS picker)', () => {
  // More than one element in the tree can carry this testID; the one wanted holds the change
  // handler. It is a function so that each use sees the props of the latest render.
  const seletor = () =>
    screen.UNSAFE_getAllByProps({ testID: 'seletor-de-dia' }).find((e) => e.props.onValueChange)!;
  // The component takes the day from the second argument; the event only completes the call's
  // shape.
  const escolher = (dia: Date) =>
    act(async () =>
      seletor().props.onValueChange(
        { nativeEvent: { timestamp: dia.getTime(), utcOffset: 0 } },
        dia,
      ),
    );

  it('offers no day after today and ignores one that gets through', async () => {
    await tocar(screen.getByText('Escrever outro dia'));
    expect(seletor().props.maximumDate).toEqual(diasAtras(0));
    // A negative count lies ahead, here two days after today. The pick is dropped, so the card
    // keeps its starting value and confirming opens today.
    await escolher(diasAtras(-2));
    await tocar(screen.getByText('Escrever'));
    expect(diaAberto()).toEqual({ dataDia: chaveDiasAtras(0), registro: null });
  });

  it('opens a day before the first entry, and after saving the timeline reaches back to it', async () => {
    // Today and the three days before it make 4 rows. Once the day 10 days back is saved, days 0
    // to 10 make the 11 counted below.
    expect(screen.getAllByTestId('linha-dia')).toHaveLength(4);
    await tocar(screen.getByText('Escrever outro dia'));
    await escolher(diasAtras(10));
    await tocar(screen.getByText('Escrever'));
    expect(diaAberto()).toEqual({ dataDia: chaveDiasAtras(10), registro: null });

    await tocar(screen.getByRole('radio', { name: 'Triste' }));
    await tocar(screen.getByText('Salvar'));
    expect(pilhaAtual()).toEqual(['CalendarioDiarioPage']);
    // The list builds rows as they scroll into view: count the days it holds.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(11));
    expect(controle.lerBruto(COLECAO_DIARIO, `${uid}_${chaveDiasAtras(10)}`)).toMatchObject({
      sentimento: 'Triste',
    });
  });

  it('opens a day that has an entry with that entry, and "Cancelar" opens nothing', async () => {
    await tocar(screen.getByText('Escrever outro dia'));
    // Cancelling must also leave the picker able to open again, which the next steps depend on.
    await tocar(screen.getByText('Cancelar'));
    expect(telaAtual()).toBe('CalendarioDiarioPage');

    await tocar(screen.getByText('Escrever outro dia'));
    await escolher(diasAtras(3));
    await tocar(screen.getByText('Escrever'));
    expect(diaAberto()).toMatchObject({
      dataDia: chaveDiasAtras(3),
      registro: { sentimento: 'Feliz' },
    });
  });
});

describe('writing about another day (Android picker)', () => {
  // The second column is how many days back the picker answers, with -1 for tomorrow and null for
  // a dismissal; the third is the day expected to open, or null for none.
  it.each([
    ['a future day opens nothing', -1, null],
    ['a dismissed picker opens nothing', null, null],
    ['a past day opens that day', 5, 5],
  ])('%s', async (_caso, diasAntes, aberto) => {
    // The calendar is already rendered by now; the switch works because the component reads
    // Platform.OS at each render.
    jest.replaceProperty(Platform, 'OS', 'android');
    const abrir = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    // Each case counts calls from zero, even if the spy on this shared object outlives the
    // previous case.
    abrir.mockClear();
    await tocar(screen.getByText('Escrever outro dia'));
    expect(abrir).toHaveBeenCalledTimes(1);
    const opcoes = abrir.mock.calls[0][0];
    expect(opcoes.maximumDate).toEqual(diasAtras(0));
    // The dialog's callbacks change state outside any press, so they need their own act.
    await act(async () => {
      if (diasAntes === null) opcoes.onDismiss?.();
      else
        opcoes.onValueChange?.(
          { nativeEvent: { timestamp: 0, utcOffset: 0 } },
          diasAtras(diasAntes),
        );
    });
    if (aberto === null) expect(telaAtual()).toBe('CalendarioDiarioPage');
    else expect(diaAberto()).toEqual({ dataDia: chaveDiasAtras(aberto), registro: null });
  });
});
