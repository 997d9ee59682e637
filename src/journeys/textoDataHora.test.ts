/*
 * Pins down the written form of a date-time and the text ordering that follows from it.
 */
import { textoDataHora } from './textoDataHora';

describe('textoDataHora', () => {
  // Date months count from 0, so 2 is March. The fixed widths show in 7 µs written as 007 and the
  // year 987 as 0987.
  it.each([
    [new Date(2021, 2, 5, 14, 7, 9, 123), 0, '2021-03-05 14:07:09.123'],
    [new Date(2021, 2, 5, 14, 7, 9, 123), 456, '2021-03-05 14:07:09.123456'],
    [new Date(2021, 2, 5, 14, 7, 9, 123), 7, '2021-03-05 14:07:09.123007'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), 0, '2026-01-01 00:00:00.000'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 0, '2026-12-31 23:59:59.999'],
    [new Date(987, 5, 9, 8, 1, 2, 30), 0, '0987-06-09 08:01:02.030'],
  ])('%s with %d µs is written %s', (data, micro, esperado) => {
    expect(textoDataHora(data, micro)).toBe(esperado);
  });

  it('sorts like the moments it writes, so a text range selects what is published up to now', () => {
    const momentos = [
      new Date(2026, 0, 5, 9, 0, 0, 0),
      new Date(2026, 0, 5, 9, 0, 0, 1),
      new Date(2026, 0, 5, 10, 0, 0, 0),
      new Date(2026, 9, 1, 0, 0, 0, 0),
      new Date(2027, 0, 1, 0, 0, 0, 0),
    ];
    const textos = momentos.map((d) => textoDataHora(d));
    // The moments are listed in ascending order and the default sort compares as text, so equality
    // means both orders agree; the copy is needed because `sort` reorders in place.
    expect([...textos].sort()).toEqual(textos);
    // A stored timestamp without milliseconds still sorts before the same second with them.
    expect('2026-01-05 09:00:00' < textos[0]).toBe(true);
  });
});
