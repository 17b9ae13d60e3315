/*
 * Drives a polling page through the real page stack on a fake clock and checks when its timer and
 * animation run. Both write to the shared `log`, so its entries give the order of starts, ticks
 * and stops. Each test begins with that page on screen, hides or closes it by a navigation or the
 * app's visibility, moves the clock, then counts ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import PageStack from './PageStack.vue';
import { setAppVisible } from './app-hooks';
import {
  navigateBack,
  navigateTo,
  reLaunch,
  resetRuntime,
  setPageResolver,
  settled,
  switchTab,
} from './stack';
import type { PageDefinition } from './types';
import { usePageInterval, usePageShown, whileShown } from './while-shown';

let log: string[] = [];

/** A page that polls every second and runs an animation while it is on screen. */
const Polling = defineComponent({
  setup() {
    const shown = usePageShown();
    const poll = usePageInterval(() => log.push('tick'), 1000);
    // Called in setup, before onShow, so no timer is armed yet; the hook's `whileShown` callback
    // arms it once the page is shown.
    poll.start();
    whileShown(() => {
      log.push('animate');
      return () => log.push('still');
    });
    return () => h('p', { class: 'polling' }, String(shown.value));
  },
});
const Plain = defineComponent({ setup: () => () => h('p', 'plain') });

const definition = (path: string, component: object, isTabBar = false): PageDefinition => ({
  path,
  style: {},
  meta: isTabBar ? { isTabBar } : {},
  load: async () => component,
});
const definitions: Record<string, PageDefinition> = {
  '/pages/Polling': definition('/pages/Polling', Polling, true),
  '/pages/Other': definition('/pages/Other', Plain),
  '/pages/Tab': definition('/pages/Tab', Plain, true),
};

let wrapper: VueWrapper;
const flush = async () => {
  await settled();
  await nextTick();
  await nextTick();
};
const wait = async (ms: number) => {
  vi.advanceTimersByTime(ms);
  await flush();
};
const ticks = () => log.filter((entry) => entry === 'tick').length;

beforeEach(async () => {
  // Promises stay real, so `flush` can await the navigation queue and Vue's updates while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  resetRuntime();
  setPageResolver((path) => definitions[path.split('?')[0]] ?? null);
  // The host must be mounted before reLaunch, which waits for the page's mount and would otherwise
  // never resolve.
  wrapper = mount(PageStack, { attachTo: document.body });
  log = [];
  await reLaunch('/pages/Polling');
  await flush();
});
afterEach(() => {
  wrapper.unmount();
  setAppVisible(true);
  vi.useRealTimers();
});

describe('what runs only while its page is on screen', () => {
  it('ticks while shown, waits under a pushed page and ticks at once on coming back after a period', async () => {
    await wait(3000);
    expect(ticks()).toBe(3);
    expect(wrapper.find('.polling').text()).toBe('true');
    await navigateTo('/pages/Other');
    await flush();
    await wait(5000);
    expect(ticks()).toBe(3);
    await navigateBack();
    await flush();
    // One tick for the time away, not one per second missed; then the period again.
    expect(ticks()).toBe(4);
    await wait(1000);
    expect(ticks()).toBe(5);
    expect(log.filter((entry) => entry !== 'tick')).toEqual(['animate', 'still', 'animate']);
  });

  it('after a short absence it ticks when the period since the last tick is up', async () => {
    await wait(600);
    await navigateTo('/pages/Other');
    await flush();
    await wait(200);
    await navigateBack();
    await flush();
    // 600 ms shown and 200 ms away leave 200 of the 1000: nothing at 950, a tick at 1000.
    await wait(150);
    expect(ticks()).toBe(0);
    await wait(50);
    expect(ticks()).toBe(1);
  });

  it.each([
    {
      name: 'another tab',
      hide: async () => void (await switchTab('/pages/Tab')),
      show: async () => void (await switchTab('/pages/Polling')),
    },
    {
      name: 'the app sent behind',
      hide: async () => setAppVisible(false),
      show: async () => setAppVisible(true),
    },
  ])('stands still behind $name', async ({ hide, show }) => {
    await hide();
    await flush();
    // A missing element makes this `false`, so the check also proves that the hidden page is still
    // mounted.
    expect(wrapper.find('.polling').exists() && log).toEqual(['animate', 'still']);
    await wait(4000);
    expect(ticks()).toBe(0);
    await show();
    await flush();
    expect(ticks()).toBe(1);
  });

  it('stops for good with its page', async () => {
    // reLaunch unloads kept tab pages too; `halt` forgets its stop function after running it, so
    // "still" is logged once though the scope's disposal calls it again.
    await reLaunch('/pages/Other');
    await flush();
    await wait(5000);
    expect(log).toEqual(['animate', 'still']);
  });
});
