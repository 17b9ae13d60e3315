/*
 * Exercises the permission check for private desk bookings and the callback-style settings reader.
 * Each case gets a fresh Pinia store and a fake HTTP port, so the signed-in member and the
 * recorded requests start from nothing. The permission cases put a member straight into the store,
 * while the settings cases set an answer first and then watch the callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useFeedback } from '@/platform/feedback';
import { useHttp } from '@/platform/http';
import { fakeHttp } from '@/service/testing';
import { connectSession } from '@/startup/session';
import { useStore } from '@/store';
import { fakeFeedback } from '@/test/fakes';
import { getLocationSetting, hasLookSecretPermission } from './desks';

// Vitest hoists this call above the imports, so modules that import the router get this stub.
vi.mock('@/router', () => ({ router: { replaceAll: vi.fn() } }));

let http: ReturnType<typeof fakeHttp>;
beforeEach(() => {
  connectSession();
  // A new store per test keeps member 1001 of the table from leaking into the case with nobody
  // signed in.
  setActivePinia(createPinia());
  http = fakeHttp();
  useHttp(http.port);
  useFeedback(fakeFeedback());
});

describe('who may see the holder of a desk booking', () => {
  it.each([
    ['an open booking of another member', 2002, false, true],
    ['an open booking without the flag', 2002, undefined, true],
    ['a private booking of another member', 2002, true, false],
    ['a private booking of the member', '1001', true, true],
  ])('%s', (_case, reserver, isSecret, expected) => {
    // The member's id is a number while one row reserves as '1001', so ids must match across text
    // and number.
    useStore().currentUser = { id: 1001, jwt_token: 'T' } as never;
    expect(hasLookSecretPermission(reserver, isSecret)).toBe(expected);
  });

  it('keeps a private booking hidden from nobody signed in', () => {
    // Both ids are undefined here; two missing ids must not count as the same person.
    expect(hasLookSecretPermission(undefined, true)).toBe(false);
  });
});

describe('a setting of a location or area', () => {
  it('asks for the target and hands on the value of the key', async () => {
    http.answer({ statusCode: 200, data: { map_settings: { map_id: 'm1', map_ratio: 2 } }, header: {} });
    const callback = vi.fn();
    await getLocationSetting('Location', 11, 'map_settings', callback);
    expect(http.requests[0].data).toEqual({ target_type: 'Location', target_id: 11 });
    expect(callback).toHaveBeenCalledWith({ map_id: 'm1', map_ratio: 2 });
  });

  it('hands on nothing for a missing key and does not call back after a failure', async () => {
    const callback = vi.fn();
    http.answer({ statusCode: 200, data: {}, header: {} });
    await getLocationSetting('Area', 3, 'meeting_rooms_settings', callback);
    expect(callback).toHaveBeenCalledWith(undefined);
    http.answer({ statusCode: 500, data: {}, header: {} });
    await getLocationSetting('Area', 3, 'meeting_rooms_settings', callback);
    // The single call is the earlier one for the missing key; the 500 answer added none.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
