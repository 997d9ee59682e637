import { LIMITES } from '../limites';
import type { Campos } from '../tipos';
import { dataReal, permitido, type Consultas, type PedidoAcesso } from './regras';

const publicados: Consultas = { itemPublicado: (id) => ['item1', 'Bitem1'].includes(id) };

const A = 'uidAAAAAAAAAAAAAAAAAAAAAAAAA';
const B = 'uidBBBBBBBBBBBBBBBBBBBBBBBBB';

const ler = (colecao: string, id: string, atual?: Campos): PedidoAcesso => ({
  tipo: 'ler',
  colecao,
  id,
  atual,
});
const gravar = (
  colecao: string,
  id: string,
  resultado: Campos,
  anterior?: Campos,
): PedidoAcesso => ({ tipo: 'gravar', colecao, id, resultado, anterior });
const dia = (uid: string, extra: Campos = {}): Campos => ({
  idUsuario: uid,
  dataDia: '2021-03-05',
  emoji: null,
  sentimento: null,
  outro: '',
  escrita: '',
  ...extra,
});
const progresso = (uid: string, extra: Campos = {}): Campos => ({
  idUsuario: uid,
  idItemTimeline: 'item1',
  ...extra,
});
const igual = (colecao: string, campo: string, valor: string): PedidoAcesso => ({
  tipo: 'consultar',
  colecao,
  filtro: { forma: 'igual', campo, valor },
});
const intervalo = (colecao: string, campo: string): PedidoAcesso => ({
  tipo: 'consultar',
  colecao,
  filtro: { forma: 'intervalo', campo },
});

