/*
 * Exercises the half-hour time bar, in which a day is 48 blocks numbered from midnight, so block
 * 20 starts at 10:00. The cases follow a booking: build the blocks, close those that are past,
 * outside opening hours or fully reserved, then let taps grow or shrink one run and turn it into
 * start and end times. Statuses travel as plain arrays indexed by block, which the small helpers
 * here build and read back. The current time is always passed in, so no fake clock is needed.
 */
import { describe, it, expect } from 'vitest';
import {
  blockIndexOf,
  closedBlocks,
  currentBlock,
  initialTaps,
  occupiedBlocks,
  prepareDay,
  runSpan,
  selectedRun,
  selectionOf,
  tapBlock,
  timeBlocks,
  type BlockStatus,
} from './halfHour';
import { dayjs } from './dayjs';

describe('timeBlocks', () => {
  it('gives 32 blocks from 8:00 to 23:30 by default', () => {
    const blocks = timeBlocks();
    expect(blocks).toHaveLength(32);
    expect(blocks[0].name).toBe('8:00');
    expect(blocks.at(-1)?.name).toBe('23:30');
  });

  // The index counts from the first hour asked for, not from midnight: block 4 of the default list
  // is 8:00 plus four half hours, 10:00. `range_s` and `range_e` are minutes since midnight, and
  // `size` is the hour with .1 for its first half and .2 for its second. The day's last block ends
  // at 24:00, minute 1440, rather than at 0:00.
  it.each([
    [
      0,
      {
        hour: 8,
        minutes: 0,
        name: '8:00',
        end_name: '8:30',
        select_name: '8:00~8:30',
        size: 8.1,
        range_s: 480,
        range_e: 510,
      },
    ],
    [
      1,
      {
        hour: 8,
        minutes: 30,
        name: '8:30',
        end_name: '9:00',
        select_name: '8:30~9:00',
        size: 8.2,
        range_s: 510,
        range_e: 540,
      },
    ],
    [
      4,
      {
        hour: 10,
        minutes: 0,
        name: '10:00',
        end_name: '10:30',
        select_name: '10:00~10:30',
        size: 10.1,
        range_s: 600,
        range_e: 630,
      },
    ],
    [
      31,
      {
        hour: 23,
        minutes: 30,
        name: '23:30',
        end_name: '24:00',
        select_name: '23:30~24:00',
        size: 23.2,
        range_s: 1410,
        range_e: 1440,
      },
    ],
  ])('block %i', (index, expected) => {
    expect(timeBlocks()[index]).toEqual({ ...expected, status: 'normal' });
  });

  // Two blocks an hour, with the end hour left out: 0 to 24 gives 48. An end equal to or before
  // the start gives an empty list.
  it.each([
    [0, 24, 48],
    [9, 10, 2],
    [10, 10, 0],
    [12, 9, 0],
  ])('from %i to %i gives %i blocks', (first, end, count) => {
    expect(timeBlocks(first, end)).toHaveLength(count);
  });

  it('writes hours without a leading zero', () => {
    expect(timeBlocks(0, 1).map((block) => block.select_name)).toEqual(['0:00~0:30', '0:30~1:00']);
  });

  it('gives no blocks for unreadable hours', () => {
    expect(timeBlocks(Number.NaN, 24)).toEqual([]);
  });
});

/** 2027-05-14 is a Friday. */
const FRIDAY = dayjs('2027-05-14T00:00:00');
const at = (time: string) => dayjs(`2027-05-14T${time}`);
const unix = (time: string) => at(time).unix();
/**
 * Both ends are included: `range(0, 19)` is the twenty blocks before 10:00.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Statuses of 48 blocks with the given runs selected and the given blocks closed. */
function bar({ active = [] as number[], disable = [] as number[] } = {}): BlockStatus[] {
  const statuses: BlockStatus[] = Array.from({ length: 48 }, () => 'normal');
  for (const i of active) statuses[i] = 'active';
  // Written after the active ones, so an index given in both lists ends up closed.
  for (const i of disable) statuses[i] = 'disable';
  return statuses;
}
const closed = (statuses: readonly BlockStatus[]) =>
  statuses.flatMap((status, i) => (status === 'disable' ? [i] : []));
const selected = (statuses: readonly BlockStatus[]) =>
  statuses.flatMap((status, i) => (status === 'active' ? [i] : []));

