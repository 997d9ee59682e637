import { notificacoesDiarioAtivas } from '../app/Preferencias';
import { servicos } from '../services';
import { dispositivo } from '../services/dispositivo';
import type { CanalNotificacao } from '../services/dispositivo/tipos';

export const TOPICO_DIARIO = 'DIARIO_DOS_SENTIMENTOS';

export const CANAL_DIARIO: CanalNotificacao = {
  id: 'DIARIO_DOS_SENTIMENTOS',
  nome: 'Diário dos sentimentos',
  descricao: 'Notificações diárias para o preenchimento do diário dos sentimentos.',
  importancia: 2,
  visibilidade: 1,
  vibracao: false,
  bolhas: true,
  som: false,
  selo: true,
};

/** Registers the reminder's channel (only Android has channels). */
export async function registrarCanal(): Promise<void> {
  await dispositivo.registrarCanalNotificacao(CANAL_DIARIO);
}

/** Brings the topic subscription in line with the stored wish; runs at every start. */
export async function aplicarInscricao(): Promise<void> {
  const topicos = servicos().topicos;
  if (await notificacoesDiarioAtivas()) await topicos.inscrever(TOPICO_DIARIO);
  else await topicos.desinscrever(TOPICO_DIARIO);
}
