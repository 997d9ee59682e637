import type { RefObject } from 'react';

/** Devices shrink a one-line label with `adjustsFontSizeToFit`; only the web build needs help. */
export function useCaberNaLargura(_ref: RefObject<unknown>): void {}
