/*
 * Fills in and submits the form for a new post as a mounted page, with a fake server for the
 * upload and the post and a fake picker for the pictures. A test opens the page for one category,
 * picks a type, adds pictures and submits. It then reads the requests in `sent`, the toasts and
 * the page stack. The checks follow the order the form keeps: type and location first, then the
 * uploads, then the post, then back to the board. A step that fails stops those after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest, UploadRequest } from '@/platform/http';
import {
  createFakeImagePicker,
  fakePicture,
  useImagePicker,
  type FakeImagePicker,
} from '@/platform/imagePicker';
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
import { clearStorageSync, removeStorageSync } from '@/util/storage';
import { signInMember } from './testing';

const { default: Release } = await import('./release.vue');
const BOARD = '/pages/subPages/cloudQuotient/communityList';
const RELEASE = '/pages/subPages/cloudQuotient/release';

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;
let picker: FakeImagePicker;

async function open(category: string, routes: Record<string, Answer | Route> = {}): Promise<void> {
  sent = fakeServer({
    'GET /uploads/token': {
      data: { domain: 'https://media.test/', token: 'up', upload_url: 'https://storage.test/up' },
    },
    'POST /up': (request) => ({ data: { key: `uploads/${(request.data as UploadRequest).fileName}` } }),
    'POST /posts': { statusCode: 201, data: { id: 1 } },
    ...routes,
  });
  page = await openPageOver(BOARD, Release, `${RELEASE}?category=${category}`);
  await vi.dynamicImportSettled();
  await settle();
}
const el = (testId: string) => page.find(`[data-testid="${testId}"]`);
/**
 * The `!` makes a label that matches no chip fail here at once, instead of letting the test go on
 * without a type.
 */
const chip = async (label: string) => {
  await page
    .findAll('[data-testid="type-chip"]')
    .find((c) => c.text() === label)!
    .trigger('click');
};
const addPicture = async (name: string) => {
  // The picker's answer is queued before the tap, which is what asks for it.
  picker.answers.push([fakePicture(name)]);
  await page.find('.tz-upload-image__tile--add').trigger('click');
  await settle();
};
const submit = async () => {
  // The faked `Date` stands still by itself, so each submit first moves it on by one second.
  vi.setSystemTime(Date.now() + 1000);
  await el('submit-post').trigger('click');
  await settle();
};
const posts = () => requestsTo(sent, 'POST /posts').map((request) => request.data as Record<string, unknown>);

closePageAfterEach();
beforeEach(() => {
  // Leaves real timers running and fakes the date alone, which `submit` then sets.
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  feedback = recordFeedback();
  picker = createFakeImagePicker();
  // Installed before a test opens the page, so the add tile reaches this picker and its queued
  // answers.
  useImagePicker(picker);
  signInMember();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts in an empty picker, so no queued picture is carried past the end of a test.
  useImagePicker(createFakeImagePicker());
});

describe('publishing a post', () => {
  it('offers every type but "全部", and sends nothing without one', async () => {
    await open('normal');
    const labels = page.findAll('[data-testid="type-chip"]').map((c) => c.text());
    expect(labels).toHaveLength(9);
    expect(labels[0]).toBe('法务财务');
    // A picture is added although none will be sent: the missing upload below then proves that the
    // type is checked before any file is stored.
    await addPicture('a.png');
    await submit();
    expect(feedback.showToast).toHaveBeenCalledWith('请选择需求类型');
    expect(requestsTo(sent, 'POST /up')).toEqual([]);
    expect(posts()).toEqual([]);
  });

  it('stores the pictures in order before the post, and goes back to the board', async () => {
    await open('normal');
    await chip('IT');
    expect(el('chosen-type').text()).toBe('已选：IT');
    await el('post-content').setValue('找合租办公室');
    await addPicture('one.png');
    await addPicture('two.png');
    await submit();
    // The requests are listed in the order they were sent, and that order must match the order of
    // picking.
    expect(requestsTo(sent, 'POST /up').map((r) => (r.data as UploadRequest).fileName)).toEqual([
      'one.png',
      'two.png',
    ]);
    // The pictures travel as one text joined by commas, each the domain followed by the key the
    // upload answered. The type goes out as its id `it`, not as the label on the chip.
    expect(posts()).toEqual([
      {
        location_id: 11,
        create_address: '滨江大厦',
        content: '找合租办公室',
        post_type: 'it',
        category: 'normal',
        phone_num: '13800000001',
        images: 'https://media.test/uploads/one.png,https://media.test/uploads/two.png',
      },
    ]);
    expect(el('visible-range').exists()).toBe(false);
    expect(stackPaths()).toEqual([BOARD]);
  });

  it('without a current location neither the pictures nor the post are sent, the member is told why and may send again', async () => {
    removeStorageSync('currentLocation');
    await open('normal');
    await chip('IT');
    await addPicture('one.png');
    await submit();
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
    // Not even the upload token is asked for, so the location is checked ahead of the whole
    // upload.
    expect(requestsTo(sent, 'GET /uploads/token')).toEqual([]);
    expect(requestsTo(sent, 'POST /up')).toEqual([]);
    expect(posts()).toEqual([]);
    expect(stackPaths()).toEqual([BOARD, RELEASE]);
    // An absent `disabled` attribute means the button can be pressed again.
    expect(el('submit-post').attributes('disabled')).toBeUndefined();
  });

  it('a demand post sends its visible range, "location" unless chosen otherwise', async () => {
    await open('demand');
    await chip('其它');
    expect(el('visible-range').text()).toContain('当前项目');
    await submit();
    // Without pictures `images` is still sent, as an empty text.
    expect(posts()[0]).toMatchObject({ category: 'demand', visible_range: 'location', images: '' });
  });

  it('a failed upload ends the busy state with a toast and sends no post', async () => {
    // Replaces the default upload route, while the token route still answers; the failure thus
    // falls between the token and the post.
    await open('normal', { 'POST /up': { statusCode: 500, data: {} } });
    await chip('IT');
    await addPicture('one.png');
    await submit();
    expect(posts()).toEqual([]);
    expect(feedback.showToast).toHaveBeenCalled();
    expect(el('submit-post').attributes('disabled')).toBeUndefined();
    // The form stays open on top of the board after the failure.
    expect(stackPaths()).toEqual([BOARD, RELEASE]);
  });
});
