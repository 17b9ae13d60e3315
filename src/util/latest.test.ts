/*
 * Takes one counter through two starts, a drop and a third start: the drop moves it from 2 to 3,
 * which ends the second request.
 */
import { describe, expect, it } from 'vitest';
import { latestWins } from './latest';

describe('latestWins', () => {
  it('keeps only the newest request current, and a drop ends them all', () => {
    const latest = latestWins();
    const first = latest.start();
    const second = latest.start();
    expect([first(), second()]).toEqual([false, true]);
    latest.drop();
    expect(second()).toBe(false);
    expect(latest.start()()).toBe(true);
  });
});
