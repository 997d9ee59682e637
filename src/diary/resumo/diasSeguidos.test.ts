/*
 * Describes how `diasSeguidos` turns a list of day keys and today's key into the current run and
 * the longest. The rows cover empty input, gaps, ties, unsorted keys and days after today, and
 * each compares the whole result, so a wrong length or a wrong edge both fail.
 */
import { diasSeguidos, type Sequencia } from './diasSeguidos';

/**
 * Both ends belong to the run: 2024-02-28 to 2024-03-01 is 3 days because of the leap day.
 */
const seq = (dias: number, inicio: string, fim: string): Sequencia => ({ dias, inicio, fim });

describe('days written in a row', () => {
  // After today's key come the current run, then the longest. A run stays current if it ends today
  // or yesterday: with today 2026-03-10, one ending on the 9th counts and one ending on the 8th
  // gives null, though it can still be the longest.
  it.each<[string, string[], string, Sequencia | null, Sequencia | null]>([
    ['an empty diary', [], '2026-03-10', null, null],
    [
      'a single day, today',
      ['2026-03-10'],
      '2026-03-10',
      seq(1, '2026-03-10', '2026-03-10'),
      seq(1, '2026-03-10', '2026-03-10'),
    ],
    [
      'a single day long ago',
      ['2025-07-04'],
      '2026-03-10',
      null,
      seq(1, '2025-07-04', '2025-07-04'),
    ],
    [
      'today unwritten: the run up to yesterday is still current',
      ['2026-03-07', '2026-03-08', '2026-03-09'],
      '2026-03-10',
      seq(3, '2026-03-07', '2026-03-09'),
      seq(3, '2026-03-07', '2026-03-09'),
    ],
    [
      'a day missed before today breaks it',
      ['2026-03-07', '2026-03-08'],
      '2026-03-10',
      null,
      seq(2, '2026-03-07', '2026-03-08'),
    ],
    [
      'a gap: the longest run is the older one',
      ['2026-02-01', '2026-02-02', '2026-02-03', '2026-02-04', '2026-03-09', '2026-03-10'],
      '2026-03-10',
      seq(2, '2026-03-09', '2026-03-10'),
      seq(4, '2026-02-01', '2026-02-04'),
    ],
    [
      'two runs as long: the more recent is the longest',
      ['2026-01-01', '2026-01-02', '2026-01-10', '2026-01-11'],
      '2026-03-10',
      null,
      seq(2, '2026-01-10', '2026-01-11'),
    ],
    [
      'across a month end, a leap day and a year end',
      ['2024-02-28', '2024-02-29', '2024-03-01', '2024-12-31', '2025-01-01'],
      '2025-01-02',
      seq(2, '2024-12-31', '2025-01-01'),
      seq(3, '2024-02-28', '2024-03-01'),
    ],
    [
      'in any order',
      ['2026-03-10', '2026-03-08', '2026-03-09'],
      '2026-03-10',
      seq(3, '2026-03-08', '2026-03-10'),
      seq(3, '2026-03-08', '2026-03-10'),
    ],
    [
      'days after today do not count',
      ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13'],
      '2026-03-10',
      seq(2, '2026-03-09', '2026-03-10'),
      seq(2, '2026-03-09', '2026-03-10'),
    ],
  ])('%s', (_caso, chaves, hoje, atual, maior) => {
    expect(diasSeguidos(chaves, hoje)).toEqual({ atual, maior });
  });
});
