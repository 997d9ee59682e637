import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LIMITES } from '../limites';
import { ambienteDeRegras, comEmuladores, gravarComoAdministrador } from './testes/emuladores';

// The deployed Firestore rules, exercised request by request. Ana and Bia are two accounts;
// each case says whether the request must be allowed.

const ANA = 'ana';
const BIA = 'bia';
const DIA = '2021-03-05';

type Quem = typeof ANA | typeof BIA | null;
type Caso = [
  descricao: string,
  quem: Quem,
  pedido: (db: Firestore) => Promise<unknown>,
  permitido: boolean,
];

const registro = (uid: string, dataDia = DIA, extra: Record<string, unknown> = {}) => ({
  idUsuario: uid,
  dataDia,
  emoji: 'feliz',
  sentimento: 'Feliz',
  outro: '',
  escrita: 'um dia bom',
  ...extra,
});

const progresso = (uid: string, item: string, extra: Record<string, unknown> = {}) => ({
  idUsuario: uid,
  idItemTimeline: item,
  isItemFavoritado: true,
  ...extra,
});

const texto = (n: number) => 'á'.repeat(n);

const mesclar = (db: Firestore, caminho: string, campos: Record<string, unknown>) =>
  setDoc(doc(db, caminho), campos, { merge: true });

