import type { NotificacoesDoAparelho } from './tipos';

// Browsers give no dependable daily notification for a page that is not open: the reminder
// belongs to the phone app.
export const notificacoesDoAparelho: NotificacoesDoAparelho = {
  permissao: async () => 'indisponivel',
  pedirPermissao: async () => 'indisponivel',
  agendarDiaria: async () => undefined,
  cancelarDiaria: async () => undefined,
  abrirAjustes: async () => undefined,
};
