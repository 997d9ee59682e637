/*
 * Pins the integer day arithmetic from two sides: fixed keys around the epoch, leap days and year
 * 1, then a sweep against the platform's `Date`.
 */
import { diaDaSemanaDoNumero, diasNoMes, numeroDaChave, numeroDoDia } from './contaDeDias';

describe('day arithmetic on keys', () => {
  it.each([
    ['1970-01-01', 0, 4],
    ['1969-12-31', -1, 3],
    ['2000-03-01', 11017, 3],
    ['2024-02-29', 19782, 4],
    ['2026-12-20', 20807, 0],
    ['0001-01-01', -719162, 1],
  ])('%s is day %i, weekday %i', (chave, numero, semana) => {
    expect(numeroDaChave(chave)).toBe(numero);
    expect(diaDaSemanaDoNumero(numero)).toBe(semana);
  });

  it('agrees with the platform calendar over four centuries of days', () => {
    // Noon keeps a clock change around midnight from shifting the local date.
    const base = new Date(1900, 0, 1, 12);
    // 146097 days make one full 400-year Gregorian cycle. A step of 97 shares no factor with 7, so
    // the samples pass through all weekdays.
    for (let i = 0; i < 146097; i += 97) {
      const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + i, 12);
      const n = numeroDoDia(d.getFullYear(), d.getMonth() + 1, d.getDate());
      expect(n).toBe(Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 864e5));
      expect(diaDaSemanaDoNumero(n)).toBe(d.getDay());
    }
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [1900, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (ano, mes, dias) => {
    expect(diasNoMes(ano, mes)).toBe(dias);
  });
});
