/*
 * Checks the room filter's pure time helpers, from text formats and half-hour points to the
 * calendar grid and the ranges built from them. The helpers that depend on the clock take `now` as
 * an argument, so the cases pass a moment of 2026-12-20 and need no fake timers. Ranges are
 * compared as ISO text with the offset, which reveals a wrong day as well as a wrong time.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/util/dayjs';
import {
  calendarDays,
  defaultTimeRange,
  initialRange,
  isPastDay,
  isoText,
  rangeOfPoints,
  rangeOnDay,
  timeData,
  timePoints,
  timeStamp,
} from './roomFilter';

const at = (text: string) => dayjs(`${text}+08:00`);
const iso = (range: { startAt: dayjs.Dayjs; endAt: dayjs.Dayjs }) => [
  isoText(range.startAt),
  isoText(range.endAt),
];

describe('the time helpers', () => {
  it('formats a time three ways, with and without leading zeros', () => {
    expect(timeStamp(at('2026-09-05T08:07:00').valueOf())).toEqual({
      allDate: '2026/09/05',
      date: '2026-9-5',
      hour: '08:07',
    });
  });

  it('gives 48 half-hour points from 00:00 to 23:30 and no 24:00', () => {
    const points = timeData('00:00', '23:30', 0.5);
    // Both ends count: 23:30 is minute 1410, and 1410 / 30 + 1 gives 48 points.
    expect(points).toHaveLength(48);
    expect(points[0]).toEqual({ time: '00:00', index: 0, disable: false });
    expect(points[47]).toEqual({ time: '23:30', index: 47, disable: false });
  });

  // Times go up to the next half hour and seconds are ignored, so 09:00:40 stays 09:00. The end is
  // rounded from the clock plus one hour: 22:40 becomes 23:40 and then 00:00 of the next day.
  it.each([
    ['09:10', '2026-12-20T09:30:00+08:00', '2026-12-20T10:30:00+08:00'],
    ['09:00:40', '2026-12-20T09:00:00+08:00', '2026-12-20T10:00:00+08:00'],
    ['22:40', '2026-12-20T23:00:00+08:00', '2026-12-21T00:00:00+08:00'],
    ['23:10', '2026-12-20T23:30:00+08:00', '2026-12-21T00:30:00+08:00'],
  ])('a filter created at %s starts with %s to %s', (clock, start, end) => {
    // Padding to eight characters turns "09:10" into "09:10:00" and leaves "09:00:40" as it is.
    expect(iso(initialRange(at(`2026-12-20T${clock.padEnd(8, ':00')}`)))).toEqual([start, end]);
  });
});

describe('the calendar grid', () => {
  const label = (d: { year: number; month: number; date: number }) => `${d.year}-${d.month + 1}-${d.date}`;

  it.each([
    // January 2027 starts on a Friday: five December days of 2026 lead.
    [2027, 0, 5, '2026-12-27', '2027-2-6', 42],
    // August 2026 starts on a Saturday and ends on a Monday.
    [2026, 7, 6, '2026-7-26', '2026-9-5', 42],
    // February 2026 starts on a Sunday and ends on a Saturday: no leading days, a full trailing row.
    [2026, 1, 0, '2026-2-1', '2026-3-7', 35],
  ])('month %i-%i has %i leading days, from %s to %s', (year, month, leading, first, last, cells) => {
    // The trailing days are 7 − ((leading + length) % 7), a number from 1 to 7. January 2027 has 5
    // + 31 = 36 cells, remainder 1, so 6 more make 42; February 2026 has 0 + 28, remainder 0, so a
    // whole row of 7 makes 35.
    const days = calendarDays(year, month);
    expect(days.findIndex((d) => d.own)).toBe(leading);
    expect(label(days[0])).toBe(first);
    expect(label(days.at(-1)!)).toBe(last);
    expect(days).toHaveLength(cells);
  });

  it.each([
    ['yesterday', { year: 2026, month: 11, date: 19 }, true],
    ['today', { year: 2026, month: 11, date: 20 }, false],
    ['a day of a past month', { year: 2026, month: 10, date: 30 }, true],
    ['tomorrow', { year: 2026, month: 11, date: 21 }, false],
  ])('%s is past: %s', (_case, day, past) => {
    // One minute before midnight the 20th is still not past, because whole days are compared and
    // not moments.
    expect(isPastDay(day, at('2026-12-20T23:59:00'))).toBe(past);
  });
});

describe('the time points of a day', () => {
  const enabled = (date: string, clock: string) =>
    timePoints(date, at(`2026-12-20T${clock}`))
      .filter((p) => !p.disable)
      .map((p) => p.time);
  // `defaultTimeRange` gives null when no point is enabled; the optional call would make that
  // undefined, and `?? null` turns it back.
  const range = (date: string, clock: string) =>
    defaultTimeRange(timePoints(date, at(`2026-12-20T${clock}`)))?.map((p) => p.time) ?? null;

  // An empty date counts as today. At 09:10 the first enabled point is 19, 09:30, and the end is
  // two points on, 10:30. At 23:10 the first is already 47, the last point, so the end is held
  // there and the range is 23:30 to 23:30.
  it.each([
    ['no date, at 09:10', '', '09:10:00', '09:30', ['09:30', '10:30']],
    ['no date, at 09:00', '', '09:00:00', '09:00', ['09:00', '10:00']],
    ['today, at 23:10', '2026-12-20', '23:10:00', '23:30', ['23:30', '23:30']],
    ['today, at 23:30', '2026-12-20', '23:30:00', '23:30', ['23:30', '23:30']],
    ['tomorrow, at 23:10', '2026-12-21', '23:10:00', '00:00', ['00:00', '01:00']],
  ])('%s: the first enabled point is %s, the default range %j', (_case, date, clock, first, shown) => {
    expect(enabled(date, clock)[0]).toBe(first);
    expect(range(date, clock)).toEqual(shown);
  });

  it('from 23:31 every point of today is past and there is no default range', () => {
    // A point is past when its text sorts before the clock's: "23:30" is less than "23:31", while
    // at 23:30 itself the point was still enabled.
    expect(enabled('', '23:31:00')).toEqual([]);
    expect(range('', '23:31:00')).toBeNull();
  });

  it('on a later day all 48 points are enabled', () => {
    expect(enabled('2026-12-25', '12:00:00')).toHaveLength(48);
  });
});

describe('the range on a date or time choice', () => {
  const now = at('2026-12-20T23:10:00');
  // Runs from 23:30 on the 20th to 00:30 on the 21st, so the cases below start with a range that
  // crosses midnight.
  const late = initialRange(now);

  // The length is carried over in minutes: 60 takes 23:30 on the 23rd to 00:30 on the 24th, and 90
  // takes 09:00 to 10:30. When the chosen day is the clock's own, the old 09:00 to 11:00 is
  // dropped and the range starts from 23:10 again.
  it.each([
    [
      'a later day keeps the times and the length, over midnight too',
      late,
      '2026-12-23',
      ['2026-12-23T23:30:00+08:00', '2026-12-24T00:30:00+08:00'],
    ],
    [
      'today starts afresh from the clock',
      { startAt: at('2026-12-22T09:00:00'), endAt: at('2026-12-22T11:00:00') },
      '2026-12-20',
      ['2026-12-20T23:30:00+08:00', '2026-12-21T00:30:00+08:00'],
    ],
    [
      'a later day after chosen times keeps them',
      { startAt: at('2026-12-21T09:00:00'), endAt: at('2026-12-21T10:30:00') },
      '2026-12-25',
      ['2026-12-25T09:00:00+08:00', '2026-12-25T10:30:00+08:00'],
    ],
  ])('%s', (_case, range, day, expected) => {
    expect(iso(rangeOnDay(range, dayjs(day), now))).toEqual(expected);
  });

  it('chosen points stand on the start’s day, even when the end was on the next', () => {
    const points = timeData('00:00', '23:30', 0.5);
    // Points 18 and 20 are 09:00 and 10:00. The old end lay on the 21st; taking its day would give
    // 25 hours instead of one.
    expect(iso(rangeOfPoints(late, points[18], points[20]))).toEqual([
      '2026-12-20T09:00:00+08:00',
      '2026-12-20T10:00:00+08:00',
    ]);
  });
});
