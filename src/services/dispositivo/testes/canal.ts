import type { CanalNotificacao } from '../tipos';

/** The daily reminder's channel, as the settings register it. */
export const CANAL_TESTE: CanalNotificacao = {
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
