/*
 * Drives the size selection page against a fake server and judges it by the rows it shows and the
 * requests it sends. `open` starts the server, mounts the page and waits for the list; it leaves
 * the request log in `sent` and the wrapper in `page`, which the cases read afterwards. A case
 * must therefore call `open` before it uses `buttons` or `requestsTo`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  closePageAfterEach,
  fakeServer,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
  type Answer,
  type Route,
} from '@/test/page';
import { clearStorageSync, setStorageSync } from '@/util/storage';

const { default: SelectLocker } = await import('./selectLocker.vue');
const PATH = '/pages/subPages/locker/selectLocker';
const CODE = encodeURIComponent(JSON.stringify({ locationid: '11', locker_num: 'CAB-1101' }));
/**
 * The last two sizes should stay hidden: 53 has a count of 0 and 54 has no count, and the page's
 * filter treats both as no free locker. Button 0 thus belongs to 51 and button 1 to 52.
 */
const SIZES = [
  {
    id: 51,
    name: '小号柜',
    describe: '适合手包',
    price: '1.00',
    unit: 'hour',
    available_cabinet_lockers_count: 4,
  },
  {
    id: 52,
    name: '中号柜',
    describe: '适合背包',
    price: '0.05',
    unit: 'minute',
    available_cabinet_lockers_count: 2,
  },
  {
    id: 53,
    name: '大号柜',
    describe: '适合行李箱',
    price: '3.00',
    unit: 'hour',
    available_cabinet_lockers_count: 0,
  },
  { id: 54, name: '冷藏柜', describe: '', price: '2.00', unit: 'hour' },
];

closePageAfterEach();

let page: VueWrapper;
let sent: HttpRequest[];

/**
 * `routes` is spread after the defaults, so a case can replace one answer and keep the other.
 */
async function open(query = `?code=${CODE}`, routes: Record<string, Answer | Route> = {}): Promise<void> {
  sent = fakeServer({
    'GET /smart_locker/cabinets/locker_categories': { data: SIZES },
    'POST /smart_locker/reservations': { statusCode: 201, data: { id: 5102 } },
    ...routes,
  });
  page = await openPage(SelectLocker, `${PATH}${query}`);
  await vi.dynamicImportSettled();
  await settle();
}
const buttons = () => page.findAll<HTMLButtonElement>('[data-testid="store"]');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  // The member is stored after the clearing and before any page opens; the other order would wipe
  // the login.
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
  recordFeedback();
});

describe('the sizes', () => {
  it('lists the sizes of the cabinet’s location with a free locker, in the server’s order', async () => {
    await open();
    expect(
      requestsTo(sent, 'GET /smart_locker/cabinets/locker_categories').map((request) => request.data),
    ).toEqual([{ location_id: '11' }]);
    expect(
      page.findAll('[data-testid="locker-size"]').map((row) => row.find('.locker-item__name').text()),
    ).toEqual(['小号柜', '中号柜']);
    expect(page.findAll('[data-testid="size-price"]').map((price) => price.text())).toEqual([
      '￥1.00/小时',
      '￥0.05/分钟',
    ]);
  });

  it('reserves the size tapped at the cabinet, every button busy until the answer, and stays', async () => {
    // The route's promise puts its resolver here, which holds the reservation open until the case
    // answers. The real resolver exists only once the request has reached the route, hence the
    // settle between the tap and the answer.
    let answer: (value: Answer) => void = () => {};
    await open(`?code=${CODE}`, {
      'POST /smart_locker/reservations': () => new Promise<Answer>((resolve) => (answer = resolve)),
    });
    await buttons()[1].trigger('click');
    await settle();
    // The buttons share one busy flag, so a tap on the second size disables the first one too.
    expect(buttons().every((button) => button.element.disabled)).toBe(true);
    answer({ statusCode: 201, data: { id: 5102 } });
    await settle();
    expect(buttons().some((button) => button.element.disabled)).toBe(false);
    expect(requestsTo(sent, 'POST /smart_locker/reservations').map((request) => request.data)).toEqual([
      { cabinet_id: 'CAB-1101', cabinet_locker_category_id: 52 },
    ]);
  });

  it('opened without a cabinet asks without a location and reserves without a cabinet', async () => {
    // The query decodes to "{}", a valid but empty code. Both ids are then undefined, and
    // `toEqual` accepts request data whose `location_id` or `cabinet_id` is undefined as well as
    // data without the key.
    await open('?code=%7B%7D');
    await buttons()[0].trigger('click');
    await settle();
    expect(requestsTo(sent, 'GET /smart_locker/cabinets/locker_categories')[0].data).toEqual({});
    expect(requestsTo(sent, 'POST /smart_locker/reservations')[0].data).toEqual({
      cabinet_locker_category_id: 51,
    });
  });
});
