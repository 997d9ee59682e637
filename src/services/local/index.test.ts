/*
 * Runs the assembled local backend against a mocked AsyncStorage that is emptied before each test.
 * A restart is played by calling `criarServicosLocais` again on the same store, so what the second
 * instance answers must have come from the device or from its options. Calls through `documentos`,
 * `autenticacao` and `topicos` meet the access rules, the name checks and the connection switch,
 * while `controle` prepares data and looks at the stored result around them. Failures are compared
 * by code, through `codigoDaFalha`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { criarServicosLocais } from '.';
import type { OpcoesServicosLocais } from './tipos';
import { codigoDaFalha } from '../contrato/codigoDaFalha';

// These look at the device store as a restart finds it.
const base: OpcoesServicosLocais = {
  iteracoesSenha: 1,
  semCatalogo: true,
  espelharGuardados: true,
};

// Several tests register the same address, so an account left behind by an earlier test would get
// in their way.
beforeEach(() => AsyncStorage.clear());

describe('documents on the device', () => {
  it('survive a restart, with the merge done', async () => {
    const s = await criarServicosLocais(base);
    const a = await s.controle.criarConta('ana@exemplo.com', 'segredo1');
    const id = `${a.uid}_2021-03-05`;
    await s.documentos.gravarMesclando('DadosDiarioSentimentos', id, {
      idUsuario: a.uid,
      dataDia: '2021-03-05',
      escrita: 'primeira',
      outro: 'x',
    });
    // The second write leaves out `dataDia` and sends `outro` as null. The merge must keep the
    // stored day, replace `escrita`, and store null as a value instead of dropping the field.
    await s.documentos.gravarMesclando('DadosDiarioSentimentos', id, {
      idUsuario: a.uid,
      escrita: 'segunda',
      outro: null,
    });

    const depois = await criarServicosLocais(base);
    expect(await depois.documentos.lerDoServidor('DadosDiarioSentimentos', id)).toEqual({
      dados: { idUsuario: a.uid, dataDia: '2021-03-05', escrita: 'segunda', outro: null },
      doCache: false,
    });
  });

  it('writes in a row without waiting reach the device in the order they were made', async () => {
    const s = await criarServicosLocais(base);
    const a = await s.controle.criarConta('ana@exemplo.com', 'segredo1');
    // The twenty writes start together, each touching one of three profile fields in turn plus
    // `modoAutenticacao`. If they reached the store out of order, or one merged over a stale copy,
    // an older number would survive the restart.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        s.documentos.gravarMesclando('Usuarios', a.uid, {
          [['nome', 'sexo', 'email'][i % 3]]: String(i),
          modoAutenticacao: String(i),
        }),
      ),
    );
    const depois = await criarServicosLocais(base);
    // The last index to reach each field wins: 18 % 3 = 0 gives `nome`, 19 % 3 = 1 gives `sexo`
    // and 17 % 3 = 2 gives `email`. `modoAutenticacao` is in all the writes, so it ends at 19.
    expect(depois.controle.lerBruto('Usuarios', a.uid)).toEqual({
      nome: '18',
      sexo: '19',
      email: '17',
      modoAutenticacao: '19',
    });
  });

  it('a reader gets a copy: changing the result does not change what is stored', async () => {
    // Progress can be written only for a published item, so this test needs a catalogue holding
    // `i1` and turns off the `semCatalogo` of `base`.
    const s = await criarServicosLocais({ ...base, semCatalogo: false, catalogo: [{ id: 'i1' }] });
    const a = await s.controle.criarConta('ana@exemplo.com', 'segredo1');
    const campos = { idUsuario: a.uid, idItemTimeline: 'i1', palavras: ['a', 'b'] };
    await s.documentos.gravarMesclando('DadosItemTimeline', a.uid + 'i1', campos);
    // The caller's own array is changed after the write. The arrays nested in a read and in a
    // query result are changed next, so a shallow copy at any of the three points would show up in
    // the final comparison.
    campos.palavras.push('gravado');
    const lido = await s.documentos.lerDoServidor('DadosItemTimeline', a.uid + 'i1');
    (lido.dados!.palavras as string[]).push('lido');
    const consulta = await s.documentos.consultarIgual('DadosItemTimeline', 'idUsuario', a.uid);
    (consulta.docs[0].dados.palavras as string[]).push('consultado');
    expect(s.controle.lerBruto('DadosItemTimeline', a.uid + 'i1')).toEqual({
      idUsuario: a.uid,
      idItemTimeline: 'i1',
      palavras: ['a', 'b'],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['undefined', { escrita: undefined }],
    ['NaN', { nota: NaN }],
  ])('refuses to write %s without changing the document', async (_caso, extra) => {
    const s = await criarServicosLocais(base);
    const a = await s.controle.criarConta('ana@exemplo.com', 'segredo1');
    await s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'Ana' });
    // The refused write also carries a valid `nome`. The whole write has to fail: storing the good
    // field and skipping the bad one would leave 'Outra' in the document.
    expect(
      await codigoDaFalha(
        s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'Outra', ...extra } as never),
      ),
    ).toBe('invalid-argument');
    expect(s.controle.lerBruto('Usuarios', a.uid)).toEqual({ nome: 'Ana' });
  });

  it('offline, writes fail and nothing changes', async () => {
    const s = await criarServicosLocais(base);
    const a = await s.controle.criarConta('ana@exemplo.com', 'segredo1');
    // The switch is turned only after the account exists, because creating an account needs the
    // connection too.
    s.controle.definirOffline(true);
    expect(
      await codigoDaFalha(s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'x' })),
    ).toBe('unavailable');
    // Null shows that the refused write did not leave its fields in memory ahead of the failure.
    expect(s.controle.lerBruto('Usuarios', a.uid)).toBeNull();
    s.controle.definirOffline(false);
    // The same write goes through once the connection is back, so the earlier refusal came from
    // the switch and not from the data.
    expect(
      await codigoDaFalha(s.documentos.gravarMesclando('Usuarios', a.uid, { nome: 'x' })),
    ).toBeUndefined();
  });

  it('offline, queries follow the access rules', async () => {
    const s = await criarServicosLocais(base);
    const a = await s.controle.criarConta('ana@exemplo.com', 'segredo1');
    // Creating the second account makes it the signed-in one, so the query below asks for somebody
    // else's diary.
    await s.controle.criarConta('bia@exemplo.com', 'segredo1');
    s.controle.definirOffline(true);
    // The expected code is `permission-denied` and not `unavailable`: being offline must not hide
    // that the rules refuse the query.
    expect(
      await codigoDaFalha(
        s.documentos.consultarIgual('DadosDiarioSentimentos', 'idUsuario', a.uid),
      ),
    ).toBe('permission-denied');
  });

  it('can start offline', async () => {
    const s = await criarServicosLocais({ ...base, offline: true });
    expect(s.controle.offline()).toBe(true);
    // Accounts report a lost connection with their own code, `network-request-failed`, where
    // document writes use `unavailable`.
    expect(await codigoDaFalha(s.autenticacao.criarConta('ana@exemplo.com', 'segredo1'))).toBe(
      'network-request-failed',
    );
  });

  it('the raw controls bypass the rules and the connection', async () => {
    const s = await criarServicosLocais(base);
    s.controle.definirOffline(true);
    // Nobody is signed in, the backend is offline and `dataDia` is a number, yet the write is
    // accepted, since `gravarBruto` checks only that the values can be stored.
    await s.controle.gravarBruto('DadosDiarioSentimentos', 'x_2021-01-01', {
      idUsuario: 'x',
      dataDia: 1,
    });
    // A raw write replaces the whole document: `dataDia` is gone afterwards, where
    // `gravarMesclando` would have kept it.
    await s.controle.gravarBruto('DadosDiarioSentimentos', 'x_2021-01-01', { idUsuario: 'x' });
    expect(s.controle.lerBruto('DadosDiarioSentimentos', 'x_2021-01-01')).toEqual({
      idUsuario: 'x',
    });
    expect(s.controle.listarBruto('DadosDiarioSentimentos')).toEqual([
      { id: 'x_2021-01-01', dados: { idUsuario: 'x' } },
    ]);
    expect(s.controle.lerBruto('DadosDiarioSentimentos', 'nada')).toBeNull();
  });

  it('a damaged record on the device does not stop the start', async () => {
    // The text is cut-off JSON. The start must skip this record and still load its neighbour `u2`.
    await AsyncStorage.setItem('@velumbra/local/doc/Usuarios/u1', '{quebrado');
    await AsyncStorage.setItem('@velumbra/local/doc/Usuarios/u2', '{"nome":"ok"}');
    const s = await criarServicosLocais(base);
    expect(s.controle.listarBruto('Usuarios')).toEqual([{ id: 'u2', dados: { nome: 'ok' } }]);
  });
});

describe('the start', () => {
  it('reads none of the stored documents, which the services still answer', async () => {
    const antes = await criarServicosLocais(base);
    const { uid } = await antes.controle.criarConta('ana@exemplo.com', 'segredo1');
    await antes.controle.gravarBruto('Usuarios', uid, { nome: 'Ana' });
    for (let i = 0; i < 30; i += 1) {
      await antes.controle.gravarBruto('DadosDiarioSentimentos', `${uid}_2021-01-${i}`, { i });
    }
    // The device store's mock records every read.
    const leituras = jest.mocked(AsyncStorage.multiGet);
    // Forgets the reads made by the first start and its writes, so that the calls counted below
    // belong to the second start.
    leituras.mockClear();
    // `base` is not used here because its `espelharGuardados` brings the stored documents into
    // memory, which is the very reading this test rules out.
    const s = await criarServicosLocais({ iteracoesSenha: 1, semCatalogo: true });
    // The first argument of each `multiGet` call is its list of keys, and flattening them gives
    // the keys read during the start.
    const lidas = leituras.mock.calls.flatMap(([chaves]) => chaves);
    expect(lidas.filter((c) => c.startsWith('@velumbra/local/doc/'))).toEqual([]);
    // The profile is fetched from the device when asked for. The read is allowed because the
    // session of the first start is restored by the second.
    await expect(s.documentos.lerDoServidor('Usuarios', uid)).resolves.toMatchObject({
      dados: { nome: 'Ana' },
    });
  });
});

describe('catalogue', () => {
  const itens = [
    { id: 'v1', timestamp: '2021-01-01 00:00:00.000', tipo: 'vivencia', tela: [] },
    { id: 't1', timestamp: '2021-01-02 00:00:00.000', tipo: 'tarefa', tela: [] },
  ];

  it('comes from the `catalogo` option, read-only, and is rebuilt at each start', async () => {
    const s = await criarServicosLocais({ iteracoesSenha: 1, catalogo: itens });
    await s.controle.gravarBruto('Timeline', 'extra', { timestamp: '2021-01-03', tipo: 'tarefa' });
    // The catalogue's documents come first, in the order of the option, followed by the one added
    // by hand.
    expect(s.controle.listarBruto('Timeline').map((d) => d.id)).toEqual(['v1', 't1', 'extra']);

    // This start receives only `v1`. Both `t1` and the hand-written `extra` must disappear, which
    // proves that the collection is replaced and not merged with an earlier one.
    const depois = await criarServicosLocais({ iteracoesSenha: 1, catalogo: itens.slice(0, 1) });
    // The query goes through the access rules, which open the catalogue only to a signed-in user.
    await depois.controle.criarConta('ana@exemplo.com', 'segredo1');
    const r = await depois.documentos.consultarIntervalo('Timeline', 'timestamp', '', '9');
    expect(r.docs).toEqual([
      { id: 'v1', dados: { timestamp: '2021-01-01 00:00:00.000', tipo: 'vivencia', tela: [] } },
    ]);
  });

  it('`semCatalogo` leaves it empty', async () => {
    // Both options are given on purpose: `semCatalogo` wins over a supplied `catalogo`.
    const s = await criarServicosLocais({ iteracoesSenha: 1, catalogo: itens, semCatalogo: true });
    expect(s.controle.listarBruto('Timeline')).toEqual([]);
  });

  it('leaves out entries without a text id or with values the database refuses', async () => {
    // Keeps the expected warnings out of the test output and counts them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const s = await criarServicosLocais({
      iteracoesSenha: 1,
      catalogo: [
        { tipo: 'x' },
        { id: 3 },
        { id: 'ruim', tela: [[1]] },
        'texto',
        { id: 'bom', tipo: 'tarefa' },
      ],
    });
    expect(s.controle.listarBruto('Timeline')).toEqual([{ id: 'bom', dados: { tipo: 'tarefa' } }]);
    // One warning for each entry left out: no id, a numeric id, an array inside an array, and a
    // plain text in place of an object.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });
});

describe('topics', () => {
  it("keep the device's subscriptions between starts", async () => {
    const s = await criarServicosLocais(base);
    await s.topicos.inscrever('DIARIO_DOS_SENTIMENTOS');
    // Subscribing twice must leave a single entry, and leaving a topic that was never joined, as
    // done below, must not fail.
    await s.topicos.inscrever('DIARIO_DOS_SENTIMENTOS');
    await s.topicos.inscrever('outro');
    await s.topicos.desinscrever('outro');
    await s.topicos.desinscrever('nunca-inscrito');
    expect(s.controle.topicosInscritos()).toEqual(['DIARIO_DOS_SENTIMENTOS']);
    expect((await criarServicosLocais(base)).controle.topicosInscritos()).toEqual([
      'DIARIO_DOS_SENTIMENTOS',
    ]);
  });

  // Covers an empty name, a space, an accented letter and a name of 901 characters.
  it.each(['', 'com espaço', 'á', 'x'.repeat(901)])('refuses the name %j', async (nome) => {
    const s = await criarServicosLocais(base);
    expect(await codigoDaFalha(s.topicos.inscrever(nome))).toBe('invalid-argument');
    expect(s.controle.topicosInscritos()).toEqual([]);
  });
});
