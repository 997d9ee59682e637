import type { Servicos } from '../tipos';

// Placeholder until the embedded backend lands.
export async function criarServicosLocais(): Promise<Servicos> {
  throw new Error('local backend not built yet');
}