describe('the time bar closes blocks', () => {
  // The block in progress stays open: at 10:40 that is block 21 (10:30), so 0 to 20 are closed.
  // Exactly at 10:00, block 20 has just begun and stays open.
  it.each([
    ['10:10 leaves 10:00–10:30 bookable', '10:10:00', range(0, 19)],
    ['10:40 closes up to 10:00–10:30', '10:40:00', range(0, 20)],
    ['an exact 10:00 keeps its own block', '10:00:00', range(0, 19)],
    ['just after midnight closes nothing', '00:05:00', []],
    ['23:40 keeps only the last block', '23:40:00', range(0, 46)],
  ])('past time today: %s', (_case, now, expected) => {
    expect(closed(prepareDay(FRIDAY, at(now), []))).toEqual(expected);
  });

  it('closes no past block on another day', () => {
    expect(closed(prepareDay(FRIDAY.add(1, 'day'), at('15:00:00'), []))).toEqual([]);
  });

  // A rule's `day` is a weekday number, 5 for Friday, or -1 for every day, and the first one in
  // the list that fits is used alone. Minutes divide by 30: 540 to 1080 opens blocks 18 to 35. A
  // block is judged by its start: with a begin of 500, block 16 (minute 480) is closed, and with
  // an end of 1100, block 36 (minute 1080) stays open. When no rule fits, nothing is closed.
  it.each([
    ['every day 09:00–18:00', [{ day: -1, begin: 540, end: 1080 }], [...range(0, 17), ...range(36, 47)]],
    [
      'an every-day rule listed before the Friday one wins on Fridays',
      [
        { day: -1, begin: 540, end: 1080 },
        { day: 5, begin: 0, end: 1440 },
      ],
      [...range(0, 17), ...range(36, 47)],
    ],
    [
      'the Friday rule listed first wins over every day',
      [
        { day: 5, begin: 600, end: 1440 },
        { day: -1, begin: 540, end: 1080 },
      ],
      range(0, 19),
    ],
    ['a weekday given as text', [{ day: '5', begin: 1380, end: 1440 }], range(0, 45)],
    ['no rule for Friday and none for every day', [{ day: 1, begin: 540, end: 1080 }], []],
    [
      'a begin of 500 closes 08:00–08:30 too, an end of 1100 keeps 18:00–18:30',
      [{ day: -1, begin: 500, end: 1100 }],
      [...range(0, 16), ...range(37, 47)],
    ],
    ['a closed day', [{ day: 5, nowork: true, begin: 540, end: 1080 }], range(0, 47)],
    ['no rules', [], []],
    ['rules that are no list', null, []],
    ['entries that are no records', [null, 'x', { day: -1, begin: 1200, end: 1440 }], range(0, 39)],
  ])('opening hours: %s', (_case, rules, expected) => {
    expect(closedBlocks(FRIDAY, rules)).toEqual(expected);
  });

  // Opening hours alone would close 0 to 17; the past time adds 18 and 19.
  it('joins past time and opening hours for today', () => {
    expect(closed(prepareDay(FRIDAY, at('10:10:00'), [{ day: -1, begin: 540, end: 1080 }]))).toEqual([
      ...range(0, 19),
      ...range(36, 47),
    ]);
  });

  // A later day than the `now` passed in, so the current time leaves no block out of the count.
  const tomorrow = FRIDAY.add(1, 'day');
  const onTomorrow = (time: string) => dayjs(`2027-05-15T${time}`).unix();
  // A block is full when the reservations covering its start instant reach the limit. An end does
  // not cover the block that starts there: 10:00 to 11:00 takes 20 and 21, not 22. With a limit of
  // two, 10:00–11:00 and 10:30–11:30 meet only at 10:30, which closes 21 alone.
  it.each([
    [
      'one reservation fills a room that allows one',
      [{ start_at: onTomorrow('10:00:00'), end_at: onTomorrow('11:00:00'), state: 'active' }],
      1,
      [20, 21],
    ],
    [
      'only the start instant counts: 10:15–10:45 closes 10:30–11:00 alone',
      [{ start_at: onTomorrow('10:15:00'), end_at: onTomorrow('10:45:00') }],
      1,
      [21],
    ],
    [
      'two at once fill a room that allows two',
      [
        { start_at: onTomorrow('10:00:00'), end_at: onTomorrow('11:00:00') },
        { start_at: onTomorrow('10:30:00'), end_at: onTomorrow('11:30:00') },
      ],
      2,
      [21],
    ],
    [
      'the limit as text behaves as the number',
      [
        { start_at: onTomorrow('10:00:00'), end_at: onTomorrow('11:00:00') },
        { start_at: onTomorrow('10:30:00'), end_at: onTomorrow('11:30:00') },
      ],
      '2',
      [21],
    ],
    [
      'one reservation leaves a room that allows two free',
      [{ start_at: onTomorrow('10:00:00'), end_at: onTomorrow('11:00:00') }],
      2,
      [],
    ],
    [
      'a cancelled reservation never counts',
      [
        { start_at: onTomorrow('10:00:00'), end_at: onTomorrow('11:00:00'), state: 'cancelled' },
        { start_at: onTomorrow('10:00:00'), end_at: onTomorrow('11:00:00'), state: 'active' },
      ],
      2,
      [],
    ],
    [
      'an unreadable limit counts as one',
      [{ start_at: onTomorrow('10:00:00'), end_at: onTomorrow('10:30:00') }],
      'many',
      [20],
    ],
    [
      'a reservation of another day closes nothing',
      [{ start_at: unix('10:00:00'), end_at: unix('11:00:00') }],
      1,
      [],
    ],
    ['entries that are no records are skipped', [null, 3, { start_at: 'x' }], 1, []],
  ])('concurrency: %s', (_case, reservations, limit, expected) => {
    expect(occupiedBlocks(tomorrow, at('09:00:00'), reservations, limit)).toEqual(expected);
  });

  it('examines today from the block that holds the current time', () => {
    // The added second moves the end to the next midnight, so the reservation covers the whole day
    // and the result shows only where the examination starts.
    const all = [{ start_at: unix('00:00:00'), end_at: unix('23:59:59') + 1 }];
    expect(occupiedBlocks(FRIDAY, at('10:10:00'), all, 1)).toEqual(range(20, 47));
    expect(occupiedBlocks(FRIDAY, at('10:30:00'), all, 1)).toEqual(range(20, 47));
  });

  // An exact half hour still answers the block that ends there: 10:30 is the start of block 21,
  // yet the answer is 20. Midnight has no earlier block and stays at 0.
  it.each([
    ['10:10', '10:10:00', 20],
    ['on the half hour', '10:30:00', 20],
    ['23:31', '23:31:00', 47],
    ['23:40', '23:40:00', 47],
    ['00:00', '00:00:00', 0],
  ])('the current block at %s', (_case, now, expected) => {
    expect(currentBlock(FRIDAY, at(now))).toBe(expected);
  });

  // Starting one block later would run past 47 and miss this reservation.
  it('at 23:40 still counts the reservations of the last block of the day', () => {
    const late = [{ start_at: unix('23:30:00'), end_at: unix('23:30:00') + 1800 }];
    expect(occupiedBlocks(FRIDAY, at('23:40:00'), late, 1)).toEqual([47]);
  });
});

