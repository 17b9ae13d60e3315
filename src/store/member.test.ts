/*
 * Tests the member's store against a storage that each test gets afresh. Actions write to storage
 * and set the state, so many tests check both sides: the state directly, and storage after the
 * memory copy is emptied. A new Pinia stands for a restart, because the store reads its initial
 * state from storage when it is first created. `HOME` is the full home answer that most cases
 * start from or vary.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { TABS } from '@/constants';
import { storage, useStorage } from '@/platform/storage';
import type { HomeRecord, Organization } from '@/service/api/types';
import { memoryStorage } from '@/service/testing';
import { clearStorageSync, getStorageSync, globalData, setStorageSync } from '@/util/storage';
import {
  DEFAULT_THEME_COLOR,
  getCurrentUser,
  getUserSalesCustomer,
  installStore,
  SPACE_FALLBACK_THEME_COLOR,
  store,
  useStore,
} from './index';

/**
 * Empties the shared object in place, so that the next `getStorageSync` has to answer from storage
 * and not from what this run remembers.
 */
const forgetMemory = () => {
  for (const key of Object.keys(globalData)) delete globalData[key];
};

/**
 * The ids are mixed on purpose: the second payer account names organisation 502 as the text
 * `'502'`, while the organisation's own id is a number. Organisation 501 has no payer account.
 */
const HOME: HomeRecord = {
  user: { id: 1001, name: '林小满', jwt_token: 'token-1' },
  current_location: { id: 11, name: '滨江大厦' },
  space: { id: 1, name: 'Veltrane 中心' },
  space_settings: { accent_color: '#2F80ED' },
  organizations: [
    { id: 501, name: '青禾科技' },
    { id: 502, name: '远山设计' },
  ],
  sales_customers: [
    { id: 9001, foreign_type: 'user', foreign_id: 1001 },
    { id: 8502, foreign_type: 'org', foreign_id: '502' },
  ],
  announcements: [{ id: 1 }],
  is_home_location_member: true,
};

// Storage is replaced before any store exists; a store created earlier would keep the state it
// read from the previous storage.
beforeEach(() => {
  useStorage(memoryStorage());
  clearStorageSync();
  setActivePinia(createPinia());
});

describe('a start of the app', () => {
  it('a fresh install starts signed out, with an empty home record and the default colour', () => {
    const member = useStore();
    expect([member.homeData, member.currentUser, member.themeColor, member.isLoggedIn]).toEqual([
      {},
      null,
      DEFAULT_THEME_COLOR,
      false,
    ]);
    expect(member.tabList).toBe(TABS);
  });

  it('a restart reads what the last run stored, but the colour and the settings start fresh', async () => {
    await useStore().setHomeData(HOME);
    await useStore().setSettingData({ map_settings: {} });
    forgetMemory();
    // With a new Pinia, `useStore` builds the state again. The settings were stored too, but the
    // initial state does not read them back.
    setActivePinia(createPinia());
    const member = useStore();
    expect(member).toMatchObject({
      currentUser: HOME.user,
      currentSpaceId: 1,
      currentLocation: HOME.current_location,
      currentOrg: { id: 501 },
      themeColor: DEFAULT_THEME_COLOR,
      currentSetting: {},
    });
    expect(member.isLoggedIn).toBe(true);
  });

  it('a stored record that is not a record reads as nothing stored', () => {
    localStorage.setItem('homeData', 'not json at all');
    localStorage.setItem('currentUser', JSON.stringify('text'));
    localStorage.setItem('currentOrg', JSON.stringify([1, 2]));
    forgetMemory();
    setActivePinia(createPinia());
    const member = useStore();
    expect([member.homeData, member.currentUser, member.currentOrg]).toEqual([{}, null, null]);
    expect(member.isLoggedIn).toBe(false);
  });

  it('installs one store as every component’s $store and as the store outside components', () => {
    const app = createApp({});
    // `installStore` makes a Pinia of its own here, and `app.use` makes that one active in place
    // of the one from `beforeEach`. That is why `store()` without arguments finds the same
    // instance.
    const installed = installStore(app);
    expect(app.config.globalProperties.$store).toBe(installed);
    expect(store()).toBe(installed);
  });
});

