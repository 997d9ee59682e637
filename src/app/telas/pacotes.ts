import { grupoDeTelas } from './grupoDeTelas';
import { precarregarListaVirtual } from '../../kit/ui/ListaVirtual';

/** A feature whose screens draw a long list also needs the list's chunk: both come at once. */
function comLista<M>(carregar: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([carregar(), precarregarListaVirtual()]).then(([m]) => m);
}

// Web: each feature is its own chunk, fetched the first time one of its screens opens.
export const contas = grupoDeTelas(() => import('../../accounts/pacoteDeTelas'));
export const diario = grupoDeTelas(comLista(() => import('../../diary/pacoteDeTelas')));
export const jornadas = grupoDeTelas(comLista(() => import('../../journeys/pacoteDeTelas')));
export const menus = grupoDeTelas(() => import('../../menus/pacoteDeTelas'));
