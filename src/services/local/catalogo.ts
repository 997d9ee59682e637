import amostra from '../../../catalogo/amostra.json';
import type { Campos } from '../tipos';
import { validarCampos } from './valores';

export const COLECAO_CATALOGO = 'Timeline';

/** The bundled catalogue, as shipped with this build. */
export const catalogoDoPacote: readonly unknown[] = amostra as unknown[];

/**
 * The catalogue documents as (id, fields) pairs. An entry without a text id, or with a
 * value the database would refuse, is left out (and reported in development builds).
 */
export function documentosDoCatalogo(entradas: readonly unknown[]): [string, Campos][] {
  const docs: [string, Campos][] = [];
  entradas.forEach((entrada, i) => {
    try {
      if (!entrada || typeof entrada !== 'object' || Array.isArray(entrada)) {
        throw new Error('não é um mapa');
      }
      const { id, ...campos } = entrada as Record<string, unknown>;
      if (typeof id !== 'string' || id === '' || id.includes('/')) throw new Error('id inválido');
      validarCampos(campos);
      docs.push([id, campos]);
    } catch (erro) {
      if (__DEV__) console.warn(`[velumbra local] item ${i} do catálogo ignorado:`, erro);
    }
  });
  return docs;
}