describe('setHomeData', () => {
  it('stores the record and makes its user, location, space and organisation current at once', () => {
    const member = useStore();
    // Not awaited on purpose: `setHomeData` has no `await` inside, so storage and state are both
    // set by the time the call returns. Adding one before the assignments would break this test.
    void member.setHomeData(HOME);
    expect([
      member.currentUser,
      member.currentLocation,
      member.currentSpaceId,
      member.currentOrg?.id,
    ]).toEqual([HOME.user, HOME.current_location, 1, 501]);
    expect(member.themeColor).toBe('#2F80ED');
    forgetMemory();
    expect(['homeData', 'currentUser', 'currentSpaceId'].map((key) => getStorageSync(key))).toEqual([
      HOME,
      HOME.user,
      1,
    ]);
  });

  // The stored `'502'` matches the listed 502 because `sameId` compares across text and number.
  // 999 is not listed, so the first entry, 501, wins. In the mixed list `null` and `'org'` are
  // dropped before the first is taken, which again gives 501.
  it.each([
    ['a stored organisation still listed stays current', { id: '502' }, HOME.organizations, 502],
    ['one no longer listed gives way to the first listed', { id: 999 }, HOME.organizations, 501],
    ['without a stored one the first listed is current', null, HOME.organizations, 501],
    ['no organisations: none is current', { id: 501 }, [], undefined],
    [
      'entries that are not records are passed over',
      null,
      [null, 'org', ...HOME.organizations!] as Organization[],
      501,
    ],
    ['no organisations field: none is current', { id: 501 }, undefined, undefined],
  ])('%s', async (_, kept, organizations, current) => {
    // The choice is made from the stored organisation, not from the state, so the case is set up
    // by writing to storage.
    if (kept) setStorageSync('currentOrg', kept);
    await useStore().setHomeData({ ...HOME, organizations });
    expect(useStore().currentOrg?.id).toBe(current);
    expect(getStorageSync<{ id: number }>('currentOrg')?.id).toBe(current);
  });

  it('merges over the previous record, so members the new one lacks survive', async () => {
    const member = useStore();
    await member.setHomeData(HOME);
    // Takes `announcements` out of the second answer, so its presence afterwards can only come
    // from the first record.
    const { announcements: _, ...withoutAnnouncements } = HOME;
    await member.setHomeData({ ...withoutAnnouncements, news: [{ id: 3 }] });
    expect(member.homeData).toMatchObject({ announcements: [{ id: 1 }], news: [{ id: 3 }] });
  });

  // In each row `signedInUserOf` finds no record with a non-empty token and gives null, so the
  // action falls back to the current user and skips the `currentUser` write.
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['a null member', { user: null }],
    ['a member without a token', { user: { id: 1001, name: '林小满' } }],
    ['a member that is not a record', { user: 'someone' }],
  ])('%s leaves the signed-in member and token as they are', async (_, answer) => {
    const member = useStore();
    await member.setHomeData(HOME);
    await member.setHomeData(answer as HomeRecord);
    expect([member.currentUser, member.isLoggedIn]).toEqual([HOME.user, true]);
    forgetMemory();
    expect(getStorageSync('currentUser')).toEqual(HOME.user);
  });

  it('a member with a token in the answer becomes the member', async () => {
    const member = useStore();
    await member.setHomeData(HOME);
    // Same id, new token: the token in the answer is what lets the record replace the member.
    const renewed = { id: 1001, name: '林小满', jwt_token: 'token-2' };
    await member.setHomeData({ ...HOME, user: renewed });
    expect(member.currentUser).toEqual(renewed);
    forgetMemory();
    expect(getStorageSync('currentUser')).toEqual(renewed);
  });

  // The missing id becomes `''`, not null, and the colour is the fallback for a space, not the
  // default of a fresh start.
  it('a space without colour or id gives the fallback colour and an empty space id', async () => {
    const member = useStore();
    await member.setHomeData({ user: HOME.user });
    expect([member.themeColor, member.currentSpaceId]).toEqual([SPACE_FALLBACK_THEME_COLOR, '']);
  });
});

