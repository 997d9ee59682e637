import { mensagem } from '../kit/Dialogos';
import { ErroServico, servicos, type Conta, type ResultadoEntrada } from '../services';
import { mensagemDeErroAutenticacao } from './mensagensAutenticacao';
import { MODO_EMAIL, MODO_GOOGLE, type Usuario } from './Usuario';
import * as UsuarioStore from './UsuarioStore';
import type { Contexto } from '../kit/navegacao';

// The app's only way into the authentication service and the Google sign-in client.
// Callers trim typed texts; they are passed on unchanged here.

/** The signed-in account, from the client's own state. */
export async function contaAtual(): Promise<Conta | null> {
  return servicos().autenticacao.contaAtual();
}

export async function entrar(email: string, senha: string): Promise<ResultadoEntrada> {
  return servicos().autenticacao.entrarComEmail(email, senha);
}

/** Creates the e-mail account, names it, then creates its profile. Nothing is undone on failure. */
export async function cadastrar(usuario: Usuario, senha: string): Promise<ResultadoEntrada> {
  const autenticacao = servicos().autenticacao;
  const resultado = await autenticacao.criarConta(usuario.email ?? '', senha);
  await autenticacao.atualizarNome(usuario.nome ?? '');
  usuario.modoAutenticacao = MODO_EMAIL;
  await UsuarioStore.criar(resultado.conta, usuario);
  return resultado;
}

/** Signs out first so the chooser always appears, then signs in and creates a first-time profile. */
export async function entrarComGoogle(): Promise<ResultadoEntrada> {
  await sair();
  const { google, autenticacao } = servicos();
  const escolhida = await google.entrar();
  // Chooser closed without a choice: a failure without a code (the generic message).
  if (!escolhida) throw new ErroServico(undefined, 'Nenhuma conta do Google foi escolhida.');
  const credencial = await google.tokens(escolhida);
  const resultado = await autenticacao.entrarComGoogle(credencial);
  const usuario: Usuario = {
    nome: resultado.conta.displayName,
    email: resultado.conta.email,
    modoAutenticacao: MODO_GOOGLE,
  };
  await UsuarioStore.criar(resultado.conta, usuario);
  return resultado;
}

/** Never fails: both clients are always asked to sign out. */
export async function sair(): Promise<void> {
  try {
    await servicos().autenticacao.sair();
  } catch {
    // ignored: the Google client must still be signed out
  }
  try {
    await servicos().google.sair();
  } catch {
    // ignored
  }
}

export async function redefinirSenha(email: string): Promise<void> {
  await servicos().autenticacao.enviarRedefinicaoSenha(email);
}

/** Shows the failure's message in the plain message dialog. */
export function mostrarErroAutenticacao(ctx: Contexto | null, falha: unknown): void {
  mensagem(ctx, mensagemDeErroAutenticacao(falha));
}
