import type { Page } from 'playwright-core';

import type { EnderecosHospedados } from './hospedado';
import type { ValoresPreferencias } from './preferencias';

export { outraAba } from './app';
export type { EnderecosHospedados } from './hospedado';

/**
 * The backend a build runs on: the embedded local one, or Firebase (here the Auth and Firestore
 * emulators the runner starts).
 */
export type Modo = 'local' | 'firebase';

export const MODOS: readonly Modo[] = ['local', 'firebase'];

/** A browser flow. A flow file exports `fluxos: Fluxo[]`. */
export interface Fluxo {
  nome: string;
  executar(app: AppE2E): Promise<void>;
  /** Another phone than the usual 390x844: its screen in CSS pixels and its text size (1 = 100 %). */
  aparelho?: { largura: number; altura: number; escalaTexto?: number };
  /** The modes it runs in; both when absent. */
  modos?: readonly Modo[];
}

export interface DadosCadastro {
  nome: string;
  email: string;
  senha: string;
}

/** The app in a fresh browser context (a fresh installation): 390x844, mobile, touch, pt-BR. */
export interface AppE2E {
  page: Page;
  /** The backend of the build on view. */
  modo: Modo;
  /** Firebase mode: the emulators the build talks to; null in local mode. */
  hospedado: EnderecosHospedados | null;
  /** Loads the app: a start of the application. `offline` starts it without a connection. */
  abrir(opcoes?: { offline?: boolean }): Promise<void>;
  /** Closes and reopens the app with its storage kept: a new run (the offline switch carries over). */
  reiniciar(): Promise<void>;
  /** Clicks the visible element with this text or accessible name. */
  tocar(texto: string | RegExp): Promise<void>;
  /** Fills the input with this placeholder (hint) or label. */
  preencher(rotuloOuDica: string, valor: string): Promise<void>;
  /** Waits until the text (or an accessible name) is visible; strings match the whole text. */
  esperarTexto(texto: string | RegExp, opcoes?: { timeout?: number }): Promise<void>;
  /** Asserts the text is not visible (waiting briefly for it to go away). */
  semTexto(texto: string | RegExp): Promise<void>;
  /** Audits the screen on view now (tocar, preencher and esperarTexto already do). */
  auditar(): Promise<void>;
  /**
   * No connection: the local backend's switch, or in Firebase mode a device without network
   * (the emulators unreachable and the browser told it is offline), for every tab of the app.
   */
  definirOffline(offline: boolean): Promise<void>;
  /** Before abrir(): preset device preferences (written once, before the first load). */
  preferencias(valores: ValoresPreferencias): Promise<void>;
  /** Before abrir(): DEVE_EXIBIR_TELA_INTRODUCAO = false. */
  pularIntroducao(): Promise<void>;
  /** Before abrir(): rating threshold -1, so no rating card interrupts. */
  semPedidoAvaliacao(): Promise<void>;
  /** From the welcome screen: registers an e-mail account and waits for the home menu greeting. */
  cadastrar(dados?: Partial<DadosCadastro>): Promise<DadosCadastro>;
  /** This device's push-topic subscriptions in the local backend (local mode only). */
  topicosInscritos(): Promise<string[]>;
  /** Every address the page asked for outside 127.0.0.1 (they are blocked). */
  requisicoesExternas(): string[];
  /** The device preference as stored in the browser, null when absent. */
  lerPreferencia(chave: string): Promise<boolean | number | null>;
}
