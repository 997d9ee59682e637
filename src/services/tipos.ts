import type { ComponentType } from 'react';

// The hosted-service interfaces. Screens and stores see only these; the local and
// Firebase implementations live in ./local and ./firebase.

/** A failure of a hosted service. `code` is the bare code ("wrong-password"), never "auth/...". */
export class ErroServico extends Error {
  readonly code?: string;

  constructor(code: string | undefined, mensagem?: string) {
    super(mensagem ?? code ?? 'erro');
    this.name = 'ErroServico';
    this.code = code;
  }
}

/** The code of a write that found no room on the device: its own failure, not the network's. */
export const CODIGO_SEM_ESPACO = 'device-storage-full';

/** The code of any failure, when it carries one as text. */
export function codigoDoErro(erro: unknown): string | undefined {
  if (erro && typeof erro === 'object' && 'code' in erro) {
    const code = (erro as { code: unknown }).code;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

// ---------------------------------------------------------------- authentication

/** The signed-in account as the authentication service reports it. */
export interface Conta {
  uid: string;
  displayName: string | null;
  email: string | null;
}

/** Result of a sign-in or account creation; callers use only the account. */
export interface ResultadoEntrada {
  conta: Conta;
}

/** Tokens of a Google account, turned into a credential of the authentication service. */
export interface CredencialGoogle {
  idToken: string | null;
  accessToken: string | null;
}

export interface ServicoAutenticacao {
  /** The signed-in account, from the client's state; never touches the network. */
  contaAtual(): Conta | null;
  entrarComEmail(email: string, senha: string): Promise<ResultadoEntrada>;
  criarConta(email: string, senha: string): Promise<ResultadoEntrada>;
  /** Sets the signed-in account's display name (and clears its photo address). */
  atualizarNome(nome: string): Promise<void>;
  enviarRedefinicaoSenha(email: string): Promise<void>;
  entrarComGoogle(credencial: CredencialGoogle): Promise<ResultadoEntrada>;
  sair(): Promise<void>;
  /** Confirms the signed-in account again with its password (asked before deleting it). */
  reautenticarComEmail(senha: string): Promise<void>;
  /** The same with its Google account; another Google account fails with "user-mismatch". */
  reautenticarComGoogle(credencial: CredencialGoogle): Promise<void>;
  /**
   * Deletes the signed-in account and ends its session. Fails with "requires-recent-login"
   * when the service wants a fresh confirmation first.
   */
  excluirConta(): Promise<void>;
}

/** An account picked in the device's Google account chooser. */
export interface ContaGoogle {
  email: string;
  nome: string | null;
}

/** The device's Google sign-in client. Failures carry the code "sign_in_failed" or none. */
export interface ClienteGoogle {
  /** Shows the account chooser; null when the user closes it without choosing. */
  entrar(): Promise<ContaGoogle | null>;
  tokens(conta: ContaGoogle): Promise<CredencialGoogle>;
  sair(): Promise<void>;
}

// ---------------------------------------------------------------- documents

export type ValorDoc =
  null | boolean | number | string | ValorDoc[] | { [chave: string]: ValorDoc };
export type Campos = { [chave: string]: ValorDoc };

export interface Documento {
  id: string;
  dados: Campos;
}

export interface ResultadoLeitura {
  /** Absent document: `dados` is null. */
  dados: Campos | null;
  doCache: boolean;
}

export interface ResultadoConsulta {
  docs: Documento[];
  /** True when the answer came from the client's offline copy rather than the server. */
  doCache: boolean;
}

/**
 * How far a write got: confirmed by the server, or kept on the device (readable there at once)
 * to be sent when there is a connection.
 */
export type Gravacao = 'servidor' | 'aparelho';

export interface ServicoDocumentos {
  /** Reads one document from the server only; fails without a connection. */
  lerDoServidor(colecao: string, id: string): Promise<ResultadoLeitura>;
  /** Set with merge: creates the document or replaces only the given fields. */
  gravarMesclando(colecao: string, id: string, campos: Campos): Promise<Gravacao>;
  /** One-shot query with one equality filter; no order, no limit. */
  consultarIgual(colecao: string, campo: string, valor: string): Promise<ResultadoConsulta>;
  /** One-shot query: `depoisDe` < campo <= `ateInclusive` (text comparison), ascending by campo. */
  consultarIntervalo(
    colecao: string,
    campo: string,
    depoisDe: string,
    ateInclusive: string,
  ): Promise<ResultadoConsulta>;
  /** Deletes one document; deleting one that is not there succeeds. */
  excluir(colecao: string, id: string): Promise<void>;
}

// ---------------------------------------------------------------- files

export interface MetadadosArquivo {
  nome: string;
  tamanho: number;
  tipoConteudo: string | null;
}

export interface ServicoArquivos {
  /** A web address from which the object at this path (from the bucket root) can be fetched. */
  enderecoDownload(caminho: string): Promise<string>;
  metadados(caminho: string): Promise<MetadadosArquivo>;
  /** The object's bytes; fails when it is larger than `tamanhoMaximo`. */
  bytes(caminho: string, tamanhoMaximo: number): Promise<Uint8Array>;
}

// ---------------------------------------------------------------- push topics

export interface ServicoTopicos {
  inscrever(topico: string): Promise<void>;
  desinscrever(topico: string): Promise<void>;
}

// ---------------------------------------------------------------- the set

export interface Servicos {
  /** UI the implementation needs on screen (the local Google account chooser); mounted once by the app root. */
  Host?: ComponentType;
  modo: 'local' | 'firebase';
  autenticacao: ServicoAutenticacao;
  google: ClienteGoogle;
  documentos: ServicoDocumentos;
  arquivos: ServicoArquivos;
  topicos: ServicoTopicos;
}
