/*
 * Drives the Google account chooser from the outside: a test creates the local services, renders
 * the `Host` component they carry and answers a waiting `google.entrar()` by pressing and typing
 * as a user would. AsyncStorage is cleared before every test, so remembered accounts are only
 * those the test itself put there, through an earlier sign-in or by writing the stored list
 * directly. Where no screen is wanted, `controle.escolherContaGoogle` prepares the answer before
 * `entrar()` is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { criarServicosLocais, type ServicosLocais } from '.';
import type { ContaGoogle } from '../tipos';

/**
 * Renders the host and starts a request without waiting for its answer, since that comes only once
 * the test presses something. Starting it inside `act` lets the modal open before the first query.
 * Call the returned `resposta` only after an action that settles the request; earlier it would
 * wait until the test times out.
 */
async function abrirSeletor(s: ServicosLocais) {
  const Host = s.Host!;
  render(<Host />);
  // Three states: `undefined` while nothing has been answered, `null` when closed with no account,
  // otherwise the chosen one. A `toBeNull` check therefore cannot pass on a request still waiting.
  let resposta: ContaGoogle | null | undefined;
  let pedido!: Promise<void>;
  await act(async () => {
    pedido = s.google.entrar().then((c) => {
      resposta = c;
    });
  });
  return {
    resposta: async () => {
      // Waiting inside `act` also applies the redraw that follows the answer, so a test may check
      // right afterwards that the modal is gone.
      await act(async () => {
        await pedido;
      });
      return resposta;
    },
  };
}

