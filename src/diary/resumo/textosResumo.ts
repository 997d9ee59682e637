import { NOMES_MESES } from '../regrasCalendario';

export const TITULO_RESUMO = 'Meus sentimentos';
export const DIARIO_EM_BRANCO = 'Seu diário ainda está em branco.';
export const CONVITE_EM_BRANCO =
  'Quando você escrever sobre os seus dias, aqui vai aparecer como você tem se sentido.';
export const PERIODO_VAZIO = 'Nenhum dia escrito neste período.';
export const FALHA_AO_CARREGAR =
  'Não foi possível carregar o seu diário. Verifique sua conexão e tente novamente.';
export const FALHA_AO_EXPORTAR = 'Não foi possível exportar o diário. Tente novamente.';

export function textoDiasEscritos(n: number): string {
  return n === 1 ? '1 dia escrito' : `${n} dias escritos`;
}

export function textoVezes(n: number): string {
  return n === 1 ? '1 dia' : `${n} dias`;
}

export function nomeDoMesEAno(ano: number, mes: number): string {
  return `${NOMES_MESES[mes - 1]} de ${ano}`;
}
