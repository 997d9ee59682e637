/** The CSS that draws a picture as its box's background, fitted the way `resizeMode` fits it. */
export function fundoDaFigura(endereco: string, ajuste: 'cover' | 'contain') {
  return {
    backgroundImage: `url("${endereco}")`,
    backgroundSize: ajuste,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as const;
}
