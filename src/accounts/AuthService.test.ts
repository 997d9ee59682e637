/*
 * Runs the account functions against local services rebuilt before each test, and checks three
 * things: the result, the order of the client calls and the raw profile documents left in the
 * store. The tests steer those services through controle, which creates accounts, sets the Google
 * choice and reads or writes profiles without passing through UsuarioStore. The functions under
 * test take no services argument, so spies placed on members of s count only because the functions
 * reach those same objects.
 */
import { prepararAmbiente } from '../app/testes/renderizarTela';
import { codigoDoErro, type Servicos } from '../services';
import {
  cadastrar,
  contaAtual,
  entrar,
  entrarComGoogle,
  redefinirSenha,
  sair,
} from './AuthService';
import type { Usuario } from './Usuario';
import { COLECAO_USUARIOS } from './UsuarioStore';
import { controleDe, type ControleLocal } from '../services/testes/servicosDeTeste';

let s: Servicos;
let controle: ControleLocal;

beforeEach(async () => {
  s = await prepararAmbiente();
  controle = controleDe(s);
});

/**
 * Turns an expected failure into its service code. The throw stands after the try block, so a
 * promise that resolves fails the test instead of being caught here. A result of undefined
 * therefore means "failed without a code", not "succeeded".
 */
async function codigoDaFalha(p: Promise<unknown>): Promise<string | undefined> {
  try {
    await p;
  } catch (falha) {
    return codigoDoErro(falha);
  }
  throw new Error('a operação deveria ter falhado');
}

describe('cadastrar', () => {
  it('creates the account, names it and stores the profile with the e-mail mode', async () => {
    const usuario: Usuario = { nome: 'Ana', sexo: '-', email: 'ana@exemplo.com' };
    const { conta } = await cadastrar(usuario, 'segredo1');
    // The mode is written onto the object the caller passed in, which is why the test can read it
    // from usuario after the call.
    expect(usuario.modoAutenticacao).toBe('E-mail');
    expect((await contaAtual())?.displayName).toBe('Ana');
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual({
      nome: 'Ana',
      sexo: '-',
      email: 'ana@exemplo.com',
      modoAutenticacao: 'E-mail',
    });
  });

  it('with an address already registered fails and writes nothing to the profiles', async () => {
    await controle.criarConta('ana@exemplo.com', 'segredo1');
    await sair();
    // Creating the account is the first step of cadastrar, so its rejection ends the registration
    // before the name is set or a profile is written.
    const codigo = await codigoDaFalha(
      cadastrar({ nome: 'Outra', sexo: '-', email: 'ana@exemplo.com' }, 'segredo2'),
    );
    expect(codigo).toBe('email-already-in-use');
    expect(controle.listarBruto(COLECAO_USUARIOS)).toEqual([]);
  });
});

