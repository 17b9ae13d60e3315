/*
 * Opens the address form above the list page with a fake server behind it and works it as a member
 * does: typing into fields, choosing a region through the cascader's change events, tapping save
 * or delete. What counts is read from outside, in the requests sent, the last toast and the page
 * stack. Each test calls `open` before touching the page, because that fills `page` and `sent`;
 * the toasts, the current location and the reload count start afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { effectScope } from 'vue';
import { useEvent } from '@/features/events';
import type { HttpRequest } from '@/platform/http';
import {
  closePageAfterEach,
  fakeServer,
  openPageOver,
  recordFeedback,
  requestsTo,
  settle,
  stackPaths,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';
import { FILL_ALL } from './useAddAddress';

const { default: AddAddress } = await import('./add.vue');
const LIST = '/pages/subPages/address/index';
const FORM = '/pages/subPages/address/add';

/**
 * Shapes one level of regions as the server answers it: the level's type stands beside the rows,
 * not in them. The form copies that type onto each entry and uses it to decide whether cities or
 * districts are asked for next.
 */
const regions = (type: string, list: [number, string][]) => ({
  data: { type, data: list.map(([id, name]) => ({ id, name })) },
});

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;
let reloads: number;

/**
 * Routes given by a test are spread last, so they replace a default answer of the same key. The
 * query is appended to the form's path, and an `addressId` in it turns the new form into an edit.
 */
async function open(query = '', routes: Record<string, Answer | Route> = {}): Promise<void> {
  sent = fakeServer({
    'GET /cities/region_list': (request) => {
      // One endpoint serves all three levels, told apart by `type`. Province 81 has no cities,
      // which lets a test end the choice at the first level, while any other province gets the
      // same single city.
      const { type, province_id: province } = request.data as { type: string; province_id?: number };
      if (type === 'province')
        return regions('province', [
          [33, '浙江省'],
          [81, '香港特别行政区'],
        ]);
      if (type === 'city') return province === 81 ? regions('city', []) : regions('city', [[3301, '杭州市']]);
      return regions('district', [[330106, '西湖区']]);
    },
    'POST /user_addresses': { statusCode: 201, data: { id: 803 } },
    'PUT /user_addresses/801': { data: { id: 801 } },
    'DELETE /user_addresses/801': { data: {} },
    ...routes,
  });
  page = await openPageOver(LIST, AddAddress, `${FORM}${query}`);
  await vi.dynamicImportSettled();
  await settle();
}
const field = (label: string) => page.find(`input[aria-label="${label}"]`);
const fill = async (name: string, phone: string, detail: string) => {
  await field('收货人').setValue(name);
  await field('联系电话').setValue(phone);
  await field('详细地址').setValue(detail);
};
const cascader = () => page.findComponent({ name: 'van-cascader' });
/** The member opens the region choice and chooses these entries, one level after another. */
async function chooseRegion(...ids: number[]): Promise<void> {
  await page.find('[data-testid="region"]').trigger('click');
  await vi.dynamicImportSettled();
  await settle();
  const path: { id: number; children?: unknown[] }[] = [];
  for (const [tabIndex, id] of ids.entries()) {
    // The first level is read from the cascader's options, a deeper one from the children of the
    // entry chosen before it. The form hangs those children on that same entry once the next level
    // has arrived, so the settling at the end of each round must come before the next lookup.
    const level = (tabIndex === 0 ? cascader().props('options') : path[tabIndex - 1].children) as typeof path;
    path.push(level.find((option) => option.id === id)!);
    // The event carries the whole path so far: for 33, 3301, 330106 the paths are one, two and
    // three entries long, with `tabIndex` 0, 1 and 2.
    cascader().vm.$emit('change', { value: id, selectedOptions: [...path], tabIndex });
    await settle();
  }
}
const region = () => page.find('.address-form__region').text();
const save = async () => {
  // The mocked date moves a second on before each tap, so two saves in a row never carry the same
  // time.
  vi.setSystemTime(Date.now() + 1000);
  await page.find('[data-testid="save-address"]').trigger('click');
  await settle();
};

beforeEach(() => {
  feedback = recordFeedback();
  setStorageSync('currentLocation', { id: 11 });
  reloads = 0;
});
closePageAfterEach();