describe('regras de acesso', () => {
  it.each<[string, string | null, PedidoAcesso, boolean]>([
    ['nada sem conta: perfil', null, ler('Usuarios', A), false],
    ['nada sem conta: catálogo', null, intervalo('Timeline', 'timestamp'), false],
    ['nada sem conta: diário', null, igual('DadosDiarioSentimentos', 'idUsuario', A), false],

    ['perfil próprio: ler', A, ler('Usuarios', A), true],
    ['perfil próprio: gravar', A, gravar('Usuarios', A, { nome: 'x' }), true],
    ['perfil alheio: ler', B, ler('Usuarios', A), false],
    ['perfil alheio: gravar', B, gravar('Usuarios', A, { nome: 'x' }), false],
    ['perfis: consulta', A, igual('Usuarios', 'email', 'a@b.com'), false],

    ['diário próprio: ler', A, ler('DadosDiarioSentimentos', `${A}_2021-03-05`), true],
    [
      'diário próprio: gravar',
      A,
      gravar('DadosDiarioSentimentos', `${A}_2021-03-05`, dia(A)),
      true,
    ],
    [
      'diário: id de outro dia',
      A,
      gravar('DadosDiarioSentimentos', `${A}_2021-03-06`, dia(A)),
      false,
    ],
    [
      'diário: campo a mais',
      A,
      gravar('DadosDiarioSentimentos', `${A}_2021-03-05`, dia(A, { hora: '10:00' })),
      false,
    ],
    [
      'diário: campo alheio já guardado fica',
      A,
      gravar(
        'DadosDiarioSentimentos',
        `${A}_2021-03-05`,
        dia(A, { extra: 7 }),
        dia(A, { extra: 7, escrita: 'antes' }),
      ),
      true,
    ],
    [
      'diário: texto que não é texto',
      A,
      gravar('DadosDiarioSentimentos', `${A}_2021-03-05`, dia(A, { escrita: 3 })),
      false,
    ],
    [
      'diário próprio com idUsuario alheio',
      A,
      gravar('DadosDiarioSentimentos', `${A}_2021-03-05`, dia(B)),
      false,
    ],
    [
      'diário próprio sem idUsuario',
      A,
      gravar('DadosDiarioSentimentos', `${A}_2021-03-05`, { dataDia: '2021-03-05' }),
      false,
    ],
    ['diário: id sem o separador', A, ler('DadosDiarioSentimentos', `${A}2021-03-05`), false],
    ['diário alheio: ler', B, ler('DadosDiarioSentimentos', `${A}_2021-03-05`), false],
    [
      'diário alheio: gravar com o próprio idUsuario',
      B,
      gravar('DadosDiarioSentimentos', `${A}_2021-03-05`, dia(B)),
      false,
    ],
    ['diário: consulta própria', A, igual('DadosDiarioSentimentos', 'idUsuario', A), true],
    ['diário: consulta alheia', B, igual('DadosDiarioSentimentos', 'idUsuario', A), false],
    ['diário: consulta por outro campo', A, igual('DadosDiarioSentimentos', 'dataDia', A), false],
    ['diário: intervalo', A, intervalo('DadosDiarioSentimentos', 'dataDia'), false],

    ['progresso próprio: ler', A, ler('DadosItemTimeline', `${A}item1`), true],
    [
      'progresso próprio: gravar',
      A,
      gravar('DadosItemTimeline', `${A}item1`, progresso(A, { isItemConcluido: true, r1: [1] })),
      true,
    ],
    [
      'progresso próprio com idUsuario alheio',
      A,
      gravar('DadosItemTimeline', `${A}item1`, progresso(B)),
      false,
    ],
    [
      'progresso: id de outro item',
      A,
      gravar('DadosItemTimeline', `${A}item2`, progresso(A)),
      false,
    ],
    [
      'progresso: marca que não é booleana',
      A,
      gravar('DadosItemTimeline', `${A}item1`, progresso(A, { isItemFavoritado: 'sim' })),
      false,
    ],
    ['progresso alheio: ler', B, ler('DadosItemTimeline', `${A}item1`), false],
    // uid "…A" is a prefix of "…AB": the stored owner decides, not the id alone.
    [
      'progresso de uid que começa com o meu: ler',
      A,
      ler('DadosItemTimeline', `${A}Bitem1`, progresso(`${A}B`)),
      false,
    ],
    [
      'progresso de uid que começa com o meu: gravar por cima',
      A,
      gravar(
        'DadosItemTimeline',
        `${A}Bitem1`,
        progresso(A, { idItemTimeline: 'Bitem1' }),
        progresso(`${A}B`),
      ),
      false,
    ],
    ['perfil: campo do perfil que não é texto', A, gravar('Usuarios', A, { nome: 1 }), false],
    ['progresso: consulta própria', A, igual('DadosItemTimeline', 'idUsuario', A), true],
    ['progresso: consulta alheia', B, igual('DadosItemTimeline', 'idUsuario', A), false],

    ['catálogo: ler', A, ler('Timeline', 'item1'), true],
    ['catálogo: intervalo', A, intervalo('Timeline', 'timestamp'), true],
    ['catálogo: igualdade', A, igual('Timeline', 'tipo', 'tarefa'), true],
    ['catálogo: gravar', A, gravar('Timeline', 'item1', { idUsuario: A }), false],

    ['outra coleção: ler', A, ler('Outra', A), false],
    ['outra coleção: gravar', A, gravar('Outra', A, { idUsuario: A }), false],
    ['outra coleção: consulta', A, igual('Outra', 'idUsuario', A), false],

    [
      'progresso de item não publicado',
      A,
      gravar('DadosItemTimeline', `${A}item9`, progresso(A, { idItemTimeline: 'item9' })),
      false,
    ],
    [
      'progresso com campos demais',
      A,
      gravar(
        'DadosItemTimeline',
        `${A}item1`,
        progresso(
          A,
          Object.fromEntries(
            Array.from({ length: LIMITES.camposProgresso }, (_, i) => [`c${i}`, true]),
          ),
        ),
      ),
      false,
    ],
    [
      'progresso: resposta no tamanho do campo',
      A,
      gravar('DadosItemTimeline', `${A}item1`, progresso(A, { r1: 'x'.repeat(LIMITES.resposta) })),
      true,
    ],
    [
      'progresso: resposta maior que o campo',
      A,
      gravar(
        'DadosItemTimeline',
        `${A}item1`,
        progresso(A, { r1: 'x'.repeat(LIMITES.resposta + 1) }),
      ),
      false,
    ],
    [
      'progresso: palavra maior que o campo',
      A,
      gravar(
        'DadosItemTimeline',
        `${A}item1`,
        progresso(A, { p1: ['x'.repeat(LIMITES.resposta + 1)] }),
      ),
      false,
    ],
    [
      'diário: dia que não existe',
      A,
      gravar('DadosDiarioSentimentos', `${A}_2021-02-30`, dia(A, { dataDia: '2021-02-30' })),
      false,
    ],
    [
      'diário: escrita maior que a caixa',
      A,
      gravar(
        'DadosDiarioSentimentos',
        `${A}_2021-03-05`,
        dia(A, { escrita: 'x'.repeat(LIMITES.escrita + 1) }),
      ),
      false,
    ],
    ['perfil: chave desconhecida', A, gravar('Usuarios', A, { nome: 'x', papel: 'admin' }), false],
    [
      'perfil: chave desconhecida já guardada fica',
      A,
      gravar('Usuarios', A, { nome: 'y', origem: 'importado' }, { nome: 'x', origem: 'importado' }),
      true,
    ],
    [
      'perfil: nome maior que o campo',
      A,
      gravar('Usuarios', A, { nome: 'x'.repeat(LIMITES.nome + 1) }),
      false,
    ],
  ])('%s', (_caso, uid, pedido, esperado) => {
    expect(permitido(uid, pedido, publicados)).toBe(esperado);
  });

  it.each<[unknown, boolean]>([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2023-02-29', false],
    ['2021-04-30', true],
    ['2021-04-31', false],
    ['2021-12-31', true],
    ['2021-13-01', false],
    ['2021-00-01', false],
    ['2021-01-00', false],
    ['2021-3-5', false],
    ['2021-03-05 ', false],
    ['20210305', false],
    [20210305, false],
    [null, false],
  ])('dataReal(%j) = %s', (texto, esperado) => {
    expect(dataReal(texto as never)).toBe(esperado);
  });
});
