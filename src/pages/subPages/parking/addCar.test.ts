/*
 * Drives the form that adds a car: choose a kind, type the plate on the page's own keyboard, pick
 * proof photos, save. The page is opened over the car list, so a successful save can be seen going
 * back to it. A fake server stands for upload token, storage and car creation, and a fake picker
 * supplies photos; both log their calls, and the tests compare those logs with the toasts and
 * modals recorded. Saving uploads the proofs first and creates the car only when all are stored.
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
  closePage,
  fakeServer,
  openPageOver,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  stackPaths,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { deleteGlobalDataByKey, getGlobalDataByKey } from '@/util/storage';

const { default: AddCar } = await import('./addCar.vue');
const PATH = '/pages/subPages/parking/addCar';
const LIST = '/pages/subPages/parking/selectCar';
/**
 * The server's answer has an id and a status that the form never sends, so finding them later
 * proves the created record was handed over.
 */
const CREATED = { id: 720, number_plate: '浙AD12345', kind: 'new_energy_small_car', status: 'pending' };

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;
let picker: FakeImagePicker;

/**
 * Routes given by a test are spread last and replace the default of the same key, such as a
 * storage that fails.
 */
async function open(routes: Record<string, Answer | Route> = {}): Promise<void> {
  sent = fakeServer({
    'GET /uploads/token': {
      data: { domain: 'https://media.test/', token: 'up', upload_url: 'https://storage.test/up' },
    },
    'POST /up': (request) => ({ data: { key: `proofs/${(request.data as UploadRequest).fileName}` } }),
    'POST /cars': { statusCode: 201, data: CREATED },
    ...routes,
  });
  page = await openPageOver(LIST, AddCar, PATH);
  await vi.dynamicImportSettled();
  await settle();
}

const tap = async (target: string) => {
  const el = document.querySelector<HTMLElement>(`[data-testid="${target}"]`);
  if (!el) throw new Error(`no ${target}`);
  // Throwing on a missing target keeps a mistyped id from passing as a tap without effect.
  el.click();
  await settle();
};
const chooseKind = async (index: number) => {
  // Emits the picker's change event with the index of the kind, in place of scrolling its columns.
  page.findComponent({ name: 'TzPicker' }).vm.$emit('onChangeValue', [index]);
  await settle();
};
const press = async (...keys: string[]) => {
  // Keys are found by their label and pressed one at a time, settling in between, because the
  // layout changes: after "浙" the letters replace the province block.
  for (const key of keys) {
    const button = [
      ...document.querySelectorAll<HTMLButtonElement>('[data-testid="plate-keyboard"] button'),
    ].find((candidate) => candidate.textContent?.trim() === key);
    if (!button) throw new Error(`no key ${key}`);
    button.click();
    await settle();
  }
};
const cells = () =>
  [...document.querySelectorAll('[data-testid="plate-cell"]')].map((cell) => cell.textContent);
const keyboardShown = () => document.querySelector('[data-testid="plate-keyboard"]') !== null;
const layoutName = () => document.querySelector('[data-testid="plate-layout"]')?.textContent?.trim();
const addPhotos = async (...names: string[]) => {
  // The answer must be queued before the tap, since the tap is what asks the picker.
  picker.answers.push(names.map((name) => fakePicture(name)));
  await tap('proof-add');
};
const cars = () => requestsTo(sent, 'POST /cars').map((request) => request.data as Record<string, unknown>);
const uploads = () => requestsTo(sent, 'POST /up').map((request) => (request.data as UploadRequest).fileName);
/** A button takes no second tap right after one; these tests tap again later. */
const pastTapWindow = () => {
  // Only Date is faked; real timers keep running, so settling still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + 1000);
};
const saveBusy = () => document.querySelector('[data-testid="save-car"]')?.hasAttribute('disabled');

beforeEach(() => {
  feedback = recordFeedback();
  picker = createFakeImagePicker();
  useImagePicker(picker);
});

afterEach(() => {
  vi.useRealTimers();
  closePage();
  restoreFeedback();
  // The picker is set for the whole module, so a fresh one replaces the answers and calls of this
  // test.
  useImagePicker(createFakeImagePicker());
  // A car handed over by one test would break the check that a refused car leaves the key
  // undefined.
  deleteGlobalDataByKey('currentCar');
});