describe('getters', () => {
  // 502 finds payer 8502 through the text `'502'`. For 501 the getter gives null, which `?.id`
  // turns into undefined.
  it.each([
    ['matches foreign_id given as text against a numeric organisation id', 502, 8502],
    ['gives nothing when the organisation has no payer account', 501, undefined],
  ])('currentOrgSalesCustomer %s', async (_, orgId, payer) => {
    const member = useStore();
    await member.setHomeData(HOME);
    await member.setCurrentOrg({ id: orgId });
    expect(member.currentOrgSalesCustomer?.id).toBe(payer);
  });

  it('finds the member’s own payer account and member type from the home record', async () => {
    const member = useStore();
    // With an empty home record there is no customer list and no membership flag, hence null and
    // `personal-member`.
    expect([member.userSalesCustomer, member.currentUserType, getUserSalesCustomer()]).toEqual([
      null,
      'personal-member',
      null,
    ]);
    await member.setHomeData(HOME);
    expect([member.userSalesCustomer?.id, member.currentUserType, getUserSalesCustomer()?.id]).toEqual([
      9001,
      'org-member',
      9001,
    ]);
    expect(member.currentLocationId).toBe(11);
  });

  it('getCurrentUser falls back to the stored member when the store has none', () => {
    storage.setSync('currentUser', HOME.user);
    expect(getCurrentUser()).toEqual(HOME.user);
  });
});

describe('the tab bar', () => {
  it.each([
    ['one unpaid bill puts the dot on "我的" only', [{ id: 1 }], ['user']],
    ['no unpaid bill takes it away', [], []],
    ['a missing list counts as none', undefined, []],
  ])('%s', async (_, bills, dotted) => {
    const member = useStore();
    // The dot is set first, so the rows without bills prove that it is removed and not merely
    // never there.
    await member.setTabList([{ id: 0 }]);
    await member.setTabList(bills);
    expect(member.tabList.filter((item) => item.isDot).map((item) => item.id)).toEqual(dotted);
    // `setTabList` marks copies of the items; marking the shared `TABS` entries would leave the
    // dot on after the bills are paid.
    expect(TABS.every((item) => !item.isDot)).toBe(true);
  });
});

describe('actions', () => {
  it.each([
    ['setCurrentLocation', 'currentLocation', { id: 12 }],
    ['setCurrentSpaceId', 'currentSpaceId', '2'],
    ['setCurrentPickupSite', 'currentPickupSite', { id: 3, position: 'B1' }],
    ['setShowPrivacyAgreement', 'showPrivacyAgreement', true],
  ] as const)('%s stores %s and sets it before any wait', (action, key, value) => {
    const member = useStore();
    // The cast is needed because the four actions take different argument types. The promise is
    // again left unawaited, so the next line sees only what was set synchronously.
    void (member[action] as (v: unknown) => Promise<void>)(value);
    expect(member[key]).toEqual(value);
    forgetMemory();
    expect(getStorageSync(key)).toEqual(value);
  });

  it('setSettingData stores the given record and merges it into the state', async () => {
    const member = useStore();
    await member.setSettingData({ a: 1 });
    await member.setSettingData({ b: 2 });
    expect(member.currentSetting).toEqual({ a: 1, b: 2 });
    // The state holds both settings, while storage holds just the last record given, `{ b: 2 }`.
    expect(getStorageSync('currentSetting')).toEqual({ b: 2 });
  });

  it('a failed storage write rejects before anything changes', async () => {
    useStorage({
      ...memoryStorage(),
      // Only writing fails; reads still work, so the store can be created. The actions are async,
      // so the throw arrives as a rejection.
      setSync: () => {
        throw new Error('quota');
      },
    });
    const member = useStore();
    await expect(member.login({ id: 1, jwt_token: 't' })).rejects.toThrow('quota');
    await expect(member.setHomeData(HOME)).rejects.toThrow('quota');
    // Holds because every storage write in `setHomeData` comes before its first assignment. Moving
    // the colour above the writes would leave it changed after a failure.
    expect([member.currentUser, member.themeColor]).toEqual([null, DEFAULT_THEME_COLOR]);
  });
});