describe('Google account choice', () => {
  beforeEach(() => AsyncStorage.clear());

  it('with no remembered accounts asks for name and e-mail, returns the account and remembers it', async () => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    const seletor = await abrirSeletor(s);
    expect(screen.getByText('Escolha uma conta')).toBeTruthy();
    expect(screen.getByText('para continuar no Velumbra')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Nome'), ' Gil Souza ');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'Gil@Exemplo.com ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    });
    expect(await seletor.resposta()).toEqual({ email: 'gil@exemplo.com', nome: 'Gil Souza' });
    expect(screen.queryByText('Escolha uma conta')).toBeNull();

    // New services over the same storage stand for the next start of the app: the account must now
    // be offered as a row, with nothing typed again.
    const depois = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    const outra = await abrirSeletor(depois);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gil Souza, gil@exemplo.com' }));
    });
    expect(await outra.resposta()).toEqual({ email: 'gil@exemplo.com', nome: 'Gil Souza' });
  });

  // Both values trim to an empty string, so they take the same refusal. `%j` prints them in
  // quotes, which keeps the blanks visible in the test's title.
  it.each(['', '   '])(
    'does not accept the name %j: the account would not be greeted',
    async (nome) => {
      const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
      await abrirSeletor(s);
      fireEvent.changeText(screen.getByLabelText('Nome'), nome);
      fireEvent.changeText(screen.getByLabelText('E-mail'), 'gil@exemplo.com');
      // A refused press only sets messages and never reaches `seletor.escolher`, so no
      // asynchronous `act` is needed around it.
      fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
      expect(screen.getByText('Informe o nome.')).toBeTruthy();
      expect(screen.getByText('Escolha uma conta')).toBeTruthy();
      // Typing alone must remove the message, without a second press of "Continuar".
      fireEvent.changeText(screen.getByLabelText('Nome'), 'Gil');
      expect(screen.queryByText('Informe o nome.')).toBeNull();
    },
  );

  // The name is valid here, so only the address can be what keeps the modal open.
  it('does not accept a malformed e-mail', async () => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    await abrirSeletor(s);
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Gil');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'gil@');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByText('Informe um e-mail válido.')).toBeTruthy();
    expect(screen.getByText('Escolha uma conta')).toBeTruthy();
  });

  // Each way of closing is a function because its button does not exist yet when this table is
  // built. Both must resolve the request with `null` rather than reject it or leave it waiting.
  it.each<[string, () => void]>([
    ['Cancelar', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    // Screen readers skip the backdrop (the card is modal); fingers reach it.
    [
      'a tap outside',
      () => fireEvent.press(screen.getByLabelText('Fechar', { includeHiddenElements: true })),
    ],
  ])('closing by %s answers with no account', async (_caso, fechar) => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    const seletor = await abrirSeletor(s);
    await act(async () => fechar());
    expect(await seletor.resposta()).toBeNull();
    expect(screen.queryByText('Escolha uma conta')).toBeNull();
  });

  it('with remembered accounts shows the list and the option to add another', async () => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    // Fills the remembered list without drawing anything: each prepared answer serves the
    // `entrar()` right after it, and the account is remembered as if it had been chosen on screen.
    s.controle.escolherContaGoogle({ email: 'ana@exemplo.com', nome: 'Ana' });
    await s.google.entrar();
    s.controle.escolherContaGoogle({ email: 'bia@exemplo.com', nome: null });
    await s.google.entrar();

    const seletor = await abrirSeletor(s);
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('bia@exemplo.com')).toBeTruthy();
    // Bia was remembered without a name: choosing her asks for one, with her address filled.
    fireEvent.press(screen.getByRole('button', { name: 'bia@exemplo.com' }));
    expect(screen.getByLabelText('E-mail').props.value).toBe('bia@exemplo.com');
    // Only the address was filled in, so the form still refuses until a name is typed. Cancelling
    // from this form must answer `null` just as it does from the list.
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByText('Informe o nome.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(await seletor.resposta()).toBeNull();

    // A second request on the same services must start from the list again, although the previous
    // one ended on the form. `screen` now refers to this latest render.
    const outra = await abrirSeletor(s);
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar outra conta' }));
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Caio');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'caio@exemplo.com');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    });
    expect(await outra.resposta()).toEqual({ email: 'caio@exemplo.com', nome: 'Caio' });
  });

  it('an answer arranged beforehand skips the screen, and its tokens reach the authentication', async () => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    // A prepared `null` is an answer in itself, not the absence of one. No host is rendered in
    // this test, so a request that waited for the screen would never resolve.
    s.controle.escolherContaGoogle(null);
    await expect(s.google.entrar()).resolves.toBeNull();

    s.controle.escolherContaGoogle({ email: 'gil@exemplo.com', nome: 'Gil' });
    const conta = (await s.google.entrar())!;
    // Follows the whole sign-in: the chosen account gives the tokens, and the tokens alone must
    // carry the address and the name, which arrives as `displayName`.
    const { conta: entrada } = await s.autenticacao.entrarComGoogle(await s.google.tokens(conta));
    expect(entrada).toMatchObject({ email: 'gil@exemplo.com', displayName: 'Gil' });
  });

  it('a new request closes the previous one with no account', async () => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    const seletor = await abrirSeletor(s);
    let segundo!: Promise<ContaGoogle | null>;
    // The braces matter: returning the promise would make `act` wait for an answer that comes only
    // with the press of "Cancelar" below.
    act(() => {
      segundo = s.google.entrar();
    });
    // The first caller must be released with `null`, while the modal stays available for the
    // second.
    expect(await seletor.resposta()).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    });
    await expect(segundo).resolves.toBeNull();
  });

  it('each control is at least 48 high, and "Cancelar" 48 wide', async () => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    s.controle.escolherContaGoogle({ email: 'ana@exemplo.com', nome: 'Ana' });
    await s.google.entrar();
    await abrirSeletor(s);
    // Rows, fields and "Continuar" span the card; only "Cancelar" is as narrow as its word.
    const altura = (nome: string) => {
      // Buttons are found by role and name; the two text fields have no button role and fall back
      // to their label.
      const el = screen.queryByRole('button', { name: nome }) ?? screen.getByLabelText(nome);
      const e = StyleSheet.flatten(el.props.style) ?? {};
      // The larger of the two values counts, because account rows set `height` (64, with no
      // `minHeight`, gives 64) while fields and buttons set `minHeight`. Pairing the result with
      // the name makes a failure say which control is too small.
      return [nome, Math.max(Number(e.height ?? 0), Number(e.minHeight ?? 0)) >= 48];
    };
    const naLista = ['Ana, ana@exemplo.com', 'Adicionar outra conta', 'Cancelar'];
    expect(naLista.map(altura)).toEqual(naLista.map((n) => [n, true]));
    const cancelar = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Cancelar' }).props.style,
    );
    expect(cancelar.minWidth).toBeGreaterThanOrEqual(48);

    // The form has controls of its own, so the same measure is repeated after switching to it.
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar outra conta' }));
    const adicionando = ['Nome', 'E-mail', 'Continuar', 'Cancelar'];
    expect(adicionando.map(altura)).toEqual(adicionando.map((n) => [n, true]));
  });

  describe('damaged remembered accounts on the device', () => {
    // Must equal the key the services read. With a different one the damaged lists below would go
    // unnoticed and the form would open in place of the expected row.
    const LEMBRADAS = '@velumbra/local/google/contas';
    const abrir = () => criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });

    it.each<[string, unknown[]]>([
      ['a name that is a number', [{ email: 'gil@exemplo.com', nome: 5 }]],
      ['a name that is a map', [{ email: 'gil@exemplo.com', nome: { primeiro: 'Gil' } }]],
      ['a name that is a list', [{ email: 'gil@exemplo.com', nome: ['Gil'] }]],
      ['a name that is true', [{ email: 'gil@exemplo.com', nome: true }]],
      [
        'entries around it that are not accounts',
        [
          null,
          'x',
          3,
          [],
          { email: 5, nome: 'Cinco' },
          { email: 'sem arroba', nome: 'Sem' },
          { email: 'gil@exemplo.com', nome: null },
          { nome: 'Só nome' },
        ],
      ],
      [
        'the same address twice',
        [
          { email: ' Gil@Exemplo.com', nome: 7 },
          { email: 'gil@exemplo.com', nome: {} },
        ],
      ],
    ])('with %s the list opens and the account asks for the name', async (_caso, guardadas) => {
      // Stored before the services are created, as damage from an earlier run would be.
      await AsyncStorage.setItem(LEMBRADAS, JSON.stringify(guardadas));
      const s = await abrir();
      const seletor = await abrirSeletor(s);
      // Account rows are the buttons with an "@" in their label. The type check is needed because
      // "Adicionar outra conta" and "Cancelar" set no label and give `undefined`.
      const contas = screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((r) => typeof r === 'string' && r.includes('@'));
      expect(contas).toEqual(['gil@exemplo.com']);

      fireEvent.press(screen.getByRole('button', { name: 'gil@exemplo.com' }));
      expect(screen.getByLabelText('E-mail').props.value).toBe('gil@exemplo.com');
      fireEvent.changeText(screen.getByLabelText('Nome'), 'Gil');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
      });
      expect(await seletor.resposta()).toEqual({ email: 'gil@exemplo.com', nome: 'Gil' });
      // Written back in a sound form.
      expect(JSON.parse((await AsyncStorage.getItem(LEMBRADAS))!)).toEqual([
        { email: 'gil@exemplo.com', nome: 'Gil' },
      ]);
    });

    // Whatever is not a list counts as no accounts, even a well-formed account standing alone. The
    // first case stores the text `null`, which differs from a missing key.
    it.each<[string, unknown]>([
      ['null', null],
      ['a text', 'gil@exemplo.com'],
      ['a number', 4],
      ['a single account, not in a list', { email: 'gil@exemplo.com', nome: 'Gil' }],
    ])('a list stored as %s opens asking for name and e-mail', async (_caso, guardado) => {
      await AsyncStorage.setItem(LEMBRADAS, JSON.stringify(guardado));
      await abrirSeletor(await abrir());
      expect(screen.getByLabelText('Nome')).toBeTruthy();
      // Two of the cases contain an address, and the empty field shows that it is not picked out
      // of them.
      expect(screen.getByLabelText('E-mail').props.value).toBe('');
    });
  });
});
