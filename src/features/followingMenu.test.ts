/*
 * Drives the section menu with plain objects in place of DOM elements, since only heights, offsets
 * and scroll calls matter to it. Each case runs the composable in an effect scope, which its
 * dispose hooks need, and stopping that scope clears leftover timers. Fake timers control both the
 * layout polling and the 10 ms delay after a scroll.
 */
import { effectScope } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFollowingMenu } from './followingMenu';

/** A list whose sections start at `tops` (px from the list's top) and a menu of 50 px entries. */
function layoutOf(tops: number[], drawn = true) {
  const list = {
    clientHeight: 500,
    scrollTo: vi.fn(),
    // The 100 px offset stands for content above the first section; tops are measured relative to
    // that section, so it must drop out.
    querySelectorAll: () => (drawn ? tops.map((top) => ({ offsetTop: 100 + top, offsetHeight: 200 })) : []),
  };
  const menu = { clientHeight: 300, scrollTo: vi.fn(), querySelector: () => ({ offsetHeight: 50 }) };
  return {
    list,
    menu,
    layout: { list: () => list as unknown as HTMLElement, menu: () => menu as unknown as HTMLElement },
  };
}

let scope: ReturnType<typeof effectScope>;
beforeEach(() => {
  vi.useFakeTimers();
  scope = effectScope();
});
afterEach(() => {
  scope.stop();
  vi.useRealTimers();
});

describe('the menu that follows a list', () => {
  it('a tap scrolls the list to the section and centres the entry; a tap on the active entry does nothing', async () => {
    const { layout, list, menu } = layoutOf([0, 300, 700, 1200, 1300]);
    const following = scope.run(() => useFollowingMenu(layout))!;
    // Entry 0 is active from the start, so this call measures the tops and returns before
    // scrolling.
    await following.switchMenu(0);
    expect(list.scrollTo).not.toHaveBeenCalled();
    await following.switchMenu(4);
    expect(list.scrollTo).toHaveBeenLastCalledWith({ top: 1300, behavior: 'smooth' });
    // Entry 4 has its middle at 4 × 50 + 25 = 225; less half the menu's 300 that gives 75.
    expect(menu.scrollTo).toHaveBeenLastCalledWith({ top: 75, behavior: 'smooth' });
    expect(following.current.value).toBe(4);
  });

  it('marks, 10 ms after a scroll report, the section at the list’s top edge', async () => {
    const { layout } = layoutOf([0, 300, 700]);
    const following = scope.run(() => useFollowingMenu(layout))!;
    for (const [position, active] of [
      [299, 0],
      [300, 1],
      [5000, 2],
    ]) {
      // The sections are found on the first try, so this await needs no timer to advance.
      await following.onListScroll({ target: { scrollTop: position } } as unknown as Event);
      await vi.advanceTimersByTimeAsync(10);
      expect(following.current.value).toBe(active);
    }
  });

  it('waits a bounded while for sections that never come, then leaves the list at its top', async () => {
    const { layout, list } = layoutOf([0, 300], false);
    const following = scope.run(() => useFollowingMenu(layout))!;
    const tap = following.switchMenu(1);
    // The list takes 100 tries with 99 gaps of 10 ms, 990 ms in all; the menu is then measured at
    // once.
    await vi.advanceTimersByTimeAsync(2000);
    await tap;
    expect(vi.getTimerCount()).toBe(0);
    expect(list.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });
});
