/*
 * Checks how user profiles travel between the application and their stored documents. The first
 * group converts raw documents directly; the second runs criar, ler and atualizar against the test
 * services, using controle to plant or inspect documents without passing through the store.
 * Together they pin down three rules: damaged values never spoil the rest of a profile, creation
 * never overwrites, and only reading hides failures.
 */
import { prepararAmbiente } from '../app/testes/renderizarTela';
import type { Campos, Conta, Servicos } from '../services';
import { atualizar, COLECAO_USUARIOS, criar, ler, usuarioDoDocumento } from './UsuarioStore';
import { controleDe } from '../services/testes/servicosDeTeste';
import type { ControleLocal } from '../services/testes/servicosDeTeste';

/**
 * The result when the document as a whole is missing or cannot be fetched.
 */
const ILEGIVEL = { nome: '-', sexo: '-', email: '-', modoAutenticacao: '-' };
/**
 * The result when a document was read but none of its four keys holds a text; the cases below
 * override single keys of it.
 */
const VAZIO = { nome: '', sexo: '', email: '', modoAutenticacao: '' };

let s: Servicos;
let controle: ControleLocal;
let conta: Conta;

beforeEach(async () => {
  s = await prepararAmbiente();
  controle = controleDe(s);
  // The name and address given here are the ones ler falls back on when the stored ones are lost.
  conta = await controle.criarConta('ana@exemplo.com', 'segredo1', 'Ana');
});

describe('usuarioDoDocumento', () => {
  // Each row gives a title, the raw document and the expected profile.
  it.each<[string, Campos, object]>([
    [
      'all four texts',
      { nome: 'Ana', sexo: 'feminino', email: 'a@b.c', modoAutenticacao: 'E-mail' },
      { nome: 'Ana', sexo: 'feminino', email: 'a@b.c', modoAutenticacao: 'E-mail' },
    ],
    [
      'null and missing keys read as empty text',
      { nome: 'Bia', sexo: null, outro: 3 },
      { nome: 'Bia', sexo: '', email: '', modoAutenticacao: '' },
    ],
    // A damaged value counts as absent; the other keys are still read.
    ['a number where a text belongs', { nome: 'Ana', sexo: 1 }, { ...VAZIO, nome: 'Ana' }],
    [
      'a map where a text belongs',
      { nome: { primeiro: 'Ana' }, sexo: 'feminino' },
      { ...VAZIO, sexo: 'feminino' },
    ],
    [
      'a boolean where a text belongs',
      { modoAutenticacao: true, email: 'a@b.c' },
      { ...VAZIO, email: 'a@b.c' },
    ],
    [
      'a list where a text belongs',
      { nome: ['Ana'], modoAutenticacao: 'Google' },
      { ...VAZIO, modoAutenticacao: 'Google' },
    ],
    [
      'nested garbage everywhere',
      { nome: { a: [{ b: null }] }, sexo: [[]], email: 0, modoAutenticacao: false },
      VAZIO,
    ],
  ])('%s', (_caso, dados, esperado) => {
    // The comparison covers the whole object, so an unknown key such as outro must not leak into
    // the profile.
    expect(usuarioDoDocumento(dados)).toEqual(esperado);
  });
});

