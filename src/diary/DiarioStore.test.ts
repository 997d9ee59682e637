/*
 * Checks how diary entries are saved and loaded, and that each kind of failure has its own result.
 * Saving yields true or false, loading yields a map by day key or undefined, and without a
 * signed-in account both reject. The tests also read and write raw documents through controle, to
 * see what is really stored and to plant documents the store did not write.
 */
import { prepararAmbiente } from '../app/testes/renderizarTela';
import { servicos } from '../services';
import { COLECAO_DIARIO, carregarRegistros, salvarRegistro } from './DiarioStore';
import type { ControleLocal } from '../services/testes/servicosDeTeste';

let controle: ControleLocal;
let uid: string;

beforeEach(async () => {
  controle = (await prepararAmbiente()).controle;
  uid = (await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana')).uid;
});

describe('salvarRegistro', () => {
  it('stores the six fields under uid_date, absent values as explicit nulls', async () => {
    await expect(
      salvarRegistro({ dataDia: '2026-12-18', outro: 'Saudade', escrita: '' }),
    ).resolves.toBe(true);

    expect(controle.listarBruto(COLECAO_DIARIO).map((d) => d.id)).toEqual([`${uid}_2026-12-18`]);
    const campos = controle.lerBruto(COLECAO_DIARIO, `${uid}_2026-12-18`);
    // toStrictEqual tells null from undefined and from a missing key, so the omitted sentimento
    // and emoji must be stored as null, while the empty escrita stays an empty text.
    expect(campos).toStrictEqual({
      idUsuario: uid,
      dataDia: '2026-12-18',
      emoji: null,
      sentimento: null,
      outro: 'Saudade',
      escrita: '',
    });
  });

  it('saving a day again updates its one document and leaves foreign fields alone', async () => {
    const id = `${uid}_2026-12-18`;
    // The extra field is one the store does not know. A save that replaced the whole document
    // would lose it.
    await controle.gravarBruto(COLECAO_DIARIO, id, {
      idUsuario: uid,
      dataDia: '2026-12-18',
      extra: 7,
    });
    await salvarRegistro({
      dataDia: '2026-12-18',
      sentimento: 'Feliz',
      emoji: 'feliz',
      outro: 'x',
      escrita: 'a',
    });
    // The empty outro has to overwrite the earlier "x": an empty text is a value, not a request to
    // leave the field alone.
    await salvarRegistro({
      dataDia: '2026-12-18',
      sentimento: 'Triste',
      emoji: 'triste',
      outro: '',
      escrita: 'b',
    });

    expect(controle.listarBruto(COLECAO_DIARIO)).toHaveLength(1);
    expect(controle.lerBruto(COLECAO_DIARIO, id)).toStrictEqual({
      idUsuario: uid,
      dataDia: '2026-12-18',
      extra: 7,
      emoji: 'triste',
      sentimento: 'Triste',
      outro: '',
      escrita: 'b',
    });
  });

  it('yields false, storing nothing, when the write fails', async () => {
    // A failed write resolves to false instead of rejecting, so a caller has to look at the
    // result.
    controle.definirOffline(true);
    await expect(salvarRegistro({ dataDia: '2026-12-18', sentimento: 'Feliz' })).resolves.toBe(
      false,
    );
    expect(controle.listarBruto(COLECAO_DIARIO)).toEqual([]);
  });
});

describe('carregarRegistros', () => {
  it('gives an empty map, not absent, to a user without entries', async () => {
    const registros = await carregarRegistros();
    // Undefined is the sign of a failed read, so an empty diary has to come back as a map of size
    // 0.
    expect(registros).toBeDefined();
    expect(registros?.size).toBe(0);
  });

  it('reads back what was saved, empty texts as empty texts and missing keys as absent', async () => {
    await salvarRegistro({
      dataDia: '2026-12-18',
      sentimento: 'Grato',
      emoji: 'grato',
      outro: '',
      escrita: '',
    });
    // Written raw because salvarRegistro stores absent values as nulls; here the keys are missing
    // altogether, and reading must turn them into null.
    await controle.gravarBruto(COLECAO_DIARIO, `${uid}_2026-12-17`, {
      idUsuario: uid,
      dataDia: '2026-12-17',
    });

    const registros = await carregarRegistros();
    expect(registros?.get('2026-12-18')).toEqual({
      dataDia: '2026-12-18',
      sentimento: 'Grato',
      emoji: 'grato',
      outro: '',
      escrita: '',
    });
    expect(registros?.get('2026-12-17')).toEqual({
      dataDia: '2026-12-17',
      sentimento: null,
      emoji: null,
      outro: null,
      escrita: null,
    });
  });

  it('never shows another user’s entries, even for the same days', async () => {
    await salvarRegistro({
      dataDia: '2026-12-18',
      sentimento: 'Feliz',
      outro: '',
      escrita: 'da Ana',
    });
    // salvarRegistro takes no user, only the entry, so the session has to change before the second
    // account can save its own.
    await servicos().autenticacao.sair();
    const bia = await controle.criarConta('bia@exemplo.com', 'segredo2', 'Bia');
    await salvarRegistro({
      dataDia: '2026-12-17',
      sentimento: 'Medo',
      outro: '',
      escrita: 'da Bia',
    });

    const daBia = await carregarRegistros();
    expect([...(daBia?.values() ?? [])].map((r) => r.escrita)).toEqual(['da Bia']);
    // The first account's document is still stored, so its absence from the second account's map
    // comes from the read and not from a deletion.
    expect(controle.lerBruto(COLECAO_DIARIO, `${uid}_2026-12-18`)?.escrita).toBe('da Ana');
    expect(bia.uid).not.toBe(uid);
  });

  it.each([
    ['a number', { escrita: 42 }],
    ['a list', { outro: ['a'] }],
    ['a map', { sentimento: { nome: 'Feliz' } }],
    ['a flag as the day', { dataDia: true }],
  ])('yields absent, not a partial map, when a field holds %s', async (_caso, ruim) => {
    await salvarRegistro({ dataDia: '2026-12-18', sentimento: 'Feliz', outro: '', escrita: 'ok' });
    // The bad values are spread last, so in the flag case dataDia: true replaces the valid key.
    await controle.gravarBruto(COLECAO_DIARIO, `${uid}_2026-12-17`, {
      idUsuario: uid,
      dataDia: '2026-12-17',
      ...ruim,
    });
    await expect(carregarRegistros()).resolves.toBeUndefined();
  });

  it('leaves out documents that name no valid day', async () => {
    await salvarRegistro({ dataDia: '2026-12-18', sentimento: 'Feliz', outro: '', escrita: '' });
    await controle.gravarBruto(COLECAO_DIARIO, `${uid}_sem-dia`, {
      idUsuario: uid,
      escrita: 'perdido',
    });
    // 30 February has the shape of a day key but is no calendar day. Unlike a field of the wrong
    // type, such a document is skipped and the rest still load.
    await controle.gravarBruto(COLECAO_DIARIO, `${uid}_2026-02-30`, {
      idUsuario: uid,
      dataDia: '2026-02-30',
    });

    expect([...((await carregarRegistros())?.keys() ?? [])]).toEqual(['2026-12-18']);
  });
});

describe('without a signed-in account', () => {
  // Runs after the outer beforeEach, which creates the account, so each case starts signed out.
  beforeEach(() => servicos().autenticacao.sair());

  it.each([
    ['salvarRegistro', () => salvarRegistro({ dataDia: '2026-12-18', outro: 'x', escrita: '' })],
    ['carregarRegistros', () => carregarRegistros()],
  ])('%s fails outright instead of reporting a failed read or write', async (_nome, operacao) => {
    await expect(operacao()).rejects.toThrow();
  });
});
