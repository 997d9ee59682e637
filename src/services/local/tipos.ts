import type { ArquivoAmostra } from '../../../catalogo/arquivos';
import type { Campos, Conta, ContaGoogle, Documento, Servicos } from '../tipos';
import type { LeitorArquivos } from './arquivos';

/** Controls of the local backend for tests, the demo and the browser flows. */
export interface ControleLocal {
  definirOffline(offline: boolean): void;
  offline(): boolean;
  topicosInscritos(): string[];
  /** Answers the next Google account chooser without UI; null closes it without choosing. */
  escolherContaGoogle(conta: ContaGoogle | null): void;
  /** A document as stored, bypassing access rules; null when absent. */
  lerBruto(colecao: string, id: string): Campos | null;
  /** Stores the whole document as given (no merge), bypassing access rules and the offline switch. */
  gravarBruto(colecao: string, id: string, campos: Campos): Promise<void>;
  listarBruto(colecao: string): Documento[];
  /** Registers an e-mail account (display name set when given) and leaves it signed in. */
  criarConta(email: string, senha: string, nome?: string): Promise<Conta>;
}

export interface OpcoesServicosLocais {
  /** PBKDF2 iterations for new passwords (tests lower it). */
  iteracoesSenha?: number;
  /** Replaces the bundled catalogue: `{ id, ...fields }` entries. */
  catalogo?: readonly unknown[];
  /** Starts with an empty catalogue. */
  semCatalogo?: boolean;
  /** Replaces the bundled sample files. */
  arquivos?: Readonly<Record<string, ArquivoAmostra>>;
  /** How stored files are resolved and read (tests). */
  leitorArquivos?: LeitorArquivos;
  /** Starts offline. */
  offline?: boolean;
  /** Clock in ms since the epoch (sign-in lock-out). */
  agora?: () => number;
  /** Storage key prefix; two prefixes are two separate devices. */
  prefixo?: string;
  /**
   * The test controls' view (`lerBruto`, `listarBruto`) starts with every document stored before
   * this start, as a restart would find them (tests); otherwise it holds what this instance read
   * or wrote.
   */
  espelharGuardados?: boolean;
}

export type ServicosLocais = Servicos & { modo: 'local'; controle: ControleLocal };
