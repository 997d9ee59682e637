import type { ConfiguracaoFirebase } from '../configuracaoFirebase';
import type { Servicos } from '../tipos';

// Placeholder until the Firebase adapters land.
export async function criarServicosFirebase(_config: ConfiguracaoFirebase): Promise<Servicos> {
  throw new Error('firebase backend not built yet');
}