describe('kind and plate', () => {
  beforeEach(() => open());

  it('shows the plate only once a kind is chosen, then opens a keyboard of that many cells', async () => {
    expect(page.text()).toContain('选择车辆类型');
    expect(page.find('[data-testid="plate-cells"]').exists()).toBe(false);
    // Index 3 is a new-energy kind with eight cells; index 2, used further down, has seven.
    await chooseKind(3);
    expect(page.find('[data-testid="car-kind"]').text()).toContain('货车（新能源）');
    expect(cells()).toHaveLength(8);
    expect(keyboardShown()).toBe(true);
  });

  it('starts on the province block, goes on in letters and digits, and deletes the last character', async () => {
    await chooseKind(0);
    expect(layoutName()).toBe('字');
    await press('浙');
    expect(layoutName()).toBe('ABC');
    await press('A', '1');
    expect(cells().slice(0, 3)).toEqual(['浙', 'A', '1']);
    await tap('plate-delete');
    expect(cells().slice(0, 3)).toEqual(['浙', 'A', '']);
    await tap('plate-layout');
    expect(layoutName()).toBe('字');
  });

  it('a shorter kind afterwards gives fewer cells and opens the keyboard again; the plate handed over stays', async () => {
    await chooseKind(3);
    await press('浙', 'A', 'D', '1', '2', '3', '4', '5');
    await tap('plate-done');
    expect(keyboardShown()).toBe(false);
    await chooseKind(2);
    expect(cells()).toHaveLength(7);
    expect(keyboardShown()).toBe(true);
    // Closing by the layer hands over nothing, so the plate confirmed before with "完成" remains the
    // form's value.
    await tap('plate-layer');
    expect(keyboardShown()).toBe(false);
    await addPhotos('a.png');
    await tap('save-car');
    expect(cars()).toEqual([{ number_plate: '浙AD12345', kind: 'truck', file_urls: expect.any(String) }]);
  });

  it('"完成" hands over only a full plate', async () => {
    await chooseKind(0);
    // Three characters of the seven this kind needs.
    await press('浙', 'A', '1');
    await tap('plate-done');
    expect(feedback.toasts).toEqual(['请输入完整的车牌号码']);
    expect(keyboardShown()).toBe(true);
  });
});

