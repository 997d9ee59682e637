/*
 * Checks that the web version prefers the element's fractional width over the rounded layout
 * report, and that this choice changes where rows break.
 */
import type { LayoutChangeEvent } from 'react-native';

import { distribuirPalavras, larguraDoChip } from './distribuicao';
import { larguraDoTexto } from './larguraDoTexto.web';

/**
 * Without exata the event has no target at all, which exercises the fallback to the reported
 * width.
 */
function evento(relatada: number, exata?: number): LayoutChangeEvent {
  const nativeEvent = { layout: { x: 0, y: 0, width: relatada, height: 17 } };
  if (exata !== undefined) {
    Object.defineProperty(nativeEvent, 'target', {
      get: () => ({ getBoundingClientRect: () => ({ width: exata, height: 16.8 }) }),
    });
  }
  return { nativeEvent } as unknown as LayoutChangeEvent;
}

describe('larguraDoTexto on the web', () => {
  it.each<[string, LayoutChangeEvent, number]>([
    ['takes the element width, not the rounded report', evento(45, 45.3), 45.3],
    ['keeps a width just under the report', evento(46, 45.6), 45.6],
    ['falls back to the report without an element', evento(45), 45],
  ])('%s', (_nome, e, esperado) => {
    expect(larguraDoTexto(e)).toBe(esperado);
  });

  // The exact widths sum to 100.8 and break the row; the rounded ones sum to 98.8 and stay under
  // the limit, so the second expectation shows that rounding alone changes the layout.
  it('so a row breaks where a phone breaks it', () => {
    // A 164-px screen leaves 100 px. Words of 45.3 and 11.2 px make chips of 67.4 and 33.4,
    // which reach 100 together; the rounded 45 and 11 would make 66.4 + 32.4 and share the row.
    const exatas = [evento(45, 45.3), evento(11, 11.2)].map((e) =>
      larguraDoChip(larguraDoTexto(e)),
    );
    expect(distribuirPalavras(exatas, 164)).toEqual([[[0], [1]]]);
    expect(distribuirPalavras([45, 11].map(larguraDoChip), 164)).toEqual([[[0, 1]]]);
  });
});
