import type { RegistroDiario } from './RegistroDiario';
import { SENTIMENTOS, sentimentoPorRotulo, type Sentimento } from './Sentimento';
import { CODIGO_SEM_ESPACO, MENSAGEM_SEM_ESPACO } from '../kit/semEspaco';
import { codigoDoErro } from '../services/tipos';

export interface FormularioRegistro {
  selecionado: string | null;
  outro: string;
  escrita: string;
}

/** The form a day opens with: the stored entry's values, or nothing chosen and empty boxes. */
export function formularioInicial(registro: RegistroDiario | null | undefined): FormularioRegistro {
  return {
    selecionado: registro?.sentimento ?? null,
    outro: registro?.outro ?? '',
    escrita: registro?.escrita ?? '',
  };
}

/** Saving needs a chosen feeling or some "Outro" text; spaces count as text, the writing is optional. */
export function podeSalvar(f: FormularioRegistro): boolean {
  return f.selecionado !== null || f.outro !== '';
}

/** Tapping a tile chooses it, or clears the choice when it was already chosen. */
export function alternarSelecao(atual: string | null, rotulo: string): string | null {
  return atual === rotulo ? null : rotulo;
}

/** The entry to store; texts go as typed, and a label outside the catalogue keeps no picture. */
export function montarRegistro(dataDia: string, f: FormularioRegistro): RegistroDiario {
  return {
    dataDia,
    emoji: sentimentoPorRotulo(f.selecionado)?.emoji ?? null,
    sentimento: f.selecionado,
    outro: f.outro,
    escrita: f.escrita,
  };
}

/** The catalogue in rows of three; a short last row is padded with empty cells. */
export function linhasDaGrade(
  sentimentos: readonly Sentimento[] = SENTIMENTOS,
  colunas = 3,
): (Sentimento | null)[][] {
  const linhas: (Sentimento | null)[][] = [];
  for (let i = 0; i < sentimentos.length; i += colunas) {
    const linha: (Sentimento | null)[] = sentimentos.slice(i, i + colunas);
    while (linha.length < colunas) linha.push(null);
    linhas.push(linha);
  }
  return linhas;
}

export const MENSAGEM_NAO_SALVO =
  'Não foi possível salvar o registro. Verifique sua conexão e tente novamente.';

/** What a failed save says: a full device is no connection problem. */
export function mensagemDaFalha(erro: unknown): string {
  return codigoDoErro(erro) === CODIGO_SEM_ESPACO ? MENSAGEM_SEM_ESPACO : MENSAGEM_NAO_SALVO;
}