describe('entrarComGoogle', () => {
  function registrarChamadas() {
    const chamadas: string[] = [];
    // Wraps a method so that it logs its name and then still does its work. The original is bound
    // before spyOn replaces it; looking it up inside the mock would make the mock call itself. The
    // name is pushed before the call, so the list shows the order in which calls start.
    const espiar = <T extends object>(alvo: T, metodo: keyof T & string, nome: string) => {
      const original = (alvo[metodo] as (...a: unknown[]) => unknown).bind(alvo);
      jest.spyOn(alvo, metodo as never).mockImplementation(((...a: unknown[]) => {
        chamadas.push(nome);
        return original(...a);
      }) as never);
    };
    espiar(s.autenticacao, 'sair', 'auth.sair');
    espiar(s.google, 'sair', 'google.sair');
    espiar(s.google, 'entrar', 'google.entrar');
    espiar(s.google, 'tokens', 'google.tokens');
    espiar(s.autenticacao, 'entrarComGoogle', 'auth.entrarComGoogle');
    espiar(s.documentos, 'lerDoServidor', 'ler');
    espiar(s.documentos, 'gravarMesclando', 'gravar');
    return chamadas;
  }

  it('signs out of both clients first, then signs in and creates a first-time profile', async () => {
    const chamadas = registrarChamadas();
    controle.escolherContaGoogle({ email: 'bia@gmail.com', nome: 'Bia Souza' });
    const { conta } = await entrarComGoogle();
    // Exact equality fixes the order and also rules out repeated calls of the seven spied methods.
    // The read comes before the write because the store looks for an existing profile first.
    expect(chamadas).toEqual([
      'auth.sair',
      'google.sair',
      'google.entrar',
      'google.tokens',
      'auth.entrarComGoogle',
      'ler',
      'gravar',
    ]);
    // entrarComGoogle gives no gender, and the stored value is null. A registration by e-mail
    // without a choice stores "-" instead.
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual({
      nome: 'Bia Souza',
      sexo: null,
      email: 'bia@gmail.com',
      modoAutenticacao: 'Google',
    });
  });

  it('leaves a returning account’s profile untouched', async () => {
    controle.escolherContaGoogle({ email: 'bia@gmail.com', nome: 'Bia Souza' });
    const { conta } = await entrarComGoogle();
    // The stored name differs from the one the Google account carries, so an overwrite at the
    // second sign-in would show up in the final comparison.
    const guardado = {
      nome: 'Beatriz',
      sexo: 'feminino',
      email: 'bia@gmail.com',
      modoAutenticacao: 'Google',
    };
    await controle.gravarBruto(COLECAO_USUARIOS, conta.uid, guardado);

    // The spies start only after the first sign-in, whose own write of the new profile would
    // otherwise put "gravar" in the list.
    const chamadas = registrarChamadas();
    controle.escolherContaGoogle({ email: 'bia@gmail.com', nome: 'Bia Souza' });
    const segunda = await entrarComGoogle();
    expect(segunda.conta.uid).toBe(conta.uid);
    expect(chamadas).not.toContain('gravar');
    expect(controle.lerBruto(COLECAO_USUARIOS, conta.uid)).toEqual(guardado);
  });

  it('fails without a code when the chooser is closed, after signing the old account out', async () => {
    await controle.criarConta('ana@exemplo.com', 'segredo1');
    controle.escolherContaGoogle(null);
    // With null as the choice the chooser returns no account, and entrarComGoogle throws an
    // ErroServico whose code is undefined.
    expect(await codigoDaFalha(entrarComGoogle())).toBeUndefined();
    // The sign-out ran before the chooser opened, so closing the chooser does not bring the
    // earlier session back.
    expect(await contaAtual()).toBeNull();
    expect(controle.listarBruto(COLECAO_USUARIOS)).toEqual([]);
  });
});

describe('sair', () => {
  it('completes with nobody signed in', async () => {
    expect(await contaAtual()).toBeNull();
    await expect(sair()).resolves.toBeUndefined();
  });

  // One row for each client. The const assertion keeps the second column as literal names, which
  // lets s[qual] be typed as one of the two services.
  it.each([
    ['the authentication service', 'autenticacao'],
    ['the Google client', 'google'],
  ] as const)('still runs both steps and completes when %s fails', async (_caso, qual) => {
    await controle.criarConta('ana@exemplo.com', 'segredo1');
    const falhar = jest.spyOn(s[qual], 'sair').mockRejectedValue(new Error('falhou'));
    // Picks the client that is not failing: for "google" it is autenticacao, and the other way
    // round. This spy has no replacement, so the real sign-out runs and is only counted.
    const outro = jest.spyOn(s[qual === 'google' ? 'autenticacao' : 'google'], 'sair');
    await expect(sair()).resolves.toBeUndefined();
    expect(falhar).toHaveBeenCalledTimes(1);
    expect(outro).toHaveBeenCalledTimes(1);
  });
});

describe('entrar and redefinirSenha', () => {
  it('pass the texts on unchanged', async () => {
    await controle.criarConta('ana@exemplo.com', 'segredo1');
    await sair();
    // This spy calls through, so the sign-in with the leading space has to succeed as well as
    // arrive unchanged.
    const entrarComEmail = jest.spyOn(s.autenticacao, 'entrarComEmail');
    await entrar(' ana@exemplo.com', 'segredo1');
    expect(entrarComEmail).toHaveBeenCalledWith(' ana@exemplo.com', 'segredo1');
    // Here the method is replaced by one that resolves at once, so only the argument is under
    // test.
    const enviar = jest.spyOn(s.autenticacao, 'enviarRedefinicaoSenha').mockResolvedValue();
    await redefinirSenha(' ana@exemplo.com');
    expect(enviar).toHaveBeenCalledWith(' ana@exemplo.com');
  });
});
