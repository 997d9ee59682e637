/*
 * Checks that excluirDadosEConta follows the shared collection list rather than names of its own.
 * The list is mocked with one extra collection, two users get documents in it and in the profiles,
 * and only the signed-in one is deleted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { excluirDadosEConta } from './excluirDadosEConta';
import { criarServicosDeTeste } from '../../services/testes/servicosDeTeste';

// A collection added to the shared list later, with nothing else changed.
jest.mock('../../services/colecoes', () => {
  // Jest hoists the mock above the imports, so the deletion code loads with the longer list.
  // requireActual is needed to reach the real module from inside its own mock.
  const real = jest.requireActual('../../services/colecoes');
  const lista = [
    ...real.COLECOES_DO_USUARIO,
    {
      nome: 'DadosNovos',
      dono: { por: 'campo', campo: 'idUsuario', prefixo: (uid: string) => uid + '-' },
    },
  ];
  return {
    ...real,
    COLECOES_DO_USUARIO: lista,
    // Redefined over the longer list, so a lookup by name finds DadosNovos too.
    colecaoDoUsuario: (nome: string) => lista.find((c) => c.nome === nome),
  };
});

describe('"Excluir minha conta"', () => {
  it('removes the user’s documents of every collection in the list, one added later too, and no one else’s', async () => {
    await AsyncStorage.clear();
    const s = await criarServicosDeTeste({ semCatalogo: true });
    const { conta: bia } = await s.autenticacao.criarConta('bia@exemplo.com.br', 'segredo123');
    await s.autenticacao.sair();
    const { conta: ana } = await s.autenticacao.criarConta('ana@exemplo.com.br', 'segredo123');
    // Written through the test controls, since only Ana is signed in and Bia's documents are
    // needed as well.
    for (const uid of [ana.uid, bia.uid]) {
      await s.controle.gravarBruto('Usuarios', uid, { nome: 'x' });
      await s.controle.gravarBruto('DadosNovos', uid + '-1', { idUsuario: uid, algo: 1 });
      await s.controle.gravarBruto('DadosNovos', uid + '-2', { idUsuario: uid, algo: 2 });
    }

    await s.autenticacao.reautenticarComEmail('segredo123');
    await excluirDadosEConta(s);

    const guardado = (colecao: string, id: string) => s.controle.lerBruto(colecao, id);
    expect([guardado('Usuarios', ana.uid), guardado('DadosNovos', ana.uid + '-1')]).toEqual([
      null,
      null,
    ]);
    expect(guardado('DadosNovos', ana.uid + '-2')).toBeNull();
    // Compared by full content: Bia's documents must be untouched, not merely present.
    expect(guardado('DadosNovos', bia.uid + '-1')).toEqual({ idUsuario: bia.uid, algo: 1 });
    expect(guardado('Usuarios', bia.uid)).toEqual({ nome: 'x' });
    expect(s.autenticacao.contaAtual()).toBeNull();
  });
});
