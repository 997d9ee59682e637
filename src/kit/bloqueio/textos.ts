/**
 * Portuguese wording of the app lock: its cover, the reasons given to the device check, and the
 * unavailable cases. The lock's tests repeat several of these strings literally, so rewording one
 * means changing both.
 */
export const TITULO_PROTEGER = 'Proteger o app';
export const MOTIVO_DESBLOQUEAR = 'Desbloquear o Velumbra';
export const MOTIVO_ATIVAR = 'Confirme para proteger o Velumbra';
export const TITULO_BLOQUEIO = 'O Velumbra está protegido';
export const TEXTO_BLOQUEIO = 'Desbloqueie para ver o seu diário e as suas vivências.';
export const BOTAO_DESBLOQUEAR = 'Desbloquear';
export const INDISPONIVEL = 'Indisponível: este aparelho não tem bloqueio de tela';
export const COMO_TER_BLOQUEIO =
  'Para proteger o app, primeiro configure um bloqueio de tela (senha, padrão, digital ou rosto) nas configurações do aparelho.';
