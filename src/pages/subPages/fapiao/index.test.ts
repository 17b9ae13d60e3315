/*
 * Checks the menu from which the invoicing pages are opened: the payer mark it stores on opening,
 * its title, and which entries lead on at which location. `open` seeds the storage and mounts the
 * page, `tap` clicks an entry by its test id, and the navigations and toasts recorded on the way
 * are compared. Storage, stubbed settings and the document are reset after each test, so no mark
 * or location reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeByName, type RouteName } from '@/router';
import {
  closePage,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  type RecordedFeedback,
  recordFeedback,
  settle,
} from '@/test/page';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/util/storage';
import FapiaoIndex from './index.vue';

const PATH = '/pages/subPages/fapiao/index';
let feedback: RecordedFeedback;

async function open(query = '', location?: { id: number | string }) {
  setStorageSync('currentUser', { id: 1001, jwt_token: 'jwt' });
  // Without a `location` nothing is stored, which is the case of a member with no current
  // location, where the entries are open.
  if (location) setStorageSync('currentLocation', location);
  fakeServer({});
  await openPage(FapiaoIndex, PATH + query);
}
const tap = async (id: string) => {
  document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
  await settle();
};
const opened = () => navigations().map((nav) => nav.path);

beforeEach(() => {
  feedback = recordFeedback();
});
afterEach(() => {
  clearStorageSync();
  vi.unstubAllEnvs();
  document.body.innerHTML = '';
});
closePageAfterEach();

describe('the tax-invoice menu', () => {
  it.each([
    ['the company’s management', '?type=org', 'componey'],
    ['the home tab', '?title=发票', 'user'],
    ['another type', '?type=user', 'user'],
  ])('opened from %s (%s) marks the payer account %s', async (_from, query, marker) => {
    // The opposite mark is stored first, so the check passes only if opening the menu really
    // writes one. For `?type=org`, "user" has to turn into "componey".
    setStorageSync('fapiaoSalesCustomer', marker === 'user' ? 'componey' : 'user');
    await open(query);
    expect(getStorageSync('fapiaoSalesCustomer')).toBe(marker);
    // Reading `localStorage` directly shows that the mark is persisted as JSON text, beyond what
    // the storage helper itself returns.
    expect(JSON.parse(localStorage.getItem('fapiaoSalesCustomer')!)).toBe(marker);
  });

  it('takes its title from the query, "发票管理" without one', async () => {
    await open('?title=' + encodeURIComponent('电子发票'));
    expect(document.querySelector('.tz-navigation-bar')?.textContent).toContain('电子发票');
    // The first page has to go before the second opens, since `querySelector` takes the first
    // navigation bar it finds in the document.
    closePage();
    await open();
    expect(document.querySelector('.tz-navigation-bar')?.textContent).toContain('发票管理');
  });

  const ENTRIES = [
    ['apply', 'fapiaoManage'],
    ['records', 'fapiaoList'],
    ['titles', 'fapiaoTitle'],
    ['rules', 'fapiaoDescription'],
  ] as const;
  const path = (name: RouteName) => routeByName(name)!.path;

  // The location is compared as text, so the number 83164 and the string "83164" must both count
  // as the service location.
  it.each([
    ['no current location', undefined],
    ['the service location by a numeric id', { id: 83164 }],
    ['the service location by a text id', { id: '83164' }],
  ])('opens all four entries with %s', async (_case, location) => {
    await open('', location);
    for (const [id] of ENTRIES) await tap(id);
    expect(opened()).toEqual(ENTRIES.map(([, name]) => path(name)));
    expect(feedback.toasts).toEqual([]);
  });

  it('elsewhere says the service is not open and opens only the rules', async () => {
    await open('', { id: 11 });
    for (const [id] of ENTRIES) await tap(id);
    expect(opened()).toEqual([path('fapiaoDescription')]);
    // Four taps give three toasts, one for each entry except the rules, which open at any
    // location.
    expect(feedback.toasts).toEqual(['暂未开通服务', '暂未开通服务', '暂未开通服务']);
  });

  it('follows the build setting that names the service location', async () => {
    // The setting is stubbed before the page opens. Location 11, refused in the test above, is
    // then the one that is served.
    vi.stubEnv('VITE_INVOICING_LOCATION_ID', '11');
    await open('', { id: 11 });
    await tap('apply');
    expect(opened()).toEqual([path('fapiaoManage')]);
    expect(feedback.toasts).toEqual([]);
  });

  it('opens the titles in list mode, without a query', async () => {
    await open();
    await tap('titles');
    expect(navigations()[0].query).toEqual({});
  });
});
