import documentosDaAmostra from '../../../catalogo/amostra.documentos.json';
import type { Campos } from '../tipos';
import { catalogoDaPagina } from './catalogoDaPagina';
import type { OpcoesServicosLocais } from './tipos';
import { validarCampos } from './valores';

/**
 * The bundled catalogue as (id, fields) documents. `npm run catalogo -- gerar` writes it from
 * catalogo/amostra.json once the validator and the stored-value rules accept it, so it is taken
 * as it is, with no check or copy at start.
 */
export const documentosDoPacote = documentosDaAmostra as unknown as readonly [string, Campos][];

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

/**
 * The catalogue a start begins with: none, the one given (tests), the one the page carries
 * (the author's preview), or the bundled one.
 */
export function documentosIniciais(
  opcoes: Pick<OpcoesServicosLocais, 'catalogo' | 'semCatalogo'>,
): Iterable<[string, Campos]> {
  if (opcoes.semCatalogo) return [];
  const outro = opcoes.catalogo ?? catalogoDaPagina();
  return outro ? documentosDoCatalogo(outro) : (documentosDoPacote as [string, Campos][]);
}
