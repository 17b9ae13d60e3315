/*
 * Exercises the picture grid with a fake picker and an upload endpoint that answers only when a
 * test says so, which makes uploads in progress observable. In the uploading tests a pick queues a
 * picture, taps the add tile and leaves its request waiting; `answer` then settles the oldest one.
 * Results are read from the emitted lists, the tiles drawn and the temporary paths the picker was
 * told to release. The last test passes `held` instead, where no upload may start.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultFeedback, useFeedback, type Feedback } from '@/platform/feedback';
import { useHttp, type Http, type HttpResponse } from '@/platform/http';
import {
  createFakeImagePicker,
  fakePicture,
  useImagePicker,
  type FakeImagePicker,
  type PickedImage,
} from '@/platform/imagePicker';
import { kitShell } from '@/startup/kitShell';
import { kitShellProvide } from '../shell';
import { mountKit } from '../testing';
import { TzUploadImage } from '.';

// The grid stores pictures with the uploader start-up hands the kit.
const mountGrid = () =>
  mountKit(TzUploadImage, {
    global: { provide: kitShellProvide({ uploadPicture: kitShell().uploadPicture }) },
  });

// Vitest hoists this mock above the imports, so the uploader gets a fixed token without a request.
// The `domain` is the prefix of the picture address the first test expects.
vi.mock('@/service/api/home', () => ({
  getQiniuToken: vi.fn(async () => ({
    data: { domain: 'https://media.test/', token: 'up-token', upload_url: 'http://127.0.0.1/storage' },
    pagination: {},
  })),
}));

/** An upload endpoint whose answers the test releases one by one. */
function heldUploads() {
  // Resolvers of the requests still running, oldest first.
  const waiting: ((response: HttpResponse) => void)[] = [];
  const forms: Record<string, string>[] = [];
  const http: Http = {
    request: () => Promise.reject(new Error('no requests here')),
    upload: (req) => {
      forms.push(req.formData ?? {});
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
  // Settles the oldest running request and echoes its key. The key is found by offset: with three
  // forms sent and two waiting, 3 - 2 = 1 picks the second form. It must be read before `shift`,
  // which shortens `waiting` and would move the index on by one. With nothing waiting, the call
  // has no effect.
  const answer = (status = 200) => {
    const key = forms[forms.length - waiting.length]?.key ?? '';
    waiting.shift()?.({ statusCode: status, data: { key }, header: {} });
  };
  return { http, forms, answer, pending: () => waiting.length };
}

describe('tzUploadImage', () => {
  let picker: FakeImagePicker;
  let uploads: ReturnType<typeof heldUploads>;
  const toasts: unknown[] = [];

  beforeEach(() => {
    picker = createFakeImagePicker();
    useImagePicker(picker);
    uploads = heldUploads();
    useHttp(uploads.http);
    // Emptied in place, because the array outlives each test and would carry its toasts into the
    // next.
    toasts.length = 0;
    const feedback: Feedback = {
      ...defaultFeedback,
      showToast: async (options) => void toasts.push(options),
    };
    useFeedback(feedback);
  });
  afterEach(() => useFeedback(defaultFeedback));

  const addTile = (wrapper: ReturnType<typeof mountKit>) => wrapper.find('.tz-upload-image__tile--add');

  async function pick(wrapper: ReturnType<typeof mountKit>, name: string) {
    // The picture has to be queued before the click that asks for it. The flush then carries it as
    // far as its upload request, which stays open.
    picker.answers.push([fakePicture(name)]);
    await addTile(wrapper).trigger('click');
    await flushPromises();
  }

  it('uploads a picked picture from the album under uploads/ and reports the list', async () => {
    const wrapper = mountGrid();
    await pick(wrapper, 'a.jpg');
    expect(picker.calls[0]).toMatchObject({ count: 1, sourceType: ['album'] });
    expect(uploads.forms[0]).toMatchObject({
      token: 'up-token',
      key: expect.stringMatching(/^uploads\/\d+\/[0-9a-f]{16}\/a\.jpg$/),
    });
    uploads.answer();
    await flushPromises();
    const [[list]] = wrapper.emitted('onImageUploaded') as [[{ url: string }[]]];
    expect(list.map((image) => image.url)).toEqual([`https://media.test/${uploads.forms[0].key}`]);
    expect(picker.released).toEqual(['fake://tmp/a.jpg']);
  });

  // The limit of three counts running uploads as well as stored pictures: three picks with no
  // answer already hide the tile, while two finished ones leave one place free.
  it.each([
    { picks: 3, answered: 0, tile: false },
    { picks: 2, answered: 2, tile: true },
    { picks: 3, answered: 3, tile: false },
  ])(
    'counts uploads still running: $picks picked, $answered answered, add tile shown: $tile',
    async ({ picks, answered, tile }) => {
      const wrapper = mountGrid();
      for (let n = 0; n < picks; n += 1) await pick(wrapper, `p${n}.jpg`);
      for (let n = 0; n < answered; n += 1) uploads.answer();
      await flushPromises();
      expect(uploads.forms).toHaveLength(picks);
      expect(addTile(wrapper).exists()).toBe(tile);
    },
  );

  it('a picker answer that arrives when three are uploading or uploaded shows the limit toast', async () => {
    const wrapper = mountGrid();
    await pick(wrapper, 'one.jpg');
    await pick(wrapper, 'two.jpg');
    // Two pickers opened before either answered.
    const answers: ((pictures: PickedImage[]) => void)[] = [];
    const release = vi.fn();
    useImagePicker({
      chooseImage: () => new Promise((resolve) => answers.push(resolve)),
      fileOf: () => new Blob(['x']),
      release,
    });
    await addTile(wrapper).trigger('click');
    // Two places are taken while both pickers are open, so the tile is still there for this second
    // click. The first answer then fills the third place and the second finds the grid full.
    await addTile(wrapper).trigger('click');
    answers[0]([fakePicture('three.jpg')]);
    answers[1]([fakePicture('four.jpg')]);
    await flushPromises();
    expect(uploads.forms).toHaveLength(3);
    expect(toasts).toEqual([{ title: '最多上传3张图片', icon: 'none', duration: 2000 }]);
    // The refused picture's file is released although it was never uploaded; the third picture's
    // is not, as its upload is still running.
    expect(release).toHaveBeenCalledExactlyOnceWith('fake://tmp/four.jpg');
  });

  it('a failed upload frees its place and adds nothing', async () => {
    const wrapper = mountGrid();
    await pick(wrapper, 'a.jpg');
    // The request itself resolves here, so the status code alone has to make the upload count as
    // failed.
    uploads.answer(500);
    await flushPromises();
    expect(wrapper.emitted('onImageUploaded')).toBeUndefined();
    expect(wrapper.findAll('.tz-upload-image__picture')).toHaveLength(0);
    expect(picker.released).toEqual(['fake://tmp/a.jpg']);
    expect(addTile(wrapper).exists()).toBe(true);
  });

  it('deleting one of three brings the add tile back and reports the other two', async () => {
    const wrapper = mountGrid();
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await pick(wrapper, name);
    for (let n = 0; n < 3; n += 1) uploads.answer();
    await flushPromises();
    expect(addTile(wrapper).exists()).toBe(false);
    await wrapper.findAll('.tz-upload-image__remove')[0].trigger('click');
    const events = wrapper.emitted('onImageUploaded') as [{ url: string }[]][];
    // Finished uploads emit lists too, so the list after the removal is the last event.
    expect(events[events.length - 1][0].map((image) => image.url.split('/').pop())).toEqual([
      'b.jpg',
      'c.jpg',
    ]);
    expect(addTile(wrapper).exists()).toBe(true);
  });

  it('holding pictures for the form: uploads nothing, takes three, frees a removed pick', async () => {
    // The update handler writes the list back into the prop, as `v-model:held` would. Without it
    // the grid would still be handed the empty list at each pick, and the three would not add up.
    const wrapper = mountKit(TzUploadImage, {
      props: {
        held: [] as { path: string; url?: string }[],
        'onUpdate:held': (held: { path: string; url?: string }[]) => void wrapper.setProps({ held }),
      },
    });
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await pick(wrapper, name);
    expect(uploads.forms).toHaveLength(0);
    expect(addTile(wrapper).exists()).toBe(false);
    // a stored one shows from the storage, and is no picked file to free
    await wrapper.setProps({
      held: [
        { path: 'fake://tmp/a.jpg', url: 'https://media.test/a.jpg' },
        ...wrapper.props('held')!.slice(1),
      ],
    });
    expect(wrapper.find('.tz-upload-image__picture').attributes('src')).toBe('https://media.test/a.jpg');
    // The second tile is removed first, so index 0 still means a.jpg on the next line. Of the two,
    // only b.jpg is released, because a.jpg already has a `url`.
    await wrapper.findAll('.tz-upload-image__remove')[1].trigger('click');
    await wrapper.findAll('.tz-upload-image__remove')[0].trigger('click');
    expect(picker.released).toEqual(['fake://tmp/b.jpg']);
    expect(wrapper.props('held')!.map((picture) => picture.path)).toEqual(['fake://tmp/c.jpg']);
    expect(wrapper.emitted('onImageUploaded')).toBeUndefined();
  });
});
