/*
 * Checks the room map page, which shows an external map in a frame and passes it the member's
 * session and place through the frame's address. The stored user, location and space plus the map
 * settings in the store make up that address, and the `changeSchedule` event has it built again.
 * The tests read the address back from the frame, and then press back to see when the page is
 * left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emit } from '@/platform/events';
import { navigateBack, navigateTo } from '@/platform/runtime';
import { closePage, openPage, settle, stackPaths, startStack } from '@/test/page';
import { setStorageSync } from '@/util/storage';
import { useStore } from '@/store';

const { default: MeetingIndex } = await import('./index.vue');
const MAP = '/pages/subPages/meeting/index';

const address = () => new URL(document.querySelector<HTMLIFrameElement>('[data-testid="web-view"]')!.src);

const withMap = (): Promise<void> =>
  useStore().setSettingData({ map_settings: { map_id: 'm#1', map_ratio: 2 } });

beforeEach(() => {
  // Only `Date` is faked, so real timers and promises keep running and `settle` can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-20T09:00:00+08:00'));
  setStorageSync('currentUser', { id: 1, jwt_token: 'tok&en' });
  setStorageSync('currentLocation', { id: 11, name: '一号 楼&东' });
  setStorageSync('currentSpaceId', 5);
});

afterEach(() => {
  closePage();
  vi.useRealTimers();
});

describe('the room map', () => {
  it('signs the map in as the member with every value encoded, and rebuilds it on a booking change', async () => {
    await startStack('/pages/home/home');
    await openPage(MeetingIndex, MAP);
    // Without map settings the frame stays blank; they arrive, and a booking change builds it.
    expect(document.querySelector('[data-testid="web-view"]')).toBeNull();
    await withMap();
    emit('changeSchedule');
    await settle();
    const first = address();
    // `searchParams` decodes the values, so equality proves the encoding: a raw `&` would cut the
    // token to `tok`, and a raw `#` would end the query after `m`.
    expect(Object.fromEntries(first.searchParams)).toEqual({
      mapId: 'm#1',
      mapRatio: '2',
      token: 'tok&en',
      spaceId: '5',
      locationId: '11',
      locationName: '一号 楼&东',
      showType: 'meeting',
      t: String(Math.floor(Date.now() / 1000)),
    });
    vi.setSystemTime(new Date('2026-12-20T09:00:05+08:00'));
    emit('changeSchedule');
    await settle();
    // `t` is in whole seconds, so moving the clock on by 5 seconds must raise it by 5 if the
    // address was really rebuilt.
    expect(address().searchParams.get('t')).toBe(String(Number(first.searchParams.get('t')) + 5));
  });

  it('keeps the page on back only while the map has gone on inside its frame', async () => {
    await startStack('/pages/home/home', { path: MAP, component: MeetingIndex });
    await navigateTo(MAP);
    await settle();
    // Without map settings the frame stays blank; they arrive, and a booking change builds it.
    expect(document.querySelector('[data-testid="web-view"]')).toBeNull();
    await withMap();
    emit('changeSchedule');
    await settle();
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="web-view"]')!;
    // The first load is the map itself, the second a step made inside the frame. That one step
    // uses up one back press; the next press leaves the page.
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    await navigateBack(1, 'backbutton');
    await settle();
    expect(stackPaths().at(-1)).toBe(MAP);
    await navigateBack(1, 'backbutton');
    await settle();
    expect(stackPaths().at(-1)).not.toBe(MAP);
  });
});
