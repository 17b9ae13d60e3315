/*
 * Checks the state, titles, seconds and disabled buttons of a flash sale on both sides of its two
 * limits, and for sales without usable times. The clock is faked, so each row sets its own moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nowSeconds, saleWindow } from './flashSale';

describe('a flash sale’s window', () => {
  // A fake clock: the sale runs from 100 to 200 (Unix seconds).
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The start belongs to the sale and the end does not. At 199.5 half a second is left: the count
  // shows 0, yet the sale still runs.
  it.each([
    ['before its start', 50, 'before', '距离开始还剩', '距离秒杀开始', 50, false, true],
    ['at its start', 100, 'running', '本次秒杀还剩', '距离秒杀结束', 100, false, false],
    ['while it runs', 150, 'running', '本次秒杀还剩', '距离秒杀结束', 50, false, false],
    ['a moment before its end', 199.5, 'running', '本次秒杀还剩', '距离秒杀结束', 0, false, false],
    ['at its end', 200, 'ended', '秒杀活动已结束', '秒杀活动已结束', 0, true, true],
    ['after its end', 500, 'ended', '秒杀活动已结束', '秒杀活动已结束', 0, true, true],
  ])('stands %s', (_case, at, state, listTitle, cardTitle, seconds, grabDisabled, buyDisabled) => {
    vi.setSystemTime(at * 1000);
    // The time is passed unrounded; `nowSeconds` would cut 199.5 to 199 and leave 1 second.
    expect(saleWindow(100, 200, Date.now() / 1000)).toEqual({
      state,
      listTitle,
      cardTitle,
      seconds,
      grabDisabled,
      buyDisabled,
    });
  });

  // With an end of 200 but no start, 150 is still ended, because every comparison with NaN is
  // false.
  it.each([
    ['no times', undefined, undefined],
    ['no start', undefined, 200],
    ['times that are no numbers', 'soon', 'later'],
  ])('counts a sale with %s as ended', (_case, start, end) => {
    vi.setSystemTime(150_000);
    expect(saleWindow(start, end, nowSeconds())).toMatchObject({
      state: 'ended',
      seconds: 0,
      buyDisabled: true,
    });
  });
});
