/*
 * Holds the summary's fixed sentences and the small functions that put a number, a month or a
 * period into words. `nomeDoPeriodo` relies on `nomeDoMesEAno` for a month, and the chart texts
 * build on `textoDiasEscritos`.
 */
import { NOMES_MESES } from '../regrasCalendario';
import type { Periodo } from './regrasResumo';

export const TITULO_RESUMO = 'Meus sentimentos';
export const DIARIO_EM_BRANCO = 'Seu diário ainda está em branco.';
export const CONVITE_EM_BRANCO =
  'Quando você escrever sobre os seus dias, aqui vai aparecer como você tem se sentido.';
export const PERIODO_VAZIO = 'Nenhum dia escrito neste período.';
export const FALHA_AO_CARREGAR =
  'Não foi possível carregar o seu diário. Verifique sua conexão e tente novamente.';
export const FALHA_AO_EXPORTAR = 'Não foi possível exportar o diário. Tente novamente.';

/**
 * Zero takes the plural, "0 dias escritos"; `textoDaContagem` answers for zero itself before
 * calling this.
 */
export function textoDiasEscritos(n: number): string {
  return n === 1 ? '1 dia escrito' : `${n} dias escritos`;
}

export function textoVezes(n: number): string {
  return n === 1 ? '1 dia' : `${n} dias`;
}

/**
 * `mes` counts from 1 while the array starts at 0: (2026, 3) reads index 2 and gives "Março de
 * 2026".
 */
export function nomeDoMesEAno(ano: number, mes: number): string {
  return `${NOMES_MESES[mes - 1]} de ${ano}`;
}

export const TITULO_AO_LONGO = 'Ao longo do tempo';
export const TITULO_ANO_EM_PIXELS = 'Ano em pixels';
export const TITULO_DIAS_SEGUIDOS = 'Dias seguidos';
export const TITULO_DIAS_DA_SEMANA = 'Por dia da semana';

/**
 * Says in words what `grupoDoDia` does and quotes the name of the `livre` group, so a change to
 * either must be made here too.
 */
export const REGRA_DOS_GRUPOS =
  'Cada dia conta no grupo do sentimento que você escolheu nele. O que você escreveu em "Outro" não muda o grupo; um dia só com "Outro" fica em "Só sentimento livre".';
export const REGRA_DO_ANO =
  'Cada quadradinho é um dia, colorido pelo grupo do seu sentimento; em branco, os dias sem registro. Toque num dia para abrir o registro dele.';
export const SEM_SEQUENCIA = 'Nenhuma agora. Escreva hoje para começar uma nova sequência.';
export const CONTINUAR_SEQUENCIA = 'Escreva hoje para continuar.';

/** The period as the export and the printable page name it. */
export function nomeDoPeriodo(periodo: Periodo): string {
  // There is no default: a new kind of period needs its own case here, or the function would end
  // without a name.
  switch (periodo.tipo) {
    case 'semana':
      return 'Últimos 7 dias';
    case 'trintaDias':
      return 'Últimos 30 dias';
    case 'mes':
      return nomeDoMesEAno(periodo.ano, periodo.mes);
    case 'ano':
      return String(periodo.ano);
    case 'tudo':
      return 'Todo o diário';
  }
}