describe('UsuarioStore', () => {
  it('criar writes the four keys, with null for an absent gender', async () => {
    // The gender is left out rather than set to null, which exercises the conversion of undefined
    // to null before writing.
    await criar(conta, { nome: 'Ana', email: 'ana@exemplo.com', modoAutenticacao: 'Google' });
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual({
      nome: 'Ana',
      sexo: null,
      email: 'ana@exemplo.com',
      modoAutenticacao: 'Google',
    });
  });

  it('criar leaves an existing document untouched, even when the profile differs', async () => {
    const guardado = { nome: 'Ana Antiga', sexo: 'feminino', email: 'x@y.z', extra: 'fica' };
    // The planted document lacks modoAutenticacao and has an extra key, so any write by criar
    // would show up as a difference.
    await controle.gravarBruto(COLECAO_USUARIOS, conta.uid, guardado);
    await criar(conta, { nome: 'Outra', sexo: null, email: 'o@o.o', modoAutenticacao: 'Google' });
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual(guardado);
  });

  it('atualizar replaces the four keys and keeps any other key', async () => {
    await controle.gravarBruto(COLECAO_USUARIOS, conta.uid, {
      nome: 'Ana',
      sexo: 'feminino',
      email: 'ana@exemplo.com',
      modoAutenticacao: 'E-mail',
      preferenciaAlheia: 'azul',
    });
    // Omitting the gender does not preserve the stored one: it is sent as null and replaces
    // 'feminino'. Only keys outside the four survive the merge.
    await atualizar(conta, {
      nome: 'Ana Maria',
      email: 'ana@exemplo.com',
      modoAutenticacao: 'E-mail',
    });
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual({
      nome: 'Ana Maria',
      sexo: null,
      email: 'ana@exemplo.com',
      modoAutenticacao: 'E-mail',
      preferenciaAlheia: 'azul',
    });
  });

  // A null document means that nothing is planted, which differs from a document full of damaged
  // values: the first reads as "-", the second key by key. For example, nome 5 first becomes ''
  // and is then filled with the account's 'Ana', while a damaged gender has no such fallback and
  // stays ''.
  it.each<[string, Campos | null, object]>([
    [
      'sexo null reads as empty text (profile to complete)',
      { nome: 'Ana', sexo: null, email: 'ana@exemplo.com', modoAutenticacao: 'Google' },
      { nome: 'Ana', sexo: '', email: 'ana@exemplo.com', modoAutenticacao: 'Google' },
    ],
    ['a missing document reads all "-"', null, ILEGIVEL],
    [
      'a value that is not text reads as absent, and the account gives a lost name or address',
      { nome: 5, sexo: 'feminino', email: ['x'], modoAutenticacao: 'E-mail' },
      { nome: 'Ana', sexo: 'feminino', email: 'ana@exemplo.com', modoAutenticacao: 'E-mail' },
    ],
    [
      'a damaged gender and sign-in mode read as absent (profile to complete)',
      { nome: { a: [1] }, sexo: true, email: 'ana@exemplo.com', modoAutenticacao: 7 },
      { nome: 'Ana', sexo: '', email: 'ana@exemplo.com', modoAutenticacao: '' },
    ],
  ])('ler: %s', async (_caso, documento, esperado) => {
    if (documento) await controle.gravarBruto(COLECAO_USUARIOS, conta.uid, documento);
    await expect(ler(conta)).resolves.toEqual(esperado);
  });

  it('a damaged profile is written back sound at the next save', async () => {
    await controle.gravarBruto(COLECAO_USUARIOS, conta.uid, {
      nome: 5,
      sexo: { x: 1 },
      email: null,
      modoAutenticacao: 'E-mail',
    });
    // Reading repairs the profile in memory and saving stores it: nome goes from 5 through '' to
    // 'Ana', email from null to the account's address, and the gender object is replaced by the
    // chosen text.
    await atualizar(conta, { ...(await ler(conta)), sexo: 'feminino' });
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual({
      nome: 'Ana',
      sexo: 'feminino',
      email: 'ana@exemplo.com',
      modoAutenticacao: 'E-mail',
    });
  });

  it('without a connection ler yields the all-"-" profile and criar fails', async () => {
    // A sound document is stored before going offline, so the "-" values below can only come from
    // the failed read.
    await controle.gravarBruto(COLECAO_USUARIOS, conta.uid, {
      nome: 'Ana',
      sexo: 'feminino',
      email: 'ana@exemplo.com',
      modoAutenticacao: 'E-mail',
    });
    controle.definirOffline(true);
    await expect(ler(conta)).resolves.toEqual(ILEGIVEL);
    // Writers must reject, so that a caller never takes an unsaved profile for a saved one.
    await expect(criar(conta, { nome: 'Ana' })).rejects.toBeTruthy();
    await expect(atualizar(conta, { nome: 'Ana' })).rejects.toBeTruthy();
  });

  // No document exists here, so ler returns a copy of the frozen placeholder. Handing out the
  // shared object itself would make the assignment below throw in strict mode.
  it('each read gives a fresh record, so changing one does not change the next', async () => {
    const primeiro = await ler(conta);
    primeiro.nome = 'mudado';
    expect((await ler(conta)).nome).toBe('-');
  });
});
