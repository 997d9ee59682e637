/** Runs the work now: on the devices a tap's work needs no task of its own. */
export function numaTarefaPropria(trabalho: () => void): void {
  trabalho();
}
