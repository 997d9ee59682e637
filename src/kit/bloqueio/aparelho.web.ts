import type { AutenticacaoDoAparelho } from './tipos';

// A browser has no device check the app could ask for: the lock is not offered.
export const autenticacaoDoAparelho: AutenticacaoDoAparelho = {
  disponibilidade: async () => 'naoOferecido',
  autenticar: async () => false,
  ocultarNoAlternador: async () => undefined,
};
