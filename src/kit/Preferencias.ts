import { dispositivo } from '../services/dispositivo';
import type { ArmazenamentoPreferencias } from '../services/dispositivo/tipos';

export const DEVE_EXIBIR_TELA_INTRODUCAO = 'DEVE_EXIBIR_TELA_INTRODUCAO';
export const QUANTIDADE_VEZES_APP_ABERTO = 'QUANTIDADE_VEZES_APP_ABERTO';
export const QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO =
  'QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO';
export const NOTIFIC_DIARIO_SENTIMENTOS_ATIVO = 'NOTIFIC_DIARIO_SENTIMENTOS_ATIVO';

/** The installation's preferences; the only access to the four keys. */
export function obter(): Promise<ArmazenamentoPreferencias> {
  return dispositivo.obterPreferencias();
}

export async function quantidadeAberturas(): Promise<number> {
  return (await (await obter()).lerInteiro(QUANTIDADE_VEZES_APP_ABERTO)) ?? 0;
}

export async function incrementarAberturas(): Promise<number> {
  const prefs = await obter();
  const novo = (await quantidadeAberturas()) + 1;
  await prefs.gravarInteiro(QUANTIDADE_VEZES_APP_ABERTO, novo);
  return novo;
}

export async function aberturasParaPedirAvaliacao(): Promise<number> {
  return (await (await obter()).lerInteiro(QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO)) ?? 2;
}

export async function definirAberturasParaPedirAvaliacao(n: number): Promise<number> {
  await (await obter()).gravarInteiro(QUANTIDADE_VEZES_APP_ABERTO_PARA_PEDIR_AVALIACAO, n);
  return n;
}

export async function notificacoesDiarioAtivas(): Promise<boolean> {
  return (await (await obter()).lerBooleano(NOTIFIC_DIARIO_SENTIMENTOS_ATIVO)) ?? true;
}

export async function definirNotificacoesDiarioAtivas(v: boolean): Promise<boolean> {
  await (await obter()).gravarBooleano(NOTIFIC_DIARIO_SENTIMENTOS_ATIVO, v);
  return v;
}

// The introduction's two operations (used by IntroducaoPage and the start-up sequence).
export async function deveExibirIntroducao(): Promise<boolean> {
  return (await (await obter()).lerBooleano(DEVE_EXIBIR_TELA_INTRODUCAO)) ?? true;
}

export function introducaoExibida(): void {
  void obter().then((p) => p.gravarBooleano(DEVE_EXIBIR_TELA_INTRODUCAO, false));
}
