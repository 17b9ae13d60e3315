/*
 * Opens the address list above the shop checkout, with a fake server that answers with two
 * addresses. The tests read the cards, tap them in and out of select mode, and send `loadList` to
 * see the list ask again. Where another page would be listening, a handler in an effect scope of
 * its own takes its place and is stopped at the end of the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { emit, useEvent } from '@/features/events';
import type { HttpRequest } from '@/platform/http';
import { router } from '@/router';
import {
  closePage,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPageOver,
  recordFeedback,
  requestsTo,
  settle,
  stackPaths,
} from '@/test/page';
import { effectScope } from 'vue';
import { setStorageSync } from '@/util/storage';

const { default: AddressIndex } = await import('./index.vue');
const LIST = '/pages/subPages/address/index';
const CHECKOUT = '/pages/subPages/invoice/shopPreview';
/**
 * The two records cover both sides of the card: the first is the default and has every part, the
 * second has no default mark, no district and a phone of only five characters.
 */
const ADDRESSES = [
  {
    id: 801,
    is_default: true,
    consignee_name: '林小满',
    consignee_phone: '13800000001',
    detail: '漕溪北路88号',
    city: { id: 3101, name: '上海市', province_name: '上海市' },
    district: { id: 310104, name: '徐汇区' },
  },
  {
    id: 802,
    consignee_name: '周一',
    consignee_phone: '12345',
    detail: '文三路1号',
    city: { id: 3301, name: '杭州市', province_name: '浙江省' },
  },
];

let page: VueWrapper;
let sent: HttpRequest[];

async function open(query = ''): Promise<void> {
  sent = fakeServer({ 'GET /user_addresses': { data: ADDRESSES } });
  page = await openPageOver(CHECKOUT, AddressIndex, `${LIST}${query}`);
  await vi.dynamicImportSettled();
  await settle();
}
const cards = () => page.findAll('[data-testid="address-item"]');

beforeEach(() => {
  recordFeedback();
  setStorageSync('currentLocation', { id: 11 });
});
closePageAfterEach();

describe('the address list', () => {
  it('shows each address with its default badge, region and masked phone', async () => {
    await open();
    const read = (selector: string) => cards().map((card) => card.find(selector).text());
    // The second card's region ends in a blank where the district is missing; `text()` trims it,
    // so only province and city remain.
    expect(read('.address-item__region')).toEqual(['默认 上海市 上海市 徐汇区', '浙江省 杭州市']);
    expect(read('.address-item__detail')).toEqual(['漕溪北路88号', '文三路1号']);
    // A number shorter than seven shows its characters twice, by the same rule.
    expect(read('.address-item__person')).toEqual(['林小满 138****0001', '周一 123****2345']);
  });

  it('in select mode hands the tapped address to the checkout and goes back', async () => {
    const chosen: unknown[] = [];
    const scope = effectScope();
    scope.run(() => useEvent('onSelectAddress', (address) => chosen.push(address)));
    // The query value is text, and `true` is not among the texts the list takes for false.
    await open('?selectAddress=true');
    await cards()[1].find('.address-item__pick').trigger('click');
    await settle();
    // The event hands over the whole record as the server gave it, not just its id, and does so
    // once.
    expect(chosen).toEqual([ADDRESSES[1]]);
    expect(stackPaths()).toEqual([CHECKOUT]);
    scope.stop();
  });

  it('outside select mode a tap on a card does nothing, and the edit mark opens the form', async () => {
    await open();
    // Opening the page has already been recorded as navigation, so the count is compared with its
    // value before the tap rather than with zero.
    const before = navigations().length;
    await cards()[0].find('.address-item__pick').trigger('click');
    await settle();
    expect(navigations()).toHaveLength(before);
    expect(stackPaths()).toEqual([CHECKOUT, LIST]);
    await cards()[0].find('.address-item__edit').trigger('click');
    await settle();
    // The id goes in as the number 801 and is read back from the page's query as text.
    expect(navigations().at(-1)).toMatchObject({
      path: '/pages/subPages/address/add',
      query: { addressId: '801' },
    });
  });

  it('reloads on loadList while it is open, and leaving removes only its own handler', async () => {
    let heardElsewhere = 0;
    const scope = effectScope();
    scope.run(() => useEvent('loadList', () => (heardElsewhere += 1)));
    await open();
    emit('loadList');
    await settle();
    // One request came from opening the list, the second from the event.
    expect(requestsTo(sent, 'GET /user_addresses')).toHaveLength(2);
    await router.back();
    await settle();
    // With the page closed, the next `loadList` must leave the requests at two, while the handler
    // outside the page hears it and reaches two. Removing every handler of that event on leaving
    // would leave that count at one.
    closePage();
    emit('loadList');
    await settle();
    expect(requestsTo(sent, 'GET /user_addresses')).toHaveLength(2);
    expect(heardElsewhere).toBe(2);
    scope.stop();
  });

  it('opens the form to add an address', async () => {
    await open();
    await page.find('[data-testid="add-address"]').trigger('click');
    await settle();
    expect(navigations().at(-1)).toMatchObject({ path: '/pages/subPages/address/add', query: {} });
  });
});
