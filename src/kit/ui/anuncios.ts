// What the web build's live region says: the bottom notice while it shows and the busy overlay
// while it is up. Devices announce these themselves.

/** A text to say, or null when what was said has gone from the screen. */
type Ouvinte = (texto: string | null) => void;

const ouvintes = new Set<Ouvinte>();
let ocupados = 0;

export const TEXTO_OCUPADO = 'Carregando';

export function ouvirAnuncios(ouvinte: Ouvinte): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

export function anunciarNaPagina(texto: string): void {
  if (texto) ouvintes.forEach((o) => o(texto));
}

/** What was said has gone from the screen. */
export function encerrarAnuncio(): void {
  ouvintes.forEach((o) => o(null));
}

/**
 * A busy overlay came up; the returned function takes it down. Overlapping overlays are said
 * once, when the first comes up.
 */
export function marcarOcupado(): () => void {
  ocupados += 1;
  if (ocupados === 1) anunciarNaPagina(TEXTO_OCUPADO);
  let feito = false;
  return () => {
    if (feito) return;
    feito = true;
    ocupados -= 1;
    if (ocupados === 0) encerrarAnuncio();
  };
}