describe('saving a car', () => {
  // Each case gets one step further than the one before, which fixes the order of the checks:
  // kind, then plate, then proof. A form that lacks several things names only the first.
  it.each([
    ['no kind', async () => undefined, '请选择车辆类型'],
    [
      'a kind but the keyboard cancelled before "完成"',
      async () => {
        await chooseKind(0);
        // All seven cells are filled, so it is the missing "完成" and not the length that leaves the
        // plate empty.
        await press('浙', 'A', '1', '2', '3', '4', '5');
        await press('取消');
      },
      '请填写车牌号码',
    ],
    [
      'a plate but no proof',
      async () => {
        await chooseKind(0);
        await press('浙', 'A', '1', '2', '3', '4', '5');
        await tap('plate-done');
      },
      '请上传凭证',
    ],
  ])('with %s it says so and sends nothing', async (_case, fill, toast) => {
    await open();
    await fill();
    await tap('save-car');
    expect(feedback.toasts).toEqual([toast]);
    expect(uploads()).toEqual([]);
    expect(cars()).toEqual([]);
  });

  // Leaves the form ready to save: kind 1 takes eight characters, and "完成" must come before the
  // save for the plate to count.
  async function fillCar(...photos: string[]): Promise<void> {
    await chooseKind(1);
    await press('浙', 'A', 'D', '1', '2', '3', '4', '5');
    await tap('plate-done');
    await addPhotos(...photos);
  }

  it('uploads the proofs in their order, sends their addresses joined by ",", and goes back with the car', async () => {
    await open();
    await fillCar('one.png', 'two.png', 'three.png');
    await tap('save-car');
    expect(uploads()).toEqual(['one.png', 'two.png', 'three.png']);
    expect(cars()).toEqual([
      {
        number_plate: '浙AD12345',
        kind: 'new_energy_small_car',
        file_urls:
          'https://media.test/proofs/one.png,https://media.test/proofs/two.png,https://media.test/proofs/three.png',
      },
    ]);
    expect(feedback.toasts).toEqual(['车辆添加成功']);
    expect(getGlobalDataByKey('currentCar')).toEqual(CREATED);
    expect(stackPaths()).toEqual([LIST]);
  });

  it('a removed photo is neither shown nor sent', async () => {
    await open();
    await fillCar('one.png', 'two.png');
    document.querySelectorAll<HTMLElement>('[data-testid="proof-remove"]')[0].click();
    await settle();
    expect(document.querySelectorAll('[data-testid="proof-photo"]')).toHaveLength(1);
    // Removing a photo also frees its picked file, and only that one.
    expect(picker.released).toEqual(['fake://tmp/one.png']);
    await tap('save-car');
    expect(uploads()).toEqual(['two.png']);
  });

  it('takes at most six proofs', async () => {
    await open();
    await fillCar('1.png', '2.png', '3.png', '4.png');
    await addPhotos('5.png', '6.png', '7.png');
    expect(document.querySelectorAll('[data-testid="proof-photo"]')).toHaveLength(6);
    // The picker is asked for the room left: 6 at first, then 6 - 4 = 2.
    expect(picker.calls.map((call) => call.count)).toEqual([6, 2]);
    // The second answer holds three photos, but only two fit; at six the add button disappears.
    expect(document.querySelector('[data-testid="proof-add"]')).toBeNull();
  });

  it('a failed upload creates no car, ends the saving with a toast, and a second save sends only what is missing', async () => {
    let failSecond = true;
    await open({
      'POST /up': (request) => {
        const name = (request.data as UploadRequest).fileName;
        // Returning an Error makes the request itself fail, unlike an answer with an error status.
        if (name === 'two.png' && failSecond) return new Error('offline');
        return { data: { key: `proofs/${name}` } };
      },
    });
    await fillCar('one.png', 'two.png');
    await tap('save-car');
    expect(feedback.toasts).toEqual(['上传失败，请重试']);
    expect(cars()).toEqual([]);
    // Saving has to end after a failure too, or the second save below could not start.
    expect(saveBusy()).toBe(false);
    expect(stackPaths()).toEqual([LIST, PATH]);
    // the stored proof is shown from the storage, its picked file being freed
    expect(document.querySelector('[data-testid="proof-photo"] img')?.getAttribute('src')).toBe(
      'https://media.test/proofs/one.png',
    );
    failSecond = false;
    pastTapWindow();
    await tap('save-car');
    // The log counts failed requests as well: two.png appears twice, once failed and once stored,
    // while one.png is not sent again.
    expect(uploads()).toEqual(['one.png', 'two.png', 'two.png']);
    // The proof stored by the first save keeps its place in front of the one stored by the second.
    expect(cars()[0].file_urls).toBe('https://media.test/proofs/one.png,https://media.test/proofs/two.png');
  });

  it('a refused car keeps the form, with the modal of the server', async () => {
    await open({ 'POST /cars': { statusCode: 422, data: { _error: { message: '该车辆已添加' } } } });
    await fillCar('one.png');
    await tap('save-car');
    expect(feedback.modals.map((modal) => modal.content)).toEqual(['该车辆已添加']);
    // The server's message appears in the modal alone, without a toast on top of it.
    expect(feedback.toasts).toEqual([]);
    expect(getGlobalDataByKey('currentCar')).toBeUndefined();
    expect(saveBusy()).toBe(false);
    expect(stackPaths()).toEqual([LIST, PATH]);
  });

  it('a second tap while saving sends nothing more', async () => {
    let answer: (value: Answer) => void = () => undefined;
    // The car request stays pending until answer is called, which holds the page in its saving
    // state.
    await open({ 'POST /cars': () => new Promise<Answer>((resolve) => (answer = resolve)) });
    await fillCar('one.png');
    await tap('save-car');
    expect(saveBusy()).toBe(true);
    // With the clock moved on, the limit on quick taps no longer applies, so only the saving state
    // can stop this tap.
    pastTapWindow();
    await tap('save-car');
    answer({ statusCode: 201, data: CREATED });
    await settle();
    // Counted after the answer has settled, so a request queued behind the first would show up
    // too.
    expect(cars()).toHaveLength(1);
  });
});