describe('the time bar selects one unbroken run', () => {
  // What a tap does depends on where it falls. Outside the run it fills everything up to the
  // tapped block; on either end it removes that block; inside, the tapped block becomes the new
  // last one, so 22 in 20 to 25 leaves 20 to 22.
  it.each([
    ['a first tap selects that block', bar(), 20, [20]],
    ['a tap after the run extends it', bar({ active: [20, 21] }), 23, [20, 21, 22, 23]],
    ['a tap before the run extends it', bar({ active: [20, 21] }), 17, [17, 18, 19, 20, 21]],
    ['the first block of the run leaves it', bar({ active: range(20, 25) }), 20, range(21, 25)],
    ['the last block of the run leaves it', bar({ active: range(20, 25) }), 25, range(20, 24)],
    ['an inner block ends the run there', bar({ active: range(20, 25) }), 22, [20, 21, 22]],
    ['an inner block near the end of the day', bar({ active: range(44, 47) }), 45, [44, 45]],
    ['the only block again empties the selection', bar({ active: [20] }), 20, []],
    ['a run may cover the whole day', bar({ active: range(1, 47) }), 0, range(0, 47)],
  ])('%s', (_case, statuses, t, expected) => {
    const result = tapBlock(statuses, t);
    expect(result.changed).toBe(true);
    expect(selected(result.statuses)).toEqual(expected);
  });

  // `taken` means the tapped block itself cannot be had, which includes index 48, past the end of
  // the day. `gap` means the block is free but a closed one lies between it and the run.
  it.each([
    ['a closed block', bar({ active: [20], disable: [24] }), 24, 'taken'],
    ['a block beyond a closed one', bar({ active: [20, 21], disable: [24] }), 25, 'gap'],
    ['a block before a closed one', bar({ active: [20, 21], disable: [18] }), 17, 'gap'],
    ['no block at all', bar(), 48, 'taken'],
  ])('refuses %s and changes nothing', (_case, statuses, t, refusal) => {
    const result = tapBlock(statuses, t);
    expect(result).toMatchObject({ changed: false, refusal });
    expect(result.statuses).toEqual(statuses);
  });

  // Block 23 is closed but does not lie between 20 and 22, so it is no obstacle.
  it('extends up to a closed block right next to the target', () => {
    expect(selected(tapBlock(bar({ active: [20], disable: [23] }), 22).statuses)).toEqual([20, 21, 22]);
  });

  // Only the outermost active blocks are read, so a block closed between them does not split the
  // run.
  it.each([
    ['a run', bar({ active: [20, 21, 22] }), { first: 20, last: 22 }],
    [
      'a run with a block closed inside it',
      bar({ active: [20, 22], disable: [21] }),
      { first: 20, last: 22 },
    ],
    ['nothing', bar(), null],
  ])('reads %s', (_case, statuses, expected) => {
    expect(selectedRun(statuses)).toEqual(expected);
  });

  it.each([
    ['10:00–11:00', { first: 20, last: 21 }, '2027-05-14 10:00', '2027-05-14 11:00'],
    ['the last block ends at the next day', { first: 44, last: 47 }, '2027-05-14 22:00', '2027-05-15 00:00'],
  ])('reports %s', (_case, run, start, end) => {
    // Only the date of the time passed in matters; 15:20 leaves no trace. The end is that of the
    // last block: block 21 ends at 22 × 30 = 660 minutes, 11:00, and block 47 at 1440, the next
    // midnight.
    const span = runSpan(at('15:20:00'), run);
    expect(span.start_at.format('YYYY-MM-DD HH:mm')).toBe(start);
    expect(span.end_at.format('YYYY-MM-DD HH:mm')).toBe(end);
  });
});

