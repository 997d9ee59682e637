/**
 * Moves a number from `de` to `para` over `duracaoMs`, one step per frame, along `curva`
 * (0 → 1). A plain frame loop: the first screens draw these few moves without the animation
 * library, which weighs more than everything else they show. Returns a function that stops it.
 */
export function animarValor(
  de: number,
  para: number,
  duracaoMs: number,
  curva: (t: number) => number,
  aoPasso: (valor: number) => void,
  aoTerminar?: () => void,
): () => void {
  let inicio: number | null = null;
  let quadro: ReturnType<typeof requestAnimationFrame> | null = null;
  const passo = (agora: number) => {
    if (inicio === null) inicio = agora;
    const t = duracaoMs > 0 ? Math.min(1, (agora - inicio) / duracaoMs) : 1;
    aoPasso(de + (para - de) * curva(t));
    if (t < 1) quadro = requestAnimationFrame(passo);
    else {
      quadro = null;
      aoTerminar?.();
    }
  };
  quadro = requestAnimationFrame(passo);
  return () => {
    if (quadro !== null) cancelAnimationFrame(quadro);
    quadro = null;
  };
}
