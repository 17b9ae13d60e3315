/*
 * Checks the month's first and last second for leap and ordinary Februaries, a 31-day month and
 * December. The inputs carry no offset, so the expected +08:00 depends on the time zone the tests
 * run in.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { monthSpan } from './monthSpan';

describe('monthSpan', () => {
  it.each([
    ['2024-02-14T10:30:00', '2024-02-01T00:00:00', '2024-02-29T23:59:59'],
    ['2023-02-01T00:00:00', '2023-02-01T00:00:00', '2023-02-28T23:59:59'],
    ['2024-05-31T23:59:59', '2024-05-01T00:00:00', '2024-05-31T23:59:59'],
    ['2024-12-05T08:00:00', '2024-12-01T00:00:00', '2024-12-31T23:59:59'],
  ])('a day of %s spans %s to %s with the local offset and no fractions', (day, start, end) => {
    // Tests run at Asia/Shanghai.
    expect(monthSpan(dayjs(day))).toEqual({ start: `${start}+08:00`, end: `${end}+08:00` });
  });

  // `toEqual` would also accept keys that are present but undefined.
  it('has no bounds without a month', () => {
    expect(monthSpan(null)).toEqual({});
    expect(monthSpan(dayjs('not a date'))).toEqual({});
  });
});
