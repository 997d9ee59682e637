import { useEffect, useState } from 'react';

/**
 * False for the first draw, true just after it has been shown: what lies below the first screen
 * is drawn in a second step, so the top of a long summary shows without waiting for it.
 */
export function useDepoisDoPrimeiroDesenho(): boolean {
  const [pronto, definirPronto] = useState(false);
  useEffect(() => {
    let tempo: ReturnType<typeof setTimeout> | undefined;
    // The frame is drawn after the animation-frame callbacks: a task queued from one runs after it.
    const quadro = requestAnimationFrame(() => {
      tempo = setTimeout(() => definirPronto(true), 0);
    });
    return () => {
      cancelAnimationFrame(quadro);
      clearTimeout(tempo);
    };
  }, []);
  return pronto;
}
