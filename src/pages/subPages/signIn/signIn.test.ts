/*
 * Checks the pure helpers behind the sign-in card with fixed inputs, without a page or a server.
 * Dates are passed in, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { pointsShown, signedInToday, signInTaskId, todayIndex } from './signIn';

describe('the sign-in’s figures', () => {
  // 10000 itself stays a plain figure because the switch is strictly above it; 15000 / 10000 = 1.5
  // rounds up to 2, and undefined becomes NaN, then 0.
  it.each([
    [9999, { value: 9999, wan: false }],
    [10000, { value: 10000, wan: false }],
    [10001, { value: 1, wan: true }],
    [15000, { value: 2, wan: true }],
    [undefined, { value: 0, wan: false }],
  ])('shows %s points as %o', (points, shown) => {
    expect(pointsShown(points)).toEqual(shown);
  });

  it.each([
    ['a Monday', '2027-01-04T09:00:00', 0],
    ['a Saturday', '2027-01-09T09:00:00', 5],
    ['a Sunday', '2027-01-10T23:59:00', 6],
  ])('places %s in the week', (_day, at, index) => {
    expect(todayIndex(new Date(at))).toBe(index);
  });

  // Sunday has `getDay()` 0, so (0 + 6) % 7 = 6 reads the last cell; the 5th is a Tuesday, index
  // 1, which holds false.
  it('reads the day’s sign-in from today’s cell, Sunday’s on a Sunday', () => {
    const info = { weeks_signin_data: [true, false, false, false, false, false, true] };
    expect(signedInToday(info, new Date('2027-01-10T10:00:00'))).toBe(true);
    expect(signedInToday(info, new Date('2027-01-05T10:00:00'))).toBe(false);
  });

  it.each([
    [
      'the first sign-in task’s id',
      [
        { id: 72, activity_type: 'lock_event' },
        { id: 71, activity_type: 'signin' },
      ],
      71,
    ],
    ['nothing without one', [{ id: 72, activity_type: 'lock_event' }], ''],
    ['nothing without tasks', undefined, ''],
  ])('takes %s', (_case, tasks, id) => {
    expect(signInTaskId({ activity_data: tasks })).toBe(id);
  });
});
