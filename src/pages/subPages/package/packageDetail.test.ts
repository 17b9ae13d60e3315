/*
 * Mounts the parcel detail page while holding back the server's answer, so that what shows before
 * and after it can be told apart. A test may first save a parcel under the handover key, then
 * opens the page for parcel 7 and calls release with a success or a refusal. The handed parcel
 * counts only when its id matches the one in the address, and the key is dropped either way. The
 * last cases check the colours derived from the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { closePageAfterEach, fakeServer, openPage, recordFeedback, settle, type Answer } from '@/test/page';
import { getGlobalDataByKey, saveGlobalDataByKey, setStorageSync } from '@/util/storage';
import { contrastRatio } from '@/util/contrast';
import { parcel } from './testing';

const { default: PackageDetail } = await import('./packageDetail.vue');
const URL = '/pages/subPages/package/packageDetail?id=7';

/**
 * Set anew by each request, so it answers the page opened last; call it only after open.
 */
let release: (answer: Answer) => void;
async function open(): Promise<VueWrapper> {
  fakeServer({ 'GET /packages/7': () => new Promise<Answer>((resolve) => (release = resolve)) });
  const page = await openPage(PackageDetail, URL);
  await settle();
  return page;
}
const rows = (page: VueWrapper) => page.findAll('.tz-form-item').map((row) => row.text());

beforeEach(() => {
  recordFeedback();
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
});
closePageAfterEach();

describe('a parcel', () => {
  it('shows the handed parcel before the server answers, then the server’s, and drops the key', async () => {
    // The serial number differs from the SF7 of the server's record, so a row shows which of the
    // two is on screen.
    saveGlobalDataByKey('currentPackage', parcel(7, 'put_in', { out_serial_number: 'OLD7' }));
    const page = await open();
    // Dropped while the answer is still pending, so a later detail page cannot pick up this
    // parcel.
    expect(getGlobalDataByKey('currentPackage')).toBeUndefined();
    expect(page.find('[data-testid="package-state"]').text()).toBe('已入库');
    expect(rows(page)[0]).toContain('OLD7');
    release({ data: parcel(7, 'delivering') });
    await settle();
    expect(page.find('[data-testid="package-state"]').text()).toBe('配送中');
    expect(rows(page)).toEqual([
      '配送单号SF7',
      '商户名称顺丰速运',
      '商户单号SF7',
      '到达驿站时间01-04 14:30',
      '驿站地址滨江大厦一层驿站',
      '联系方式0571-88880000',
    ]);
  });

  it('keeps the handed parcel when the server refuses, and shows none of another parcel', async () => {
    saveGlobalDataByKey('currentPackage', parcel(7, 'signed'));
    let page = await open();
    release({ statusCode: 500, data: { message: 'x' } });
    await settle();
    // The failed load is reported as ready because a matching parcel was handed over; otherwise
    // the error state would hide it.
    expect(page.find('[data-testid="package-state"]').text()).toBe('已签收');

    // Parcel 8 does not match id 7 in the address, so the page has nothing to show yet.
    saveGlobalDataByKey('currentPackage', parcel(8, 'signed'));
    page = await open();
    // veiled until the server's answer comes
    expect(page.find('.tz-page-state--loading').exists()).toBe(true);
    expect(getGlobalDataByKey('currentPackage')).toBeUndefined();
  });

  it.each([
    ['a known state', 'put_in', '已入库', [39, 174, 96]],
    ['a state the table does not know', 'lost', '', [242, 242, 242]],
  ])('colours bar and header by %s, darkened for the white text', async (_case, status, text, hue) => {
    const page = await open();
    release({ data: parcel(7, status) });
    await settle();
    expect(page.find('[data-testid="package-state"]').text()).toBe(text);
    const header = page.find('.package-detail__header').attributes('style') ?? '';
    // When the style does not match, both colours are undefined and the next comparison fails
    // instead of passing unnoticed.
    const [, top, bottom] = /linear-gradient\((#[0-9a-f]{6}), (#[0-9a-f]{8})\)/i.exec(header) ?? [];
    // from the state's colour down to the same colour at about 0.01 alpha
    expect(bottom).toBe(`${top}03`);
    // 4.5 is the WCAG AA minimum for normal-sized text.
    expect(contrastRatio(top, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // the hue kept: the channels in the same proportion as the table's colour
    const channels = [1, 3, 5].map((at) => parseInt(top.slice(at, at + 2), 16));
    // Red over green is compared with a tolerance of 0.05: 39/174 is about 0.22, and equal
    // channels such as 242 give 1.
    expect(channels[0] / channels[1]).toBeCloseTo(hue[0] / hue[1], 1);
  });
});
