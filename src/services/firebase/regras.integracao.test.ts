/*
 * Sends single reads, queries and writes to the Firestore emulator under the project's rules file
 * and checks whether each one is allowed or refused. Before each case the database is emptied and
 * seeded with Ana's documents and one catalogue item, while Bia starts with nothing stored. The
 * tables hold requests as functions; `verificar` gives each a client for the chosen account and
 * asserts the outcome. The last two tests also read the document back, to show that a merge keeps
 * keys the request did not send.
 */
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

import { COLECAO } from '../colecoes';
import { LIMITES } from '../limites';
import { ambienteDeRegras, comEmuladores, gravarComoAdministrador } from './testes/emuladores';

// The deployed Firestore rules, exercised request by request. Ana and Bia are two accounts;
// each case says whether the request must be allowed.

const ANA = 'ana';
/**
 * Nothing is seeded for this account, so her permitted writes are creates, while Ana's go to
 * documents that already exist.
 */
const BIA = 'bia';
/**
 * Used both in the diary document's id and in its `dataDia`, which the rules require to agree.
 */
const DIA = '2021-03-05';

/**
 * A null means a client with nobody signed in.
 */
type Quem = typeof ANA | typeof BIA | null;
/**
 * The request is a function, not a promise, because the tables are built while the tests are being
 * registered, before the environment exists and before the seed is stored.
 */
type Caso = [
  descricao: string,
  quem: Quem,
  pedido: (db: Firestore) => Promise<unknown>,
  permitido: boolean,
];

/**
 * A complete diary entry. `extra` is spread last, so it can replace a default as well as add a
 * key: `{ emoji: 7 }` swaps the emoji for a number, `{ humor: 3 }` adds a field. The document id
 * is given apart from this, which lets a case make the two disagree.
 */
const registro = (uid: string, dataDia = DIA, extra: Record<string, unknown> = {}) => ({
  idUsuario: uid,
  dataDia,
  emoji: 'feliz',
  sentimento: 'Feliz',
  outro: '',
  escrita: 'um dia bom',
  ...extra,
});

/**
 * The smallest progress document these cases write by default, with three fields. The id that goes
 * with it is the uid followed directly by the item, as in `anaitem1`, with no separator as the
 * diary has.
 */
const progresso = (uid: string, item: string, extra: Record<string, unknown> = {}) => ({
  idUsuario: uid,
  idItemTimeline: item,
  isItemFavoritado: true,
  ...extra,
});

/**
 * The accented letter is one character but two bytes in UTF-8, so the cases at exactly the limit
 * pass only if the rules count characters. A limit counted in bytes would refuse them at half the
 * length.
 */
const texto = (n: number) => 'á'.repeat(n);

/**
 * Creates the document if it is missing and otherwise replaces only the given fields. On an update
 * the rules see the merged result as the new document, so a request carrying just `nome` is still
 * judged together with the fields already stored.
 */
const mesclar = (db: Firestore, caminho: string, campos: Record<string, unknown>) =>
  setDoc(doc(db, caminho), campos, { merge: true });

