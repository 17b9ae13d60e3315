/*
 * Checks that the page of bill kinds lists the parking fees and that a tap on them opens the paid
 * lines with parking_fee in the query.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closePage, fakeServer, navigations, openPage, settle } from '@/test/page';
import { clearStorageSync, setStorageSync } from '@/util/storage';
import FapiaoManage from './fapiaoManage.vue';

afterEach(() => {
  closePage();
  clearStorageSync();
  // The test searches the whole document, so markup left over from an earlier page would be found
  // as well.
  document.body.innerHTML = '';
});

describe('choosing the kind of bill', () => {
  it('lists the parking fees and opens their paid lines', async () => {
    setStorageSync('currentUser', { id: 1001, jwt_token: 'jwt' });
    fakeServer({});
    await openPage(FapiaoManage, '/pages/subPages/fapiao/fapiaoManage');
    const cell = document.querySelector<HTMLElement>('[data-testid="bill-type-parking_fee"]')!;
    expect(cell.textContent).toContain('停车月租费用');
    cell.click();
    await settle();
    expect(navigations()).toEqual([
      {
        kind: 'navigateTo',
        path: '/pages/subPages/fapiao/orderFapiaoList',
        query: { salesTypeId: 'parking_fee' },
      },
    ]);
  });
});
