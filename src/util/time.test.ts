/*
 * Checks the time helpers for rounding, conversion, formatting, reservation states and overlapping
 * ranges. The clock is fixed before each case, which matters for the reservation states, as they
 * depend on the present moment. Many tables include unreadable or missing input, because the
 * helpers are expected to answer with a neutral value (an invalid time, 0, the empty text) instead
 * of throwing.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { dayjs } from './dayjs';
import {
  isTimeRangeOverlapping,
  addZero,
  calculateTimeDiff,
  createTimeArray,
  formatMinuteSecondEN,
  formatMinuteUnix,
  formatMonthDayCHS,
  formatOnlyMinuteEN,
  formatStartAtToEndAt,
  formatTime,
  formatTimeRange,
  formatTimeRangeUnix,
  formatYearDayUnix,
  getTime,
  getTimeFromMins,
  normalizeTime,
  timeSlots,
  updateReservationState,
} from './time';

// 2024-03-05 09:30:00 in Asia/Shanghai
const NOW = new Date('2024-03-05T09:30:00+08:00');
/**
 * Milliseconds become the Unix seconds that reservations carry, so offsets such as + 60 below mean
 * one minute.
 */
const NOW_UNIX = NOW.getTime() / 1000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('normalizeTime', () => {
  // Times go up to the next half hour once seconds are dropped: 10:00:45 counts as 10:00 and
  // stays, 10:01 becomes 10:30 and 10:31 becomes 11:00. After 23:30 the result moves into the next
  // day.
  it.each([
    ['2024-03-05 10:00:45', '2024-03-05 10:00:00'],
    ['2024-03-05 10:01:00', '2024-03-05 10:30:00'],
    ['2024-03-05 10:30:00', '2024-03-05 10:30:00'],
    ['2024-03-05 10:31:00', '2024-03-05 11:00:00'],
    ['2024-03-05 10:59:59', '2024-03-05 11:00:00'],
    ['2024-03-05 23:31:00', '2024-03-06 00:00:00'],
    ['2024-03-05 23:40:00', '2024-03-06 00:00:00'],
  ])('%s becomes %s', (time, expected) => {
    expect(normalizeTime(dayjs(time)).format('YYYY-MM-DD HH:mm:ss')).toBe(expected);
  });

  it('drops milliseconds', () => {
    expect(normalizeTime(new Date('2024-03-05T10:00:00.250+08:00')).millisecond()).toBe(0);
  });

  it('gives an invalid time for unreadable input instead of throwing', () => {
    expect(normalizeTime('not a time').isValid()).toBe(false);
  });
});

describe('getTimeFromMins', () => {
  // Minutes since midnight become a clock text: 90 is one hour and 30 minutes, so 01:30. A full
  // day of 1440 is held at 23:59 instead of showing 24:00 or wrapping to 00:00. Number texts are
  // accepted, and unreadable ones count as 0.
  it.each([
    [0, '00:00'],
    [90, '01:30'],
    [480, '08:00'],
    [1439, '23:59'],
    [1440, '23:59'],
    ['630', '10:30'],
    [null, '00:00'],
    [undefined, '00:00'],
    ['abc', '00:00'],
  ])('getTimeFromMins(%j) is %s', (minutes, expected) => {
    expect(getTimeFromMins(minutes)).toBe(expected);
  });
});

describe('getTime', () => {
  // The minutes count from midnight of the given day and its own time of day is discarded: 17:45
  // with 90 gives 01:30, not 19:15. Here 1440 does reach the next day, unlike in getTimeFromMins.
  it.each([
    ['2024-03-05 17:45', 90, '2024-03-05 01:30'],
    ['2024-03-05 00:00', 0, '2024-03-05 00:00'],
    ['2024-03-05 12:00', 1440, '2024-03-06 00:00'],
    ['2024-03-05 12:00', null, '2024-03-05 00:00'],
  ])('getTime(%s, %j) is %s', (date, minutes, expected) => {
    expect(getTime(dayjs(date), minutes).format('YYYY-MM-DD HH:mm')).toBe(expected);
  });
});