comEmuladores('Firestore rules', () => {
  let ambiente: RulesTestEnvironment;

  // The rules are read from the file at the project root, three folders up, so a change to that
  // file is what these cases exercise. Loading once is enough because no case alters the rules.
  beforeAll(async () => {
    ambiente = await ambienteDeRegras(
      readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8'),
    );
  });

  // Releases the clients created by the contexts, which could otherwise keep connections open
  // after the last case.
  afterAll(async () => {
    await ambiente.cleanup();
  });

  // Reseeding before every case keeps them independent: some overwrite or delete Ana's documents,
  // and a later case still needs them to exist.
  beforeEach(async () => {
    await ambiente.clearFirestore();
    // What is already stored: Ana's profile (with a key another tool wrote), diary day and progress.
    await gravarComoAdministrador(ambiente, COLECAO.usuarios, ANA, {
      nome: 'Ana',
      sexo: 'feminino',
      email: 'ana@exemplo.com.br',
      modoAutenticacao: 'E-mail',
      origem: 'importado',
    });
    // The id is the uid, an underscore and the day, so Ana's entry is `ana_2021-03-05`.
    await gravarComoAdministrador(ambiente, COLECAO.diario, `${ANA}_${DIA}`, registro(ANA));
    await gravarComoAdministrador(
      ambiente,
      COLECAO.progresso,
      `${ANA}item1`,
      progresso(ANA, 'item1'),
    );
    // Progress may be written only for items in the catalogue: this document lets writes for
    // `item1` through, while `item9` is refused. Its timestamp also falls inside the range that
    // the published catalogue query asks for.
    await gravarComoAdministrador(ambiente, COLECAO.timeline, 'item1', {
      timestamp: '2021-01-01 00:00:00.000',
      tipo: 'vivencia',
    });
  });

  // Makes a client whose requests carry the given uid, or no authentication at all for null. The
  // testing library types its client as the older compat Firestore, hence the double cast before
  // the modular functions can take it.
  const db = (quem: Quem): Firestore =>
    (quem
      ? ambiente.authenticatedContext(quem)
      : ambiente.unauthenticatedContext()
    ).firestore() as unknown as Firestore;

  // `assertFails` accepts only a permission refusal. A request that fails for another reason, such
  // as a malformed one, fails the case instead of counting as denied.
  async function verificar(
    quem: Quem,
    pedido: (db: Firestore) => Promise<unknown>,
    permitido: boolean,
  ) {
    // The request starts here, and its promise goes to an assertion in the same step, so an
    // expected refusal is never left unhandled.
    const promessa = pedido(db(quem));
    if (permitido) await assertSucceeds(promessa);
    else await assertFails(promessa);
  }

  describe(COLECAO.usuarios, () => {
    // Getting one's own profile is allowed even when it does not exist, but listing the collection
    // is refused outright. For keys, what counts is the change: Ana's stored `origem` remains in
    // the merged document and her update still passes, while adding `papel` is refused both when
    // creating and when updating. The length cases sit on either side of the limit, at
    // `LIMITES.nome` and one character more.
    it.each<Caso>([
      ['reads their own profile', ANA, (d) => getDoc(doc(d, COLECAO.usuarios, ANA)), true],
      [
        'reads their own profile that does not exist yet',
        BIA,
        (d) => getDoc(doc(d, COLECAO.usuarios, BIA)),
        true,
      ],
      ["reads another account's profile", BIA, (d) => getDoc(doc(d, COLECAO.usuarios, ANA)), false],
      ['reads with nobody signed in', null, (d) => getDoc(doc(d, COLECAO.usuarios, ANA)), false],
      ['lists the profiles', ANA, (d) => getDocs(collection(d, COLECAO.usuarios)), false],
      [
        'creates their own profile of a Google account, without gender',
        BIA,
        (d) =>
          mesclar(d, `${COLECAO.usuarios}/${BIA}`, {
            nome: 'Bia',
            sexo: null,
            email: 'bia@exemplo.com.br',
            modoAutenticacao: 'Google',
          }),
        true,
      ],
      [
        'updates the four fields, keeping the key another wrote',
        ANA,
        (d) =>
          mesclar(d, `${COLECAO.usuarios}/${ANA}`, {
            nome: 'Ana Maria',
            sexo: '-',
            email: 'ana@exemplo.com.br',
            modoAutenticacao: 'E-mail',
          }),
        true,
      ],
      [
        "writes another account's profile",
        BIA,
        (d) => mesclar(d, `${COLECAO.usuarios}/${ANA}`, { nome: 'x' }),
        false,
      ],
      [
        'writes a name that is not text',
        ANA,
        (d) => mesclar(d, `${COLECAO.usuarios}/${ANA}`, { nome: 42 }),
        false,
      ],
      [
        'writes a gender that is not text',
        ANA,
        (d) => mesclar(d, `${COLECAO.usuarios}/${ANA}`, { sexo: true }),
        false,
      ],
      [
        'creates the profile with a key the app does not know',
        BIA,
        (d) =>
          mesclar(d, `${COLECAO.usuarios}/${BIA}`, {
            nome: 'Bia',
            sexo: '-',
            email: 'bia@exemplo.com.br',
            modoAutenticacao: 'E-mail',
            papel: 'admin',
          }),
        false,
      ],
      [
        'adds to their own profile a key the app does not know',
        ANA,
        (d) => mesclar(d, `${COLECAO.usuarios}/${ANA}`, { nome: 'Ana', papel: 'admin' }),
        false,
      ],
      [
        'writes the longest name the field takes',
        ANA,
        (d) => mesclar(d, `${COLECAO.usuarios}/${ANA}`, { nome: texto(LIMITES.nome) }),
        true,
      ],
      [
        'writes a name longer than the field',
        ANA,
        (d) => mesclar(d, `${COLECAO.usuarios}/${ANA}`, { nome: texto(LIMITES.nome + 1) }),
        false,
      ],
      [
        'writes an e-mail longer than allowed',
        ANA,
        (d) => mesclar(d, `${COLECAO.usuarios}/${ANA}`, { email: texto(LIMITES.email + 1) }),
        false,
      ],
      // Deleting the account removes the profile (more cases in regrasExclusao).
      ['deletes their own profile', ANA, (d) => deleteDoc(doc(d, COLECAO.usuarios, ANA)), true],
    ])('%s', async (_d, quem, pedido, permitido) => {
      await verificar(quem, pedido, permitido);
    });
  });

  describe(COLECAO.diario, () => {
    // Bia's own day, not stored beforehand. When a write here is refused, the cause lies in the
    // fields sent or in who is asking, since the path itself is valid for her.
    const meu = `${COLECAO.diario}/${BIA}_${DIA}`;
    // Rules do not filter query results: a query is refused unless its own constraints guarantee
    // that every possible match is readable. Hence the filter by `dataDia` fails for Ana although
    // the only stored match is hers, and only the filter on her own `idUsuario` passes. In the
    // date cases id and field come from one string, so they agree; 29 February passes in 2000 and
    // 2024 but not in 1900 or 2021. The slashes in `05/03/2021` split the path, so that write
    // addresses a document nested under `bia_05`.
    it.each<Caso>([
      ['reads their own day', ANA, (d) => getDoc(doc(d, COLECAO.diario, `${ANA}_${DIA}`)), true],
      [
        'reads an own day still empty',
        ANA,
        (d) => getDoc(doc(d, COLECAO.diario, `${ANA}_2021-03-06`)),
        true,
      ],
      [
        "reads another account's day",
        BIA,
        (d) => getDoc(doc(d, COLECAO.diario, `${ANA}_${DIA}`)),
        false,
      ],
      [
        'queries their own entries',
        ANA,
        (d) => getDocs(query(collection(d, COLECAO.diario), where('idUsuario', '==', ANA))),
        true,
      ],
      [
        "queries another account's entries",
        BIA,
        (d) => getDocs(query(collection(d, COLECAO.diario), where('idUsuario', '==', ANA))),
        false,
      ],
      ['queries without a filter', ANA, (d) => getDocs(collection(d, COLECAO.diario)), false],
      [
        'queries by another field',
        ANA,
        (d) => getDocs(query(collection(d, COLECAO.diario), where('dataDia', '==', DIA))),
        false,
      ],
      ['writes a full day', BIA, (d) => mesclar(d, meu, registro(BIA)), true],
      [
        'writes a day with only a free feeling',
        BIA,
        (d) =>
          mesclar(d, meu, registro(BIA, DIA, { emoji: null, sentimento: null, outro: 'saudade' })),
        true,
      ],
      [
        'writes the same day again',
        ANA,
        (d) =>
          mesclar(d, `${COLECAO.diario}/${ANA}_${DIA}`, registro(ANA, DIA, { escrita: 'outra' })),
        true,
      ],
      [
        "writes with another day's id",
        BIA,
        (d) => mesclar(d, meu, registro(BIA, '2021-03-06')),
        false,
      ],
      [
        'writes with an id without the separator',
        BIA,
        (d) => mesclar(d, `${COLECAO.diario}/${BIA}${DIA}`, registro(BIA)),
        false,
      ],
      ["writes in another account's name", BIA, (d) => mesclar(d, meu, registro(ANA)), false],
      [
        "writes to another account's day with its id",
        BIA,
        (d) =>
          mesclar(
            d,
            `${COLECAO.diario}/${ANA}_${DIA}`,
            registro(ANA, DIA, { escrita: 'invadido' }),
          ),
        false,
      ],
      [
        'writes an extra field',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { humor: 3 })),
        false,
      ],
      [
        'writes an emoji that is not text',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { emoji: 7 })),
        false,
      ],
      [
        'writes a date that is not text',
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
        `writes the day ${dia} with the id made from it`,
        BIA,
        (d) => mesclar(d, `${COLECAO.diario}/${BIA}_${dia}`, registro(BIA, dia)),
        vale,
      ]),
      [
        'writes the longest text the box takes',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { escrita: texto(LIMITES.escrita) })),
        true,
      ],
      [
        'writes a text longer than the box',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { escrita: texto(LIMITES.escrita + 1) })),
        false,
      ],
      [
        'writes a free feeling longer than the field',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { outro: texto(LIMITES.outro + 1) })),
        false,
      ],
      [
        'writes a huge feeling',
        BIA,
        (d) => mesclar(d, meu, registro(BIA, DIA, { sentimento: texto(LIMITES.curto + 1) })),
        false,
      ],
      ['writes with nobody signed in', null, (d) => mesclar(d, meu, registro(BIA)), false],
      [
        'deletes their own day',
        ANA,
        (d) => deleteDoc(doc(d, COLECAO.diario, `${ANA}_${DIA}`)),
        true,
      ],
    ])('%s', async (_d, quem, pedido, permitido) => {
      await verificar(quem, pedido, permitido);
    });
  });

  describe(COLECAO.progresso, () => {
    // A progress not stored yet has no owner field to check, so reading `anaitem9` can be allowed
    // only from the id. Answer fields take any type, null included, but the two flags must be
    // booleans when present. The case with too many answers adds `LIMITES.camposProgresso` keys to
    // the three base fields, ending three above that number. The numeric item is written to
    // `bia1`, which matches uid plus item, leaving the type as what is wrong.
    it.each<Caso>([
      [
        'reads their own progress',
        ANA,
        (d) => getDoc(doc(d, COLECAO.progresso, `${ANA}item1`)),
        true,
      ],
      [
        'reads an own progress that does not exist yet',
        ANA,
        (d) => getDoc(doc(d, COLECAO.progresso, `${ANA}item9`)),
        true,
      ],
      [
        "reads another account's progress",
        BIA,
        (d) => getDoc(doc(d, COLECAO.progresso, `${ANA}item1`)),
        false,
      ],
      [
        'queries their own progress',
        ANA,
        (d) => getDocs(query(collection(d, COLECAO.progresso), where('idUsuario', '==', ANA))),
        true,
      ],
      ['queries without a filter', ANA, (d) => getDocs(collection(d, COLECAO.progresso)), false],
      [
        'writes a favourite and answers of any type',
        BIA,
        (d) =>
          mesclar(
            d,
            `${COLECAO.progresso}/${BIA}item1`,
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
        'adds answers to their own progress',
        ANA,
        (d) =>
          mesclar(
            d,
            `${COLECAO.progresso}/${ANA}item1`,
            progresso(ANA, 'item1', { isItemConcluido: true, c1: false }),
          ),
        true,
      ],
      [
        "writes with another item's id",
        BIA,
        (d) => mesclar(d, `${COLECAO.progresso}/${BIA}item2`, progresso(BIA, 'item1')),
        false,
      ],
      [
        'writes without the uid in the id',
        BIA,
        (d) => mesclar(d, `${COLECAO.progresso}/item1`, progresso(BIA, 'item1')),
        false,
      ],
      [
        "writes in another account's name",
        BIA,
        (d) => mesclar(d, `${COLECAO.progresso}/${BIA}item1`, progresso(ANA, 'item1')),
        false,
      ],
      [
        "writes to another account's progress",
        BIA,
        (d) => updateDoc(doc(d, COLECAO.progresso, `${ANA}item1`), { isItemFavoritado: false }),
        false,
      ],
      [
        'writes a favourite that is not a boolean',
        BIA,
        (d) =>
          mesclar(
            d,
            `${COLECAO.progresso}/${BIA}item1`,
            progresso(BIA, 'item1', { isItemFavoritado: 'sim' }),
          ),
        false,
      ],
      [
        'writes a completion that is not a boolean',
        BIA,
        (d) =>
          mesclar(
            d,
            `${COLECAO.progresso}/${BIA}item1`,
            progresso(BIA, 'item1', { isItemConcluido: null }),
          ),
        false,
      ],
      [
        'writes the progress of an item the catalogue does not have',
        BIA,
        (d) => mesclar(d, `${COLECAO.progresso}/${BIA}item9`, progresso(BIA, 'item9')),
        false,
      ],
      [
        'writes too many answers in a progress',
        BIA,
        (d) =>
          mesclar(
            d,
            `${COLECAO.progresso}/${BIA}item1`,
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
        'writes an item that is not text',
        BIA,
        (d) => mesclar(d, `${COLECAO.progresso}/${BIA}1`, { idUsuario: BIA, idItemTimeline: 1 }),
        false,
      ],
      [
        'deletes their own progress',
        ANA,
        (d) => deleteDoc(doc(d, COLECAO.progresso, `${ANA}item1`)),
        true,
      ],
    ])('%s', async (_d, quem, pedido, permitido) => {
      await verificar(quem, pedido, permitido);
    });
  });

  describe('Timeline and other collections', () => {
    // Timestamps are text and compare character by character, which follows time order because
    // every part has a fixed width. The sort uses the same field as the range. The signed-in and
    // signed-out cases share this query, so only the account differs between them.
    const publicados = (d: Firestore) =>
      getDocs(
        query(
          collection(d, COLECAO.timeline),
          where('timestamp', '>', ''),
          where('timestamp', '<=', '2026-12-19 00:00:00.000'),
          orderBy('timestamp'),
        ),
      );
    // The catalogue is readable by an account that owns nothing in it, and closed to writes even
    // from a signed-in one. A path that no rule matches is denied by default, which covers the
    // unknown collection. Permission on a profile does not extend to what is nested below it, so
    // `notas` is refused to the profile's own owner.
    it.each<Caso>([
      ['reads the published catalogue', BIA, publicados, true],
      ['reads an item', BIA, (d) => getDoc(doc(d, COLECAO.timeline, 'item1')), true],
      ['reads the catalogue with nobody signed in', null, publicados, false],
      [
        'changes an item',
        ANA,
        (d) => mesclar(d, `${COLECAO.timeline}/item1`, { tipo: 'tarefa' }),
        false,
      ],
      [
        'publishes an item',
        ANA,
        (d) => setDoc(doc(d, COLECAO.timeline, 'novo'), { tipo: 'tarefa' }),
        false,
      ],
      ['deletes an item', ANA, (d) => deleteDoc(doc(d, COLECAO.timeline, 'item1')), false],
      ['reads an unknown collection', ANA, (d) => getDoc(doc(d, 'Configuracoes', 'geral')), false],
      [
        'writes to an unknown collection',
        ANA,
        (d) => setDoc(doc(d, 'Configuracoes', 'geral'), { a: 1 }),
        false,
      ],
      [
        'writes to a subcollection of their own profile',
        ANA,
        (d) => setDoc(doc(d, `${COLECAO.usuarios}/${ANA}/notas/1`), { a: 1 }),
        false,
      ],
    ])('%s', async (_d, quem, pedido, permitido) => {
      await verificar(quem, pedido, permitido);
    });
  });

  // Covers what the tables cannot: being allowed says nothing about what ended up stored.
  it('an updated profile keeps a key another wrote', async () => {
    // Only two of the four profile fields are sent; the other two and `origem` have to survive
    // through the merge.
    await assertSucceeds(
      mesclar(db(ANA), `${COLECAO.usuarios}/${ANA}`, { nome: 'Ana Maria', sexo: '-' }),
    );
    const lido = await getDoc(doc(db(ANA), COLECAO.usuarios, ANA));
    // An exact comparison, so a lost key and an unexpected one both fail.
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
    // Stores Ana's seeded day again, now with a key the app does not write, as the starting point
    // for both saves below.
    await gravarComoAdministrador(ambiente, COLECAO.diario, id, {
      ...registro(ANA),
      importado: true,
    });
    // The entry sent has no `importado`, yet the merged document the rules judge does, so they
    // must tolerate an unknown key that was already there.
    await assertSucceeds(
      mesclar(db(ANA), `${COLECAO.diario}/${id}`, registro(ANA, DIA, { escrita: 'nova' })),
    );
    const lido = await getDoc(doc(db(ANA), COLECAO.diario, id));
    expect(lido.data()).toMatchObject({ escrita: 'nova', importado: true });
    // Same document and same owner, but here the request itself brings in the unknown key `hora`,
    // and that is refused.
    await assertFails(
      mesclar(db(ANA), `${COLECAO.diario}/${id}`, { ...registro(ANA), hora: '10:00' }),
    );
  });
});
