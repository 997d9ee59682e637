/*
 * Reads and writes the installation's preferences by key, with ESQUEMA_PREFERENCIAS deciding each
 * key's stored type and default. The named functions go through lerPreferencia and
 * gravarPreferencia, which obtain the store on each call and pick its boolean or integer method. A
 * new key therefore needs its schema entry before it can be used here.
 */
import {
  ESQUEMA_PREFERENCIAS,
  type ChavePreferencia,
  type LidoPreferencia,
  type ValorPreferencia,
} from './esquemaPreferencias';
import { dispositivo } from '../services/dispositivo';
import type { ArmazenamentoPreferencias } from '../services/dispositivo/tipos';

/** The installation's preferences; the only access to their keys. */
export function obter(): Promise<ArmazenamentoPreferencias> {
  return dispositivo.obterPreferencias();
}

/** The value under `chave`, or its default when never written. */
export async function lerPreferencia<K extends ChavePreferencia>(
  chave: K,
): Promise<LidoPreferencia<K>> {
  const prefs = await obter();
  const { tipo, padrao } = ESQUEMA_PREFERENCIAS[chave];
  // A value stored with the other type makes this reject; the default below does not cover that
  // case.
  const lido = tipo === 'booleano' ? await prefs.lerBooleano(chave) : await prefs.lerInteiro(chave);
  // Only null or undefined gives way to the default. A stored false or 0 is kept:
  // DEVE_EXIBIR_TELA_INTRODUCAO written as false reads false, although its default is true.
  return (lido ?? padrao) as LidoPreferencia<K>;
}

/** Writes `valor` under `chave`, with the key's type. */
export async function gravarPreferencia<K extends ChavePreferencia>(
  chave: K,
  valor: ValorPreferencia<K>,
): Promise<void> {
  const prefs = await obter();
  if (ESQUEMA_PREFERENCIAS[chave].tipo === 'booleano') {
    await prefs.gravarBooleano(chave, valor as boolean);
  } else {
    await prefs.gravarInteiro(chave, valor as number);
  }
}

export function quantidadeAberturas(): Promise<number> {
  return lerPreferencia('QUANTIDADE_VEZES_APP_ABERTO');
}

/**
 * Returns the count with this opening included: the default 0 gives 1 on a fresh installation.
 * Meant to be called once per run, as each call adds one.
 */
export async function incrementarAberturas(): Promise<number> {
  const novo = (await quantidadeAberturas()) + 1;
  await gravarPreferencia('QUANTIDADE_VEZES_APP_ABERTO', novo);
  return novo;
}

export function aberturasParaPedirAvaliacao(): Promise<number> {
  return lerPreferencia('QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO');
}

/**
 * Gives back n once the write has finished; negative numbers such as -1 are accepted.
 */
export async function definirAberturasParaPedirAvaliacao(n: number): Promise<number> {
  await gravarPreferencia('QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO', n);
  return n;
}

export function notificacoesDiarioAtivas(): Promise<boolean> {
  return lerPreferencia('NOTIFIC_DIARIO_SENTIMENTOS_ATIVO');
}

export async function definirNotificacoesDiarioAtivas(v: boolean): Promise<boolean> {
  await gravarPreferencia('NOTIFIC_DIARIO_SENTIMENTOS_ATIVO', v);
  return v;
}

// The introduction's two operations (used by IntroducaoPage and the start-up sequence).
export function deveExibirIntroducao(): Promise<boolean> {
  return lerPreferencia('DEVE_EXIBIR_TELA_INTRODUCAO');
}

/**
 * Starts the write without waiting, so the caller can move on at once.
 */
export function introducaoExibida(): void {
  void gravarPreferencia('DEVE_EXIBIR_TELA_INTRODUCAO', false);
}