describe('calculateTimeDiff', () => {
  // The result is signed and in whole minutes. From 10:00:30 back to 09:59:00 is 90 seconds,
  // expected as -1, where rounding down would give -2.
  it.each([
    ['2024-03-05 10:00', '2024-03-05 11:30', 90],
    ['2024-03-05 10:00:00', '2024-03-05 10:00:59', 0],
    ['2024-03-05 11:30', '2024-03-05 10:00', -90],
    ['2024-03-05 10:00:30', '2024-03-05 09:59:00', -1],
    ['2024-03-05 23:00', '2024-03-06 01:00', 120],
  ])('from %s to %s is %i minutes', (start, end, expected) => {
    expect(calculateTimeDiff(dayjs(start), dayjs(end))).toBe(expected);
  });

  // 0 therefore means either equal times or an unreadable one; a caller that must tell them apart
  // has to check the inputs itself.
  it.each([
    [null, '2024-03-05 10:00'],
    ['2024-03-05 10:00', undefined],
    ['nonsense', '2024-03-05 10:00'],
  ])('is 0 when a time is unreadable (%j, %j)', (start, end) => {
    expect(calculateTimeDiff(start, end)).toBe(0);
  });
});

describe('formatting', () => {
  const date = dayjs('2024-03-05 08:07:06');
  // 2024-03-05 08:07:06 in Asia/Shanghai
  const unix = 1709597226;

  // These results are computed while the table is built, before the hooks run, so they do not
  // depend on the fixed clock. The separators differ on purpose in the expected texts: one space
  // on each side of the dash for a span of clock times, two for a range with dates.
  it.each([
    ['formatTime', formatTime(date), '2024-03-05'],
    ['formatTime with a format', formatTime(date, 'YYYY年MM月DD日'), '2024年03月05日'],
    ['formatYearDayUnix', formatYearDayUnix(unix), '2024-03-05'],
    ['formatYearDayUnix of a text', formatYearDayUnix(String(unix), 'MM-DD HH:mm'), '03-05 08:07'],
    ['formatMinuteSecondEN', formatMinuteSecondEN(date), '2024-03-05 08:07:06'],
    ['formatMinuteUnix', formatMinuteUnix(unix), '2024-03-05 08:07:06'],
    ['formatOnlyMinuteEN', formatOnlyMinuteEN(date), '08:07'],
    ['formatMonthDayCHS', formatMonthDayCHS(date), '03/05'],
    ['formatStartAtToEndAt', formatStartAtToEndAt(date, date.add(90, 'minute')), '08:07 - 09:37'],
    ['formatTimeRange', formatTimeRange(date, date.add(1, 'day')), '03/05 08:07  -  03/06 08:07'],
    ['formatTimeRangeUnix', formatTimeRangeUnix(unix, unix + 3600), '03/05 08:07  -  03/05 09:07'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Blank text, plain objects, lists and booleans all count as missing. The casts let values
  // through that the parameter types would reject.
  it.each([[null], [undefined], [''], ['   '], ['nonsense'], [{}], [[]], [true]])(
    'formats the missing time %j as the empty text',
    (value) => {
      expect(formatTime(value as never)).toBe('');
      expect(formatYearDayUnix(value)).toBe('');
      expect(formatMinuteUnix(value)).toBe('');
      expect(formatOnlyMinuteEN(value as never)).toBe('');
    },
  );
});

describe('number lists', () => {
  // Both ends are included, so 0 to 3 gives four entries and equal ends give one. A start after
  // the end gives an empty list.
  it.each([
    [0, 3, ['00', '01', '02', '03']],
    [8, 11, ['08', '09', '10', '11']],
    [5, 5, ['05']],
    [6, 5, []],
  ])('createTimeArray(%i, %i)', (from, to, expected) => {
    expect(createTimeArray(from, to)).toEqual(expected);
  });

  it('createTimeArray without an end is empty', () => {
    expect(createTimeArray(0)).toEqual([]);
    expect(createTimeArray()).toEqual([]);
  });

  // Counting from 0 to 48 inclusive makes 49 entries, one more than the end value.
  it('createTimeArray reaches 48 for the time bar', () => {
    const list = createTimeArray(0, 48);
    expect(list).toHaveLength(49);
    expect(list.at(-1)).toBe('48');
  });

  // With 25 entries from 00 to 24, the index of an entry equals its hour.
  it('timeSlots defaults to the whole day', () => {
    const list = timeSlots();
    expect(list).toHaveLength(25);
    expect([list[0], list[9], list[10], list[24]]).toEqual(['00', '09', '10', '24']);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [23, '23'],
  ])('addZero(%i) is %s', (value, expected) => {
    expect(addZero(value)).toBe(expected);
  });
});

describe('updateReservationState', () => {
  // Both boundaries belong to the running reservation: at the exact end second it is still in
  // progress, and one second later it has ended. If either time is missing, the state stays
  // 'active' because no phase can be worked out.
  it.each([
    ['before the start', NOW_UNIX + 60, NOW_UNIX + 3600, 'upcoming'],
    ['at the start', NOW_UNIX, NOW_UNIX + 3600, 'in_progress'],
    ['in between', NOW_UNIX - 60, NOW_UNIX + 60, 'in_progress'],
    ['at the end', NOW_UNIX - 3600, NOW_UNIX, 'in_progress'],
    ['after the end', NOW_UNIX - 3600, NOW_UNIX - 1, 'ended'],
    ['with text times', String(NOW_UNIX + 60), String(NOW_UNIX + 120), 'upcoming'],
    ['without a start', undefined, NOW_UNIX + 60, 'active'],
    ['without an end', NOW_UNIX - 60, null, 'active'],
  ])('an active reservation %s', (_name, start_at, end_at, expected) => {
    expect(updateReservationState({ state: 'active', start_at, end_at })).toBe(expected);
  });

  // The times here surround the present, so an active reservation would become in_progress; these
  // states must come back as they are.
  it.each([['cancelled'], ['reserved'], [undefined]])('returns the state %j unchanged', (state) => {
    expect(updateReservationState({ state, start_at: NOW_UNIX - 60, end_at: NOW_UNIX + 60 })).toBe(state);
  });

  it('gives nothing for no reservation', () => {
    expect(updateReservationState(null)).toBeUndefined();
  });
});

describe('isTimeRangeOverlapping', () => {
  // The explicit offset pins each time to one instant, whatever zone the tests run in.
  const at = (time: string) => `2027-05-14T${time}:00+08:00`;
  // Ranges that merely touch do not overlap: one ending at 10:00 leaves 10:00 free for the next.
  // An unreadable time also gives false, so that answer alone does not prove a slot is free.
  it.each([
    ['one inside the other', [at('09:00'), at('12:00')], [at('10:00'), at('11:00')], true],
    ['crossing the start', [at('09:00'), at('10:30')], [at('10:00'), at('11:00')], true],
    ['the same span', [at('10:00'), at('11:00')], [at('10:00'), at('11:00')], true],
    ['back to back', [at('09:00'), at('10:00')], [at('10:00'), at('11:00')], false],
    ['apart', [at('09:00'), at('09:30')], [at('10:00'), at('11:00')], false],
    ['an unreadable end', [at('09:00'), 'later'], [at('10:00'), at('11:00')], false],
  ] as const)('%s: %s', (_case, first, second, expected) => {
    expect(isTimeRangeOverlapping(first, second)).toBe(expected);
    // Swapping the arguments must not change the answer, which catches a comparison that checks
    // one side alone.
    expect(isTimeRangeOverlapping(second, first)).toBe(expected);
  });

  // The first range covers minutes 0 to 60 and the second 30 to 120, so they share half an hour.
  it('reads Unix seconds given as date values', () => {
    const start = dayjs.unix(1778724000);
    expect(
      isTimeRangeOverlapping([start, start.add(1, 'hour')], [start.add(30, 'minute'), start.add(2, 'hour')]),
    ).toBe(true);
  });
});
