/*
 * Tests the car list page in its two modes: the plain list, where cars can be deleted, and the
 * choice mode, where a tapped car is handed to the opener through the `carInfo` event. A fake
 * server pages through the shared `cars` array, which cases replace to change what the next
 * request finds. `open` must run first, since it fills `page` and `sent`, which the row helpers
 * and the request checks read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { off, on } from '@/platform/events';
import type { HttpRequest } from '@/platform/http';
import { callHook, top } from '@/platform/runtime/stack';
import { router } from '@/router';
import type { Car } from '@/service/api';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPageOver,
  type RecordedFeedback,
  recordFeedback,
  requestsTo,
  type Route,
  settle,
  stackPaths,
} from '@/test/page';
import { deleteGlobalDataByKey, saveGlobalDataByKey } from '@/util/storage';

const { default: SelectCar } = await import('./selectCar.vue');
const PATH = '/pages/subPages/parking/selectCar';
const OPENER = '/pages/subPages/parking/getParkingCard';

const car = (id: number, fields: Partial<Car> = {}): Car => ({
  id,
  number_plate: `浙A${id}`,
  kind: 'small_passenger_car',
  status: 'pass',
  user: { id: 1001, name: '林小满' },
  ...fields,
});
/**
 * The middle car is the only unverified one, and also the only one the default routes allow to be
 * deleted.
 */
const garage = [car(10001), car(10002, { status: 'pending' }), car(10003)];

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;
let cars: Car[];
/**
 * Reads `cars` when the request comes in, so a new array takes effect on the next load. With 17
 * cars, page 2 of 15 is `slice(15, 30)` and holds the last 2; the header gives the full count of
 * 17.
 */
const carsRoute: Route = (request) => {
  const { page: num, per_page: size } = request.data as { page: number; per_page: number };
  return {
    data: cars.slice((num - 1) * size, num * size),
    header: { 'X-pagination': `total=${cars.length},page=${num},per_page=${size}` },
  };
};

async function open(query = '', routes: Record<string, Route | object> = {}): Promise<void> {
  // The case's own routes are spread last, so they win over the defaults of the same name.
  sent = fakeServer({ 'GET /cars': carsRoute, 'DELETE /cars/10002': {}, ...routes });
  page = await openPageOver(OPENER, SelectCar, PATH + query);
  await vi.dynamicImportSettled();
  await settle();
}
const rows = () => page.findAll('[data-testid="car-row"]');
const plates = () => page.findAll('[data-testid="car-plate"]').map((plate) => plate.text());

beforeEach(() => {
  // A copy, so a case that alters the array leaves `garage` whole for the next one.
  cars = [...garage];
  feedback = recordFeedback();
});

afterEach(() => {
  // The global outlives the page, and a car left in it would make a later case load its list
  // again.
  deleteGlobalDataByKey('currentCar');
});
closePageAfterEach();

describe('the car list', () => {
  it('lists the cars 15 a page with their verification, titled by its mode', async () => {
    cars = Array.from({ length: 17 }, (_, i) => car(10100 + i));
    await open();
    expect(page.text()).toContain('车辆列表');
    // The member scrolls to the end of the first page.
    page.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settle();
    // One request per page: the second goes out only after the list asks for more.
    expect(requestsTo(sent, 'GET /cars').map((r) => r.data)).toEqual([
      { page: 1, per_page: 15 },
      { page: 2, per_page: 15 },
    ]);
    expect(rows()).toHaveLength(17);
    cars = [...garage];
    // Opening again starts a fresh fake server and a fresh `sent`, now in choice mode, which
    // changes the title.
    await open('?isSelectCar=true');
    expect(page.text()).toContain('选择车辆');
    expect(page.findAll('[data-testid="car-state"]').map((tag) => tag.text())).toEqual([
      '已认证',
      '未认证',
      '已认证',
    ]);
  });

  it('in list mode a row does nothing and the delete mark deletes at once', async () => {
    await open();
    await rows()[0].find('.select-car__car').trigger('click');
    await settle();
    expect(stackPaths()).toEqual([OPENER, PATH]);
    await rows()[1].find('[data-testid="car-delete"]').trigger('click');
    await settle();
    expect(feedback.modals).toEqual([]);
    expect(requestsTo(sent, 'DELETE /cars/10002')).toHaveLength(1);
    // The fake delete does not take the car out of `cars`, so a reload would bring it back. The
    // row is gone because the page drops it itself.
    expect(plates()).toEqual(['浙A10001', '浙A10003']);
    expect(feedback.toasts).toEqual(['车辆删除成功']);
  });

  // Car 10001 has no delete route by default, so the case brings one that refuses. The row may go
  // only after the server has agreed.
  it('a refused delete keeps the row, with the modal of the server', async () => {
    await open('', {
      'DELETE /cars/10001': { statusCode: 422, data: { _error: { message: '车辆已绑定停车卡，请先解绑' } } },
    });
    await rows()[0].find('[data-testid="car-delete"]').trigger('click');
    await settle();
    expect(feedback.modals.map((modal) => modal.content)).toEqual(['车辆已绑定停车卡，请先解绑']);
    expect(plates()).toHaveLength(3);
    expect(feedback.toasts).toEqual([]);
  });

  it('in choice mode marks the chosen car, offers no delete, and hands a tapped car back', async () => {
    const chosen: unknown[] = [];
    const take = (picked: unknown) => chosen.push(picked);
    on('carInfo', take);
    // The address carries the chosen id as text, while the cars have numeric ids, and the mark
    // must still land on 10003.
    await open('?isSelectCar=true&selectCar=10003');
    expect(page.find('[data-testid="car-delete"]').exists()).toBe(false);
    expect(rows()[2].find('[data-testid="car-marked"]').exists()).toBe(true);
    expect(rows()[0].find('[data-testid="car-marked"]').exists()).toBe(false);
    await rows()[1].find('button').trigger('click');
    await settle();
    off('carInfo', take);
    // The opener gets the whole car record, not just its id. The car tapped here is the unverified
    // one, so a pending car can be chosen too.
    expect(chosen).toEqual([garage[1]]);
    expect(stackPaths()).toEqual([OPENER]);
  });

  it('"添加新车辆" opens the add-car page; back from it, the list loads again and shows the new car unmarked', async () => {
    await open('?isSelectCar=true');
    await page.find('[data-testid="parking-submit"]').trigger('click');
    await settle();
    expect(navigations().at(-1)?.path).toBe('/pages/subPages/parking/addCar');
    const added = car(10004, { status: 'pending' });
    cars = [added, ...garage];
    // Does the add-car page's part by leaving the new car in the global. It has to be there before
    // the way back, because the list looks for it when it shows again.
    saveGlobalDataByKey('currentCar', added);
    await router.back();
    await settle();
    // The first load and the one after returning. The new car comes first because the server lists
    // it first, and being new does not mark it as chosen.
    expect(requestsTo(sent, 'GET /cars')).toHaveLength(2);
    expect(plates()[0]).toBe('浙A10004');
    expect(page.find('[data-testid="car-marked"]').exists()).toBe(false);
  });

  it('showing again without a new car loads nothing', async () => {
    await open();
    // Fires the show hook directly, as coming back from another page would. With no car in the
    // global, the list keeps what it has and the count stays at the first request.
    callHook(top(), 'onShow');
    await settle();
    expect(requestsTo(sent, 'GET /cars')).toHaveLength(1);
  });
});