comEmuladores('regras do Firestore', () => {
  let ambiente: RulesTestEnvironment;

  beforeAll(async () => {
    ambiente = await ambienteDeRegras(
      readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8'),
    );
  });

  afterAll(async () => {
    await ambiente.cleanup();
  });

  beforeEach(async () => {
    await ambiente.clearFirestore();
    // What is already stored: Ana's profile (with a key another tool wrote), diary day and progress.
    await gravarComoAdministrador(ambiente, 'Usuarios', ANA, {
      nome: 'Ana',
      sexo: 'feminino',
      email: 'ana@exemplo.com.br',
      modoAutenticacao: 'E-mail',
      origem: 'importado',
    });
    await gravarComoAdministrador(
      ambiente,
      'DadosDiarioSentimentos',
      `${ANA}_${DIA}`,
      registro(ANA),
    );
    await gravarComoAdministrador(
      ambiente,
      'DadosItemTimeline',
      `${ANA}item1`,
      progresso(ANA, 'item1'),
    );
    await gravarComoAdministrador(ambiente, 'Timeline', 'item1', {
      timestamp: '2021-01-01 00:00:00.000',
      tipo: 'vivencia',
    });
  });

  const db = (quem: Quem): Firestore =>
    (quem
      ? ambiente.authenticatedContext(quem)
      : ambiente.unauthenticatedContext()
    ).firestore() as unknown as Firestore;

  async function verificar(
    quem: Quem,
    pedido: (db: Firestore) => Promise<unknown>,
    permitido: boolean,
  ) {
    const promessa = pedido(db(quem));
    if (permitido) await assertSucceeds(promessa);
    else await assertFails(promessa);
  }

  describe('Usuarios', () => {
    it.each<Caso>([
      ['lê o próprio perfil', ANA, (d) => getDoc(doc(d, 'Usuarios', ANA)), true],
      ['lê o próprio perfil ainda inexistente', BIA, (d) => getDoc(doc(d, 'Usuarios', BIA)), true],
      ['lê o perfil de outra conta', BIA, (d) => getDoc(doc(d, 'Usuarios', ANA)), false],
      ['lê sem conta conectada', null, (d) => getDoc(doc(d, 'Usuarios', ANA)), false],
      ['lista os perfis', ANA, (d) => getDocs(collection(d, 'Usuarios')), false],
      [
        'cria o próprio perfil de conta Google, sem gênero',
        BIA,
        (d) =>
          mesclar(d, `Usuarios/${BIA}`, {
            nome: 'Bia',
            sexo: null,
            email: 'bia@exemplo.com.br',
            modoAutenticacao: 'Google',
          }),
        true,
      ],
      [
        'atualiza os quatro campos, mantendo a chave que outro gravou',
        ANA,
        (d) =>
          mesclar(d, `Usuarios/${ANA}`, {
            nome: 'Ana Maria',
            sexo: '-',
            email: 'ana@exemplo.com.br',
            modoAutenticacao: 'E-mail',
          }),
        true,
      ],
      [
        'grava o perfil de outra conta',
        BIA,
        (d) => mesclar(d, `Usuarios/${ANA}`, { nome: 'x' }),
        false,
      ],
      [
        'grava um nome que não é texto',
        ANA,
        (d) => mesclar(d, `Usuarios/${ANA}`, { nome: 42 }),
        false,
      ],
      [
        'grava um gênero que não é texto',
        ANA,
        (d) => mesclar(d, `Usuarios/${ANA}`, { sexo: true }),
        false,
      ],
      [
        'cria o perfil com uma chave que o app não conhece',
        BIA,
        (d) =>
          mesclar(d, `Usuarios/${BIA}`, {
            nome: 'Bia',
            sexo: '-',
            email: 'bia@exemplo.com.br',
            modoAutenticacao: 'E-mail',
            papel: 'admin',
          }),
        false,
      ],
      [
        'acrescenta ao próprio perfil uma chave que o app não conhece',
        ANA,
        (d) => mesclar(d, `Usuarios/${ANA}`, { nome: 'Ana', papel: 'admin' }),
        false,
      ],
      [
        'grava o nome mais longo que o campo aceita',
        ANA,
        (d) => mesclar(d, `Usuarios/${ANA}`, { nome: texto(LIMITES.nome) }),
        true,
      ],
      [
        'grava um nome mais longo que o campo',
        ANA,
        (d) => mesclar(d, `Usuarios/${ANA}`, { nome: texto(LIMITES.nome + 1) }),
        false,
      ],
      [
        'grava um e-mail mais longo que o permitido',
        ANA,
        (d) => mesclar(d, `Usuarios/${ANA}`, { email: texto(LIMITES.email + 1) }),
        false,
      ],
      // Deleting the account removes the profile (more cases in regrasExclusao).
      ['apaga o próprio perfil', ANA, (d) => deleteDoc(doc(d, 'Usuarios', ANA)), true],
    ])('%s', async (_d, quem, pedido, permitido) => {
      await verificar(quem, pedido, permitido);
    });
  });

  describe('DadosDiarioSentimentos', () => {
    const meu = `DadosDiarioSentimentos/${BIA}_${DIA}`;
    it.each<Caso>([
      [
        'lê o próprio dia',
        ANA,
        (d) => getDoc(doc(d, 'DadosDiarioSentimentos', `${ANA}_${DIA}`)),
        true,
      ],
      [
        'lê um dia próprio ainda vazio',
        ANA,
        (d) => getDoc(doc(d, 'DadosDiarioSentimentos', `${ANA}_2021-03-06`)),
        true,
      ],
      [
        'lê o dia de outra conta',
        BIA,
        (d) => getDoc(doc(d, 'DadosDiarioSentimentos', `${ANA}_${DIA}`)),
        false,
      ],
      [
        'consulta as próprias entradas',
        ANA,
        (d) =>
          getDocs(query(collection(d, 'DadosDiarioSentimentos'), where('idUsuario', '==', ANA))),
        true,
      ],
      [
        'consulta as entradas de outra conta',
        BIA,
        (d) =>
          getDocs(query(collection(d, 'DadosDiarioSentimentos'), where('idUsuario', '==', ANA))),
        false,
      ],
      ['consulta sem filtro', ANA, (d) => getDocs(collection(d, 'DadosDiarioSentimentos')), false],
      [
        'consulta por outro campo',
        ANA,
        (d) => getDocs(query(collection(d, 'DadosDiarioSentimentos'), where('dataDia', '==', DIA))),
        false,
      ],
      ['grava um dia completo', BIA, (d) => mesclar(d, meu, registro(BIA)), true],
      [
        'grava um dia só com sentimento livre',
        BIA,
        (d) =>
          mesclar(d, meu, registro(BIA, DIA, { emoji: null, sentimento: null, outro: 'saudade' })),
        true,
      ],
      [
        'grava o mesmo dia de novo',
        ANA,
        (d) =>
          mesclar(
            d,
            `DadosDiarioSentimentos/${ANA}_${DIA}`,
            registro(ANA, DIA, { escrita: 'outra' }),
          ),
        true,
      ],
      [
        'grava com o id de outro dia',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, '2021-03-06')),
        false,
      ],
      [
        'grava com o id sem o separador',
        BIA,
        (d) => mesclar(d, `DadosDiarioSentimentos/${BIA}${DIA}`, registro(BIA)),
        false,
      ],
      ['grava em nome de outra conta', BIA, (d) => mesclar(d, meu, registro(ANA)), false],
      [
        'grava no dia de outra conta com o id dela',
        BIA,
        (d) =>
          mesclar(
            d,
            `DadosDiarioSentimentos/${ANA}_${DIA}`,
            registro(ANA, DIA, { escrita: 'invadido' }),
          ),
        false,
      ],
      [
        'grava um campo a mais',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { humor: 3 })),
        false,
      ],
      [
        'grava um emoji que não é texto',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { emoji: 7 })),
        false,
      ],
      [
        'grava uma data que não é texto',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { dataDia: 20210305 })),
        false,
      ],
      ...(
        [
          ['2021-02-29', false],
          ['2024-02-29', true],
          ['2000-02-29', true],
          ['1900-02-29', false],
          ['2021-04-31', false],
          ['2021-12-31', true],
          ['2021-13-01', false],
          ['2021-00-10', false],
          ['2021-3-5', false],
          ['05/03/2021', false],
          ['2021-03-05T00:00', false],
        ] as const
      ).map(([dia, vale]): Caso => [
        `grava o dia ${dia} com o id feito dele`,
        BIA,
        (d) => mesclar(d, `DadosDiarioSentimentos/${BIA}_${dia}`, registro(BIA, dia)),
        vale,
      ]),
      [
        'grava a escrita mais longa que a caixa aceita',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { escrita: texto(LIMITES.escrita) })),
        true,
      ],
      [
        'grava uma escrita mais longa que a caixa',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { escrita: texto(LIMITES.escrita + 1) })),
        false,
      ],
      [
        'grava um sentimento livre mais longo que o campo',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { outro: texto(LIMITES.outro + 1) })),
        false,
      ],
      [
        'grava um sentimento enorme',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { sentimento: texto(LIMITES.curto + 1) })),
        false,
      ],
      ['grava sem conta conectada', null, (d) => mesclar(d, meu, registro(BIA)), false],
      [
        'apaga o próprio dia',
        ANA,
        (d) => deleteDoc(doc(d, 'DadosDiarioSentimentos', `${ANA}_${DIA}`)),
        true,
      ],
    ])('%s', async (_d, quem, pedido, permitido) => {
      await verificar(quem, pedido, permitido);
    });
  });

  describe('DadosItemTimeline', () => {
    it.each<Caso>([
      [
        'lê o próprio progresso',
        ANA,
        (d) => getDoc(doc(d, 'DadosItemTimeline', `${ANA}item1`)),
        true,
      ],
      [
        'lê progresso próprio ainda inexistente',
        ANA,
        (d) => getDoc(doc(d, 'DadosItemTimeline', `${ANA}item9`)),
        true,
      ],
      [
        'lê o progresso de outra conta',
        BIA,
        (d) => getDoc(doc(d, 'DadosItemTimeline', `${ANA}item1`)),
        false,
      ],
      [
        'consulta o próprio progresso',
        ANA,
        (d) => getDocs(query(collection(d, 'DadosItemTimeline'), where('idUsuario', '==', ANA))),
        true,
      ],
      ['consulta sem filtro', ANA, (d) => getDocs(collection(d, 'DadosItemTimeline')), false],
      [
        'grava favorito e respostas de qualquer tipo',
        BIA,
        (d) =>
          mesclar(
            d,
            `DadosItemTimeline/${BIA}item1`,
            progresso(BIA, 'item1', {
              isItemConcluido: false,
              c1: true,
              p1: ['calma'],
              t1: null,
              e1: 'texto',
            }),
          ),
        true,
      ],
      [
        'acrescenta respostas ao próprio progresso',
        ANA,
        (d) =>
          mesclar(
            d,
            `DadosItemTimeline/${ANA}item1`,
            progresso(ANA, 'item1', { isItemConcluido: true, c1: false }),
          ),
        true,
      ],
      [
        'grava com o id de outro item',
        BIA,
        (d) => mesclar(d, `DadosItemTimeline/${BIA}item2`, progresso(BIA, 'item1')),
        false,
      ],
      [
        'grava sem o uid no id',
        BIA,
        (d) => mesclar(d, 'DadosItemTimeline/item1', progresso(BIA, 'item1')),
        false,
      ],
      [
        'grava em nome de outra conta',
        BIA,
        (d) => mesclar(d, `DadosItemTimeline/${BIA}item1`, progresso(ANA, 'item1')),
        false,
      ],
      [
        'grava no progresso de outra conta',
        BIA,
        (d) => updateDoc(doc(d, 'DadosItemTimeline', `${ANA}item1`), { isItemFavoritado: false }),
        false,
      ],
      [
        'grava um favorito que não é booleano',
        BIA,
        (d) =>
          mesclar(
            d,
            `DadosItemTimeline/${BIA}item1`,
            progresso(BIA, 'item1', { isItemFavoritado: 'sim' }),
          ),
        false,
      ],
      [
        'grava uma conclusão que não é booleana',
        BIA,
        (d) =>
          mesclar(
            d,
            `DadosItemTimeline/${BIA}item1`,
            progresso(BIA, 'item1', { isItemConcluido: null }),
          ),
        false,
      ],
      [
        'grava o progresso de um item que o catálogo não tem',
        BIA,
        (d) => mesclar(d, `DadosItemTimeline/${BIA}item9`, progresso(BIA, 'item9')),
        false,
      ],
      [
        'grava respostas demais num progresso',
        BIA,
        (d) =>
          mesclar(
            d,
            `DadosItemTimeline/${BIA}item1`,
            progresso(
              BIA,
              'item1',
              Object.fromEntries(
                Array.from({ length: LIMITES.camposProgresso }, (_, i) => [`c${i}`, true]),
              ),
            ),
          ),
        false,
      ],
      [
        'grava um item que não é texto',
        BIA,
        (d) => mesclar(d, `DadosItemTimeline/${BIA}1`, { idUsuario: BIA, idItemTimeline: 1 }),
        false,
      ],
      [
        'apaga o próprio progresso',
        ANA,
        (d) => deleteDoc(doc(d, 'DadosItemTimeline', `${ANA}item1`)),
        true,
      ],
    ])('%s', async (_d, quem, pedido, permitido) => {
      await verificar(quem, pedido, permitido);
    });
  });

  describe('Timeline e outras coleções', () => {
    const publicados = (d: Firestore) =>
      getDocs(
        query(
          collection(d, 'Timeline'),
          where('timestamp', '>', ''),
          where('timestamp', '<=', '2026-12-19 00:00:00.000'),
          orderBy('timestamp'),
        ),
      );
    it.each<Caso>([
      ['lê o catálogo publicado', BIA, publicados, true],
      ['lê um item', BIA, (d) => getDoc(doc(d, 'Timeline', 'item1')), true],
      ['lê o catálogo sem conta conectada', null, publicados, false],
      ['altera um item', ANA, (d) => mesclar(d, 'Timeline/item1', { tipo: 'tarefa' }), false],
      [
        'publica um item',
        ANA,
        (d) => setDoc(doc(d, 'Timeline', 'novo'), { tipo: 'tarefa' }),
        false,
      ],
      ['apaga um item', ANA, (d) => deleteDoc(doc(d, 'Timeline', 'item1')), false],
      ['lê uma coleção desconhecida', ANA, (d) => getDoc(doc(d, 'Configuracoes', 'geral')), false],
      [
        'grava numa coleção desconhecida',
        ANA,
        (d) => setDoc(doc(d, 'Configuracoes', 'geral'), { a: 1 }),
        false,
      ],
      [
        'grava numa subcoleção do próprio perfil',
        ANA,
        (d) => setDoc(doc(d, `Usuarios/${ANA}/notas/1`), { a: 1 }),
        false,
      ],
    ])('%s', async (_d, quem, pedido, permitido) => {
      await verificar(quem, pedido, permitido);
    });
  });

  it('o perfil atualizado mantém a chave que outro gravou', async () => {
    await assertSucceeds(mesclar(db(ANA), `Usuarios/${ANA}`, { nome: 'Ana Maria', sexo: '-' }));
    const lido = await getDoc(doc(db(ANA), 'Usuarios', ANA));
    expect(lido.data()).toEqual({
      nome: 'Ana Maria',
      sexo: '-',
      email: 'ana@exemplo.com.br',
      modoAutenticacao: 'E-mail',
      origem: 'importado',
    });
  });

  it('a day saved again keeps a key another tool stored, but the app cannot add one', async () => {
    const id = `${ANA}_${DIA}`;
    await gravarComoAdministrador(ambiente, 'DadosDiarioSentimentos', id, {
      ...registro(ANA),
      importado: true,
    });
    await assertSucceeds(
      mesclar(db(ANA), `DadosDiarioSentimentos/${id}`, registro(ANA, DIA, { escrita: 'nova' })),
    );
    const lido = await getDoc(doc(db(ANA), 'DadosDiarioSentimentos', id));
    expect(lido.data()).toMatchObject({ escrita: 'nova', importado: true });
    await assertFails(
      mesclar(db(ANA), `DadosDiarioSentimentos/${id}`, { ...registro(ANA), hora: '10:00' }),
    );
  });
});
