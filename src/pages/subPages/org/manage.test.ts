/*
 * Opens the company management page, clicks its two entries in turn and compares all recorded
 * navigations as one list, so an extra navigation or a query key besides type fails the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeByName } from '@/router';
import { closePage, fakeServer, navigations, openPage, settle } from '@/test/page';
import { setStorageSync } from '@/util/storage';
import Manage from './manage.vue';

afterEach(() => {
  closePage();
  // Entries are looked up in the whole document, where markup left by an earlier test could be
  // found first.
  document.body.innerHTML = '';
});

describe('the company’s management', () => {
  it('opens the company’s bills and tax invoices with type "org" and nothing else', async () => {
    setStorageSync('currentUser', { id: 1001, jwt_token: 'jwt' });
    fakeServer({});
    await openPage(Manage, '/pages/subPages/org/manage');
    for (const id of ['org-bills', 'org-fapiao']) {
      document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
      await settle();
    }
    expect(navigations()).toEqual([
      { kind: 'navigateTo', path: routeByName('invoiceList')?.path, query: { type: 'org' } },
      { kind: 'navigateTo', path: routeByName('fapiaoIndex')?.path, query: { type: 'org' } },
    ]);
  });
});