describe('the initial selection of the time bar', () => {
  // Both times round up to a block boundary, and the last block is the one before the end's
  // boundary: 10:10 is 20.33 and gives 21, 11:10 is 22.33, so 23, less one gives 22. Midnight to
  // midnight of the same day thus gives 0 and -1, a pair that selects nothing.
  it.each([
    ['10:00 to 11:30', '10:00:00', '11:30:00', [20, 22]],
    ['10:10 to 11:10, rounded up', '10:10:00', '11:10:00', [21, 22]],
    ['23:00 to the next midnight', '23:00:00', '2027-05-15T00:00:00', [46, 47]],
    ['past the next midnight, cut at the end of the day', '23:00:00', '2027-05-15T01:00:00', [46, 47]],
    ['a day from midnight to midnight, as edit mode opens', '00:00:00', '00:00:00', [0, -1]],
  ])('from %s', (_case, start, end, expected) => {
    const endTime = end.includes('T') ? dayjs(end) : at(end);
    expect(selectionOf(at(start), endTime)).toEqual(expected);
  });

  // 48 is one past the last block: the count goes on past midnight instead of starting again at 0.
  it('counts a time from the day it is given', () => {
    expect(blockIndexOf(dayjs('2027-05-15T00:00:00'), FRIDAY)).toBe(48);
  });

  // A first and last block become the list of blocks between them, both included. A last before
  // the first, such as the 0 and -1 above, gives no taps, and whatever exceeds 47 is cut off. Text
  // is not split into numbers.
  it.each([
    [
      [20, 21],
      [20, 21],
    ],
    [[20, 20], [20]],
    [[0, -1], []],
    [[22, 20], []],
    [[], []],
    [
      [46, 50],
      [46, 47],
    ],
    ['20,21', []],
  ])('taps %j as %j', (selectTime, expected) => {
    expect(initialTaps(selectTime)).toEqual(expected);
  });
});
