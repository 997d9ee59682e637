import type { Servicos } from './tipos';

// Placeholder: the local backend provides fresh, in-memory instances for tests.
export interface OpcoesServicosDeTeste {
  semCatalogo?: boolean;
}

export async function criarServicosDeTeste(_opcoes?: OpcoesServicosDeTeste): Promise<Servicos> {
  const { criarServicosLocais } = await import('./local');
  return criarServicosLocais();
}
