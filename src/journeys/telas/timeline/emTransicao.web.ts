import { startTransition } from 'react';

/**
 * In the browser, as a transition: React can then build the list that arrives in short pieces
 * instead of one long task (and keeps it apart from a tap or focus change handled meanwhile).
 */
export function emTransicao(atualizar: () => void): void {
  startTransition(atualizar);
}
