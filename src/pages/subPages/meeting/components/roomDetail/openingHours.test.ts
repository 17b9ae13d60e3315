/*
 * Feeds rule lists to `openingCells` and compares the seven cells, Sunday first, as short texts.
 */
import { describe, expect, it } from 'vitest';
import { openingCells, type OpeningRule } from './openingHours';

const shown = (rules: OpeningRule[]) =>
  openingCells(rules).map((cell) =>
    cell.kind === 'open' ? `${cell.begin}-${cell.end}` : cell.kind === 'closed' ? '不开放' : '-',
  );

describe('the weekly opening hours', () => {
  // Minute 1440 is shown as 23:59. In the third case day 3 comes before day 1 in the list, which
  // proves that a rule's weekday, not its position, picks the cell.
  it.each([
    ['one rule for every day', [{ day: -1, begin: 480, end: 1320 }], Array(7).fill('08:00-22:00')],
    ['the whole day', [{ day: -1, begin: 0, end: 1440 }], Array(7).fill('00:00-23:59')],
    [
      'rules that leave out weekdays stand under their own',
      [
        { day: 3, begin: 540, end: 1080 },
        { day: 1, begin: 480, end: 1200 },
        { day: 6, nowork: true },
      ],
      ['-', '08:00-20:00', '-', '09:00-18:00', '-', '-', '不开放'],
    ],
    ['no rules', [], Array(7).fill('-')],
  ])('%s', (_case, rules, cells) => {
    expect(shown(rules as OpeningRule[])).toEqual(cells);
  });
});
