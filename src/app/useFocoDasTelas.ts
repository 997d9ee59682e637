import type { AppRoot } from '../kit/AppRoot';

/** Screen readers on devices move to a new screen themselves. */
export function useFocoDasTelas(_root: AppRoot): void {}
