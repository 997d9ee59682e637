/*
 * Checks that the export follows the shared collection list rather than a fixed set of names. The
 * list is replaced by one with an extra collection, two accounts each get a document in it, and
 * reunirMeusDados must return only Ana's, under outros.
 */
import { reunirMeusDados } from './meusDados';
import { prepararAmbiente } from '../../app/testes/renderizarTela';
import { controleDe } from '../../services/testes/servicosDeTeste';

// A collection added to the shared list later, with nothing else changed.
jest.mock('../../services/colecoes', () => {
  // Jest hoists this mock above the imports, so meusDados already loads the longer list.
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
    // Searches the extended list, so DadosNovos is found by name as well as by iteration.
    colecaoDoUsuario: (nome: string) => lista.find((c) => c.nome === nome),
  };
});

describe('"Baixar meus dados" and a collection added to the list', () => {
  it('carries the user’s documents of it as stored, and nothing of another account', async () => {
    const s = await prepararAmbiente({ semCatalogo: true });
    const controle = controleDe(s);
    const bia = await controle.criarConta('bia@exemplo.com.br', 'segredo123');
    await s.autenticacao.sair();
    const ana = await controle.criarConta('ana@exemplo.com.br', 'segredo123');
    await controle.gravarBruto('DadosNovos', ana.uid + '-1', { idUsuario: ana.uid, meta: 'ler' });
    await controle.gravarBruto('DadosNovos', bia.uid + '-1', { idUsuario: bia.uid, meta: 'dela' });

    const dados = await reunirMeusDados(ana);
    expect(dados.outros).toEqual({
      DadosNovos: [{ id: ana.uid + '-1', dados: { idUsuario: ana.uid, meta: 'ler' } }],
    });
  });
});
