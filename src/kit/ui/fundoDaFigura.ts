/** How a picture fills its box, as the toolkit's `resizeMode`. */
export type AjusteDaFigura = 'cover' | 'contain';

/** The CSS that draws a picture as its box's background, fitted the way `resizeMode` fits it. */
export function fundoDaFigura(endereco: string, ajuste: AjusteDaFigura) {
  return {
    backgroundImage: `url("${endereco}")`,
    backgroundSize: ajuste,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as const;
}