describe('the address form', () => {
  it('asks for every field before sending', async () => {
    await open();
    // Both the street address and the region are still empty here; either one alone stops the
    // save.
    await fill('周一', '13900000009', '');
    await save();
    expect(feedback.toasts.at(-1)).toBe(FILL_ALL);
    expect(requestsTo(sent, 'POST /user_addresses')).toEqual([]);
  });

  it('chooses the region level by level, saves a new address, goes back and tells the list', async () => {
    const scope = effectScope();
    // The test listens in place of the list and counts each `loadList`. Its own effect scope holds
    // the handler, so stopping the scope ends the listening before another test runs.
    scope.run(() => useEvent('loadList', () => (reloads += 1)));
    await open();
    await chooseRegion(33, 3301, 330106);
    // The form puts a blank after every part, the last one too; reading with `text()` trims that
    // final blank.
    expect(region()).toBe('浙江省 杭州市 西湖区');
    await fill('周一', '13900000009', '文三路1号');
    await page.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', true);
    await save();
    expect(requestsTo(sent, 'POST /user_addresses')[0].data).toEqual({
      province_id: 33,
      city_id: 3301,
      district_id: 330106,
      detail: '文三路1号',
      location_id: 11,
      is_default: true,
      consignee_name: '周一',
      consignee_phone: '13900000009',
    });
    expect(feedback.toasts.at(-1)).toBe('新增地址成功');
    expect(stackPaths()).toEqual([LIST]);
    // Exactly one event: the form emits it after the move back, not once for the save and again
    // for the return.
    expect(reloads).toBe(1);
    scope.stop();
  });

  it('completes the choice at a province without cities, sending its id alone', async () => {
    await open();
    // The server's empty city list completes the choice, so the path has one entry and the ids of
    // city and district are undefined.
    await chooseRegion(81);
    expect(region()).toBe('香港特别行政区');
    await fill('周一', '13900000009', '中环1号');
    await save();
    const body = requestsTo(sent, 'POST /user_addresses')[0].data as Record<string, unknown>;
    expect(body.province_id).toBe(81);
    // `toHaveProperty` also accepts a key whose value is undefined, so this demands that the key
    // itself is gone from the request.
    expect(body).not.toHaveProperty('city_id');
    expect(body).not.toHaveProperty('district_id');
  });

  it('fills a saved address without district, and saving it sends no district', async () => {
    // The saved address names its province inside the city and has no district. Saving without
    // opening the region choice must send back the ids that were loaded.
    await open('?addressId=801', {
      'GET /user_addresses/801': {
        data: {
          id: 801,
          consignee_name: '林小满',
          consignee_phone: '13800000001',
          detail: '漕溪北路88号',
          is_default: false,
          city: { id: 3101, name: '上海市', province_id: 31, province_name: '上海市' },
        },
      },
    });
    expect(field('收货人').element).toHaveProperty('value', '林小满');
    expect(region()).toBe('上海市 上海市');
    expect(page.text()).toContain('确认修改');
    await save();
    const body = requestsTo(sent, 'PUT /user_addresses/801')[0].data as Record<string, unknown>;
    expect(body).toMatchObject({ province_id: 31, city_id: 3101, is_default: false });
    expect(body).not.toHaveProperty('district_id');
    expect(feedback.toasts.at(-1)).toBe('修改地址成功');
  });

  it('deletes only once the member confirms', async () => {
    await open('?addressId=801', { 'GET /user_addresses/801': { data: { id: 801 } } });
    // The first tap is answered with a refusal, the second with a confirmation. In between, the
    // button must be usable again, or the second tap would do nothing.
    feedback.answerModals(false);
    await page.find('[data-testid="delete-address"]').trigger('click');
    await settle();
    expect(requestsTo(sent, 'DELETE /user_addresses/801')).toEqual([]);
    expect(page.find('[data-testid="delete-address"]').attributes('disabled')).toBeUndefined();
    feedback.answerModals(true);
    vi.setSystemTime(Date.now() + 1000);
    await page.find('[data-testid="delete-address"]').trigger('click');
    await settle();
    expect(feedback.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '确认删除该地址？',
      confirmText: '确认',
    });
    expect(requestsTo(sent, 'DELETE /user_addresses/801')).toHaveLength(1);
    expect(stackPaths()).toEqual([LIST]);
  });

  it('keeps the form and lets the member try again when saving fails', async () => {
    // The refused request throws before the form reaches its toast and its way back, so the form
    // stays on top of the stack. The second tap sends again because a failure also ends the busy
    // state.
    await open('', {
      'POST /user_addresses': { statusCode: 422, data: { _error: { message: '所在区域不正确' } } },
    });
    await chooseRegion(81);
    await fill('周一', '13900000009', '中环1号');
    await save();
    await save();
    expect(requestsTo(sent, 'POST /user_addresses')).toHaveLength(2);
    expect(stackPaths()).toEqual([LIST, FORM]);
  });
});
