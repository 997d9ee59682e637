import type { AppRoot } from './AppRoot';

/** Screen readers on devices move to a new screen themselves. */
export function useFocoDasTelas(_root: AppRoot): void {}
