declare global {
  interface Window {
    __velumbraCatalogoPrevia?: unknown;
  }
}

/**
 * The catalogue `npm run catalogo -- previa` puts in the page it serves, in place of the
 * bundled one; undefined on any other page.
 */
export function catalogoDaPagina(): readonly unknown[] | undefined {
  if (typeof window === 'undefined') return undefined;
  const catalogo = window.__velumbraCatalogoPrevia;
  return Array.isArray(catalogo) ? catalogo : undefined;
}
