/**
 * Runs the work in a task after the current one. A tap's event task then ends with its press
 * feedback, and the screen it opens is drawn in a task of its own: two short tasks, not one long.
 */
export function numaTarefaPropria(trabalho: () => void): void {
  setTimeout(trabalho, 0);
}
