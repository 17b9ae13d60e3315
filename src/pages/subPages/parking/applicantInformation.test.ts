/*
 * Opens the applicant page on top of the parking application page and checks what it shows, what
 * it refuses and what it hands back. The record saved earlier goes in as JSON in the userInfoData
 * query, and the result comes out as a userInfo event, which the received mock catches. The member
 * and the company come from storage, filled before each test and cleared after it, so a test that
 * needs other values must change storage before it opens the page. The page stack shows whether
 * saving closed the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { off, on } from '@/platform/events';
import { createFakeImagePicker, fakePicture, useImagePicker } from '@/platform/imagePicker';
import {
  closePage,
  fakeServer,
  openPageOver,
  recordFeedback,
  restoreFeedback,
  settle,
  stackPaths,
  type RecordedFeedback,
} from '@/test/page';
import { removeStorageSync, setStorageSync } from '@/util/storage';

const { default: Applicant } = await import('./applicantInformation.vue');

const APPLY = '/pages/subPages/parking/getParkingCard';
const PAGE = '/pages/subPages/parking/applicantInformation';
const USER = {
  id: 1001,
  name: '林小满',
  phone_num: '13912345678',
  identity_number: '110101199001011234',
  jwt_token: 'jwt',
};
/**
 * Its number differs from the one in USER by the final X, so an assertion can tell which of the
 * two sources the page used. The driving licence address is left out on purpose: the page has to
 * fill it in as an empty string.
 */
const SAVED = {
  identity_number: '11010119900101123X',
  identity_front_url: 'https://img.test/front.png',
  identity_back_url: '',
};

let feedback: RecordedFeedback;
const received = vi.fn();

/**
 * Without a record the query is left off altogether, which makes the page fall back to the stored
 * member. The page is ready only after its lazily loaded parts have arrived and the updates they
 * cause have settled, hence the two waits in this order.
 */
async function open(record?: unknown): Promise<VueWrapper> {
  const query = record === undefined ? '' : `?userInfoData=${encodeURIComponent(JSON.stringify(record))}`;
  const page = await openPageOver(APPLY, Applicant, `${PAGE}${query}`);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
const numberField = (page: VueWrapper) => page.find('input[aria-label="证件号码"]');
const save = async (page: VueWrapper) => {
  await page.find('[data-testid="parking-submit"]').trigger('click');
  await settle();
};

beforeEach(() => {
  feedback = recordFeedback();
  // The mock lives as long as the module, so calls from an earlier test would otherwise remain and
  // be read as calls[0] in the photo tests.
  received.mockReset();
  on('userInfo', received);
  setStorageSync('currentUser', USER);
  setStorageSync('currentOrg', { id: 501, name: '星河科技' });
});
afterEach(() => {
  // Needs the same function that was registered, or the listener would stay for the next test.
  off('userInfo', received);
  closePage();
  restoreFeedback();
  localStorage.clear();
});

describe('the applicant page', () => {
  it("shows the member's masked phone, name and company and the number saved before", async () => {
    const page = await open(SAVED);
    expect(page.find('.tz-form-item').text()).toContain('139****5678');
    expect((page.find('input[aria-label="申请人姓名"]').element as HTMLInputElement).value).toBe('林小满');
    expect((page.find('input[aria-label="所属公司"]').element as HTMLInputElement).value).toBe('星河科技');
    expect((page.find('input[aria-label="证件类型"]').element as HTMLInputElement).value).toBe('身份证');
    expect((numberField(page).element as HTMLInputElement).value).toBe('11010119900101123X');
  });

  it("starts from the member's own number, and has no company row without a company", async () => {
    // Has to come before open, as beforeEach has already stored a company.
    removeStorageSync('currentOrg');
    const page = await open();
    expect((numberField(page).element as HTMLInputElement).value).toBe('110101199001011234');
    expect(page.find('input[aria-label="所属公司"]').exists()).toBe(false);
  });

  // An empty number gets its own message. The other two are malformed: the first has 16 digits,
  // the second has the right 18 characters but ends in Y instead of a digit or X.
  it.each([
    ['', '请填写证件号码'],
    ['1101011990010112', '请填写正确的证件号码'],
    ['11010119900101123Y', '请填写正确的证件号码'],
  ])('keeps the member on the page for the number "%s"', async (number, toast) => {
    const page = await open(SAVED);
    await numberField(page).setValue(number);
    await save(page);
    expect(feedback.toasts).toEqual([toast]);
    expect(received).not.toHaveBeenCalled();
    // Both pages are still on the stack, so the refusal did not close the form.
    expect(stackPaths()).toEqual([APPLY, PAGE]);
  });

  // Both accepted forms: 18 characters with a lower-case x at the end, and the older 15 digits.
  // The number has to come back exactly as typed, so the x is not turned into a capital.
  it.each(['11010119900101123x', '110101900101123'])(
    'hands back the applicant with the number "%s" and the photos, then closes',
    async (number) => {
      const page = await open(SAVED);
      await numberField(page).setValue(number);
      await save(page);
      // The ids come from storage, 1001 from the member and 501 from the company, while the photo
      // addresses come from the record in the query.
      expect(received).toHaveBeenCalledWith({
        user_id: 1001,
        organization_id: 501,
        identity_number: number,
        identity_front_url: 'https://img.test/front.png',
        identity_back_url: '',
        driving_license_url: '',
      });
      expect(stackPaths()).toEqual([APPLY]);
    },
  );

  describe('the certificate photos', () => {
    const UPLOADS = {
      'GET /uploads/token': {
        data: { domain: 'https://media.test', token: 'up', upload_url: 'https://storage.test/up' },
      },
    };
    const box = (page: VueWrapper, title: string) => page.find(`[aria-label="上传${title}"]`);

    it('uploads a picked photo into its slot and hands its address back; a removed one leaves empty', async () => {
      useImagePicker(createFakeImagePicker([[fakePicture('back.png')]]));
      // The path /up is that of the upload_url in the token answer, so the upload reaches this
      // entry only if the page follows the address it was given.
      fakeServer({ ...UPLOADS, 'POST /up': { data: { key: '/uploads/1/back.png' } } });
      const page = await open(SAVED);
      await box(page, '身份证国徽面').trigger('click');
      await settle();
      await page.find('[aria-label="删除身份证人像面"]').trigger('click');
      await save(page);
      const saved = received.mock.calls[0][0] as Record<string, string>;
      // The address must begin with the domain from the token answer, not with the host that took
      // the upload. Only the start is compared, so the file name is left open.
      expect(saved.identity_back_url).toMatch(/^https:\/\/media\.test\/uploads\//);
      // The front photo was in SAVED and has been removed, and the licence was never picked; both
      // come back as empty strings rather than being left out.
      expect([saved.identity_front_url, saved.driving_license_url]).toEqual(['', '']);
    });

    it('says so when the upload fails and leaves the slot as it was', async () => {
      useImagePicker(createFakeImagePicker([[fakePicture('licence.png')]]));
      // The token request still succeeds; only the upload itself fails.
      fakeServer({ ...UPLOADS, 'POST /up': new Error('offline') });
      const page = await open(SAVED);
      await box(page, '驾驶证正面').trigger('click');
      await settle();
      expect(feedback.toasts).toEqual(['上传失败，请重试']);
      // The slot still offers its upload label, so the member can try again.
      expect(box(page, '驾驶证正面').exists()).toBe(true);
      await save(page);
      expect((received.mock.calls[0][0] as Record<string, string>).driving_license_url).toBe('');
    });
  });
});
