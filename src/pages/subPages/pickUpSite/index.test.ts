/*
 * Exercises the pick-up site page against a fake server: showing the bound site, choosing another
 * in a popup and binding it after a confirmation. open() takes the bound site and the floors to
 * serve, so each test sets its starting state there. The choice is made by emitting the cascader's
 * `finish` event with options read from its props, not by tapping through levels. Results are read
 * from the page, the recorded dialogs and toasts, and the requests in `sent`.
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
  type RecordedFeedback,
} from '@/test/page';
import { removeStorageSync, setStorageSync } from '@/util/storage';

const { default: PickUpSite } = await import('./index.vue');
/**
 * The second floor has no layer_num on purpose, which makes the page fall back to 未知楼层.
 */
const FLOORS = [
  { floor_info: { layer_num: '1F', location_positions: [{ id: 901, description: '前台' }] } },
  { floor_info: { location_positions: [{ id: 904, description: '储物间' }] } },
];

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;

/**
 * Null means no site is bound yet. Only site 901 has a bind answer, so tests that confirm a choice
 * must pick the first floor's site.
 */
async function open(bound: unknown = null, floors: unknown = FLOORS): Promise<void> {
  sent = fakeServer({
    'GET /location_positions': { data: { default_location_position: bound } },
    'GET /location_positions/positions_group_by_floor_info': { data: floors },
    'PUT /location_positions/901/bind_user': {
      data: { id: 901, description: '前台', floor_info: { layer_num: '1F' } },
    },
  });
  page = await openPage(PickUpSite, '/pages/subPages/pickUpSite/index');
  await vi.dynamicImportSettled();
  await settle();
}
const openPopup = async () => {
  await page.find('[data-testid="choose-site"]').trigger('click');
  await vi.dynamicImportSettled();
  await settle();
};
/**
 * A function, because the cascader has to be looked up afresh after the popup opens.
 */
const cascader = () => page.findComponent({ name: 'van-cascader' });

beforeEach(() => {
  feedback = recordFeedback();
  setStorageSync('currentLocation', { id: 11 });
});
closePageAfterEach();

describe('the pick-up site page', () => {
  it('without a bound site offers to set one, and binds the site confirmed in the popup', async () => {
    await open();
    expect(page.find('[data-testid="no-site"]').text()).toContain('暂无自提点');
    expect(page.find('[data-testid="choose-site"]').text()).toBe('设置自提点');
    await openPopup();
    const floors = cascader().props('options') as { text: string; children: { id: number }[] }[];
    expect(floors.map((floor) => floor.text)).toEqual(['1F', '未知楼层']);
    // Passes the floor and then its site, the path a finished choice has; the site is 901.
    cascader().vm.$emit('finish', { selectedOptions: [floors[0], floors[0].children[0]] });
    await settle();
    expect(feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确认将此地址修改为自提点？' });
    expect(requestsTo(sent, 'PUT /location_positions/901/bind_user')[0].data).toEqual({
      location_position_id: 901,
    });
    // Floor and description match the bind answer: 1F and 前台 are joined by a dash.
    expect(page.find('[data-testid="bound-site"]').text()).toContain('1F - 前台');
    expect(page.find('[data-testid="choose-site"]').text()).toBe('重新设置自提点');
  });

  it('binds nothing when the member refuses in the dialog', async () => {
    // An empty floor_info exercises the unknown floor label for a bound site as well.
    await open({ id: 904, description: '储物间', floor_info: {} });
    expect(page.find('[data-testid="bound-site"]').text()).toContain('未知楼层 - 储物间');
    await openPopup();
    // Must precede the `finish` event, which brings up the dialog.
    feedback.answerModals(false);
    const floors = cascader().props('options') as { children: unknown[] }[];
    cascader().vm.$emit('finish', { selectedOptions: [floors[0], floors[0].children[0]] });
    await settle();
    expect(requestsTo(sent, 'PUT /location_positions/901/bind_user')).toEqual([]);
    // The refused choice was site 901, so still seeing 储物间 shows that 904 stayed in place.
    expect(page.find('[data-testid="bound-site"]').text()).toContain('储物间');
  });

  it('without a current location asks for no site, shows none bound, opens no picker and tells the member why', async () => {
    removeStorageSync('currentLocation');
    // The server would answer with a bound site, so an empty page here shows that it was never
    // asked.
    await open({ id: 904, description: '储物间', floor_info: {} });
    expect(page.find('[data-testid="no-site"]').exists()).toBe(true);
    await openPopup();
    expect(cascader().exists()).toBe(false);
    expect(sent).toEqual([]);
    // One toast comes from opening the page and one from tapping the button.
    expect(feedback.toasts).toEqual(['请先选择所在项目', '请先选择所在项目']);
  });

  it('shows a location without sites as having none to choose', async () => {
    await open(null, []);
    await openPopup();
    // Searches the whole document, so the popup is found even when it is rendered outside the
    // page's own element.
    expect(document.querySelector('[data-testid="pick-up-popup"]')?.textContent).toContain('暂无自提点');
  });
});
