import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { criarServicosLocais, type ServicosLocais } from '.';
import type { ContaGoogle } from '../tipos';

async function abrirSeletor(s: ServicosLocais) {
  const Host = s.Host!;
  render(<Host />);
  let resposta: ContaGoogle | null | undefined;
  let pedido!: Promise<void>;
  await act(async () => {
    pedido = s.google.entrar().then((c) => {
      resposta = c;
    });
  });
  return {
    resposta: async () => {
      await act(async () => {
        await pedido;
      });
      return resposta;
    },
  };
}

describe('escolha de conta do Google', () => {
  beforeEach(() => AsyncStorage.clear());

  it('sem contas lembradas pede nome e e-mail, devolve a conta e a lembra', async () => {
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

    const depois = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    const outra = await abrirSeletor(depois);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gil Souza, gil@exemplo.com' }));
    });
    expect(await outra.resposta()).toEqual({ email: 'gil@exemplo.com', nome: 'Gil Souza' });
  });

  it.each(['', '   '])('não aceita o nome %j: a conta não seria saudada', async (nome) => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    await abrirSeletor(s);
    fireEvent.changeText(screen.getByLabelText('Nome'), nome);
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'gil@exemplo.com');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByText('Informe o nome.')).toBeTruthy();
    expect(screen.getByText('Escolha uma conta')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Gil');
    expect(screen.queryByText('Informe o nome.')).toBeNull();
  });

  it('não aceita um e-mail malformado', async () => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    await abrirSeletor(s);
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Gil');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'gil@');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByText('Informe um e-mail válido.')).toBeTruthy();
    expect(screen.getByText('Escolha uma conta')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['Cancelar', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    // Screen readers skip the backdrop (the card is modal); fingers reach it.
    [
      'toque fora',
      () => fireEvent.press(screen.getByLabelText('Fechar', { includeHiddenElements: true })),
    ],
  ])('fechar por %s responde sem conta', async (_caso, fechar) => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    const seletor = await abrirSeletor(s);
    await act(async () => fechar());
    expect(await seletor.resposta()).toBeNull();
    expect(screen.queryByText('Escolha uma conta')).toBeNull();
  });

  it('com contas lembradas mostra a lista e a opção de adicionar outra', async () => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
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
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(screen.getByText('Informe o nome.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(await seletor.resposta()).toBeNull();

    const outra = await abrirSeletor(s);
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar outra conta' }));
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Caio');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'caio@exemplo.com');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    });
    expect(await outra.resposta()).toEqual({ email: 'caio@exemplo.com', nome: 'Caio' });
  });

  it('a resposta combinada de antemão dispensa a tela, e os tokens entram na autenticação', async () => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    s.controle.escolherContaGoogle(null);
    await expect(s.google.entrar()).resolves.toBeNull();

    s.controle.escolherContaGoogle({ email: 'gil@exemplo.com', nome: 'Gil' });
    const conta = (await s.google.entrar())!;
    const { conta: entrada } = await s.autenticacao.entrarComGoogle(await s.google.tokens(conta));
    expect(entrada).toMatchObject({ email: 'gil@exemplo.com', displayName: 'Gil' });
  });

  it('um novo pedido fecha o anterior sem conta', async () => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    const seletor = await abrirSeletor(s);
    let segundo!: Promise<ContaGoogle | null>;
    act(() => {
      segundo = s.google.entrar();
    });
    expect(await seletor.resposta()).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    });
    await expect(segundo).resolves.toBeNull();
  });

  it('cada controle tem ao menos 48 de altura, e "Cancelar" 48 de largura', async () => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    s.controle.escolherContaGoogle({ email: 'ana@exemplo.com', nome: 'Ana' });
    await s.google.entrar();
    await abrirSeletor(s);
    // Rows, fields and "Continuar" span the card; only "Cancelar" is as narrow as its word.
    const altura = (nome: string) => {
      const el = screen.queryByRole('button', { name: nome }) ?? screen.getByLabelText(nome);
      const e = StyleSheet.flatten(el.props.style) ?? {};
      return [nome, Math.max(Number(e.height ?? 0), Number(e.minHeight ?? 0)) >= 48];
    };
    const naLista = ['Ana, ana@exemplo.com', 'Adicionar outra conta', 'Cancelar'];
    expect(naLista.map(altura)).toEqual(naLista.map((n) => [n, true]));
    const cancelar = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Cancelar' }).props.style,
    );
    expect(cancelar.minWidth).toBeGreaterThanOrEqual(48);

    fireEvent.press(screen.getByRole('button', { name: 'Adicionar outra conta' }));
    const adicionando = ['Nome', 'E-mail', 'Continuar', 'Cancelar'];
    expect(adicionando.map(altura)).toEqual(adicionando.map((n) => [n, true]));
  });

  describe('contas lembradas danificadas no aparelho', () => {
    const LEMBRADAS = '@velumbra/local/google/contas';
    const abrir = () => criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });

    it.each<[string, unknown[]]>([
      ['um nome que é número', [{ email: 'gil@exemplo.com', nome: 5 }]],
      ['um nome que é mapa', [{ email: 'gil@exemplo.com', nome: { primeiro: 'Gil' } }]],
      ['um nome que é lista', [{ email: 'gil@exemplo.com', nome: ['Gil'] }]],
      ['um nome verdadeiro', [{ email: 'gil@exemplo.com', nome: true }]],
      [
        'entradas que não são contas ao redor',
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
        'o mesmo endereço duas vezes',
        [
          { email: ' Gil@Exemplo.com', nome: 7 },
          { email: 'gil@exemplo.com', nome: {} },
        ],
      ],
    ])('com %s a lista abre e a conta pede o nome', async (_caso, guardadas) => {
      await AsyncStorage.setItem(LEMBRADAS, JSON.stringify(guardadas));
      const s = await abrir();
      const seletor = await abrirSeletor(s);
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

    it.each<[string, unknown]>([
      ['nula', null],
      ['um texto', 'gil@exemplo.com'],
      ['um número', 4],
      ['uma conta fora da lista', { email: 'gil@exemplo.com', nome: 'Gil' }],
    ])('uma lista guardada como %s abre pedindo nome e e-mail', async (_caso, guardado) => {
      await AsyncStorage.setItem(LEMBRADAS, JSON.stringify(guardado));
      await abrirSeletor(await abrir());
      expect(screen.getByLabelText('Nome')).toBeTruthy();
      expect(screen.getByLabelText('E-mail').props.value).toBe('');
    });
  });
});
