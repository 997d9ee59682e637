import type { AppRoot } from '../kit/AppRoot';

/** Devices have their own back key; only the web build follows the browser's history. */
export function useHistoricoNavegador(_root: AppRoot): void {}
