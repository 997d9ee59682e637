/**
 * Runs the work in a task after the next frame has been painted, so what was just committed is
 * on screen before the work competes with it. Returns a cancel.
 */
export function depoisDoQuadro(trabalho: () => void): () => void {
  let tarefa: ReturnType<typeof setTimeout> | undefined;
  const quadro = requestAnimationFrame(() => {
    tarefa = setTimeout(trabalho, 0);
  });
  return () => {
    cancelAnimationFrame(quadro);
    if (tarefa !== undefined) clearTimeout(tarefa);
  };
}
