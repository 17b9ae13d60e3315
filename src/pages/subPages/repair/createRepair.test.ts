/*
 * Fills in and sends the report form against a fake server and a fake image picker. Choosing
 * photos keeps them on the device; sending stores them one after another and then posts the report
 * with their addresses. The tests check that order, what stops a sending before it starts, and
 * what state the form is in after a refusal or a failed upload. `sent`, `feedback` and `picker`
 * are renewed for each test and read by the helpers.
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
  navigations,
  openPageOver,
  recordFeedback,
  requestsTo,
  restoreFeedback,
  settle,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync, getGlobalDataByKey, setStorageSync } from '@/util/storage';
import { queryJson } from '@/util/object';
import { signInMember, task } from './testing';

const { default: CreateRepair } = await import('./createRepair.vue');
const LIST = '/pages/subPages/repair/repairManage';
const FORM = '/pages/subPages/repair/createRepair';
/**
 * The list page hands its categories over in the query as JSON, so the form has to parse them
 * rather than load them.
 */
const CATEGORIES = [
  { id: 81, field_description: '网络设备' },
  { id: 82, field_description: '水路管件' },
];

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;
let picker: FakeImagePicker;

async function open(query: string, routes: Record<string, Answer | Route> = {}): Promise<void> {
  // Storing a photo takes two requests: one for the token and upload address, one for the file.
  // The fake answers with a key made from the file's name, so the final address can be predicted:
  // the domain followed by 'uploads/one.jpg', for example.
  sent = fakeServer({
    'GET /uploads/token': {
      data: { domain: 'https://media.test/', token: 'up', upload_url: 'https://storage.test/up' },
    },
    'POST /up': (request) => ({ data: { key: `uploads/${(request.data as UploadRequest).fileName}` } }),
    'POST /tasks': { statusCode: 201, data: task(300, 'waited') },
    ...routes,
  });
  page = await openPageOver(LIST, CreateRepair, `${FORM}${query}`);
  await vi.dynamicImportSettled();
  await settle();
}
/**
 * Category 82 is the second of the two, so its card is the one expected to be pressed.
 */
const repairQuery = `?taskType=repair&selectTaskId=82&taskList=${queryJson(CATEGORIES)}`;

const writeDescription = async (text: string) => {
  await page.find('[data-testid="description"]').setValue(text);
};
const addPhoto = async (name: string) => {
  // The picker's answer is queued before the tap, because the tap asks for it at once.
  picker.answers.push([fakePicture(name)]);
  await page.find('.tz-upload-image__tile--add').trigger('click');
  await settle();
};
const send = async () => {
  // With `Date` frozen, repeated sendings would otherwise share one instant.
  vi.setSystemTime(Date.now() + 1000);
  await page.find('[data-testid="submit"]').trigger('click');
  await settle();
};
const reports = () =>
  requestsTo(sent, 'POST /tasks').map((request) => request.data as Record<string, unknown>);
/**
 * A failed upload is listed too, since the request was made; a retried photo therefore appears
 * twice.
 */
const uploads = () => requestsTo(sent, 'POST /up').map((request) => (request.data as UploadRequest).fileName);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  feedback = recordFeedback();
  picker = createFakeImagePicker();
  useImagePicker(picker);
  signInMember();
});
afterEach(() => {
  vi.useRealTimers();
  closePage();
  restoreFeedback();
  // A fresh picker replaces the used one, so no queued picture is left over.
  useImagePicker(createFakeImagePicker());
  clearStorageSync();
});

describe('the report form', () => {
  it('shows the category chosen on the list among the cards, titled by the type', async () => {
    await open(repairQuery);
    expect(page.find('.tz-navigation-bar__title').text()).toBe('填写报修');
    expect(
      page.findAll('[data-testid="category-chip"]').map((chip) => chip.attributes('aria-pressed')),
    ).toEqual(['false', 'true']);
    expect(page.find('[data-testid="chosen-category"]').text()).toBe('水路管件');
    expect(page.find('[data-testid="description"]').attributes()).toMatchObject({
      maxlength: '1000',
      placeholder: '请详细描述报修信息，至少10个字以上',
    });
    // The phone number is already filled in before the member types anything.
    expect((page.find('[data-testid="phone"]').element as HTMLInputElement).value).toBe('13800000001');
  });

  // The limit is ten characters, inclusive: nine are refused and ten pass. Ten spaces pass as
  // well, because the text is counted without trimming.
  it.each([
    ['123456789', false],
    ['1234567890', true],
    [' '.repeat(10), true],
  ])('a description of %j is sent: %s', async (text, accepted) => {
    await open(repairQuery);
    await writeDescription(text);
    await send();
    expect(reports()).toHaveLength(accepted ? 1 : 0);
    expect(feedback.toasts).toEqual(accepted ? [] : ['请填写描述,至少10个字']);
  });

  it('sends the report with the chip chosen last, then hands the task to the success page', async () => {
    await open(repairQuery);
    // The query chose 82; tapping the first card replaces it, and the report carries 81.
    await page.findAll('[data-testid="category-chip"]')[0].trigger('click');
    await writeDescription('茶水间的水龙头一直在滴水');
    // An emptied phone field is sent as an empty string and does not fall back to the number
    // filled in at the start.
    await page.find('[data-testid="phone"]').setValue('');
    await send();
    expect(reports()).toEqual([
      {
        subject: '茶水间的水龙头一直在滴水',
        attachments: [],
        source: 'organization_user',
        location_id: 11,
        organization_id: 501,
        task_type: 'repair',
        posted_phone: '',
        space_custome_field_id: 81,
        priority: 'normal',
      },
    ]);
    // The whole task travels through the global data, while the query holds just its id.
    expect(getGlobalDataByKey('currentRepair')).toMatchObject({ id: 300 });
    expect(navigations().at(-1)).toMatchObject({
      path: '/pages/subPages/repair/repairSuccess',
      query: { id: '300' },
    });
  });

  it('a suggestion has no chooser and sends no category; a member without a company sends none', async () => {
    // `beforeEach` has already signed in a member with a company, so the storage is cleared before
    // signing in one without.
    clearStorageSync();
    signInMember(null);
    await open('?taskType=suggest');
    expect(page.find('[data-testid="category-chip"]').exists()).toBe(false);
    expect(page.find('.tz-navigation-bar__title').text()).toBe('填写建议');
    await writeDescription('建议在大堂增加自助咖啡机');
    await send();
    // Looks at the keys themselves: comparing with `toEqual` would also accept a key that is
    // present but undefined.
    expect(Object.keys(reports()[0])).not.toContain('space_custome_field_id');
    expect(Object.keys(reports()[0])).not.toContain('organization_id');
  });

  it('sends once however often it is tapped', async () => {
    // The answer is held back, so the second tap comes while the first report is still under way.
    let answer: (value: Answer) => void = () => undefined;
    await open(repairQuery, { 'POST /tasks': () => new Promise<Answer>((resolve) => (answer = resolve)) });
    await writeDescription('茶水间的水龙头一直在滴水');
    await send();
    await send();
    answer({ statusCode: 201, data: task(300, 'waited') });
    await settle();
    // This third tap comes after the success and must not send either: the form stays spent once
    // its report is accepted.
    await send();
    expect(reports()).toHaveLength(1);
  });

  it('a refused report keeps the form and frees the button', async () => {
    await open(repairQuery, {
      'POST /tasks': { statusCode: 422, data: { _error: { message: '请选择类型' } } },
    });
    await writeDescription('茶水间的水龙头一直在滴水');
    await send();
    expect(feedback.modals.map((modal) => modal.content)).toEqual(['请选择类型']);
    // Unlike after a success, the button is usable again, and the text below is still there for
    // another try.
    expect(page.find('[data-testid="submit"]').attributes('disabled')).toBeUndefined();
    expect((page.find('[data-testid="description"]').element as HTMLTextAreaElement).value).toBe(
      '茶水间的水龙头一直在滴水',
    );
  });
});

describe('photos', () => {
  it('stores the photos in their order before the report, which carries their addresses', async () => {
    await open(repairQuery);
    await addPhoto('one.jpg');
    await addPhoto('two.jpg');
    // Choosing photos uploads nothing; a photo removed before sending costs no request.
    expect(uploads()).toEqual([]);
    await writeDescription('茶水间的水龙头一直在滴水');
    await send();
    expect(uploads()).toEqual(['one.jpg', 'two.jpg']);
    expect(reports()[0].attachments).toEqual([
      'https://media.test/uploads/one.jpg',
      'https://media.test/uploads/two.jpg',
    ]);
  });

  it('without a current location neither the photos nor the report are sent, and the member is told why', async () => {
    setStorageSync('currentLocation', null);
    await open(repairQuery);
    await addPhoto('one.jpg');
    await writeDescription('茶水间的水龙头一直在滴水');
    await send();
    // The location is checked before the uploads begin, so no photo is stored for a report that
    // cannot be sent, and the member is told just once.
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
    expect(uploads()).toEqual([]);
    expect(reports()).toEqual([]);
    expect(page.find('[data-testid="submit"]').attributes('disabled')).toBeUndefined();
  });

  it('a failed upload sends no report and frees the button; the next try stores only what is missing', async () => {
    let failSecond = true;
    await open(repairQuery, {
      'POST /up': (request) => {
        const name = (request.data as UploadRequest).fileName;
        // Returning an error makes the request fail as if the network were down, with no server
        // answer at all.
        if (name === 'two.jpg' && failSecond) return new Error('offline');
        return { data: { key: `uploads/${name}` } };
      },
    });
    await addPhoto('one.jpg');
    await addPhoto('two.jpg');
    await writeDescription('茶水间的水龙头一直在滴水');
    await send();
    expect(feedback.toasts).toEqual(['上传失败，请重试']);
    // The first photo was stored, but a report with only some of its photos is not sent.
    expect(reports()).toEqual([]);
    expect(page.find('[data-testid="submit"]').attributes('disabled')).toBeUndefined();
    failSecond = false;
    await send();
    // 'one.jpg' is stored once and its address reused. 'two.jpg' appears twice, for the failed try
    // and the successful one.
    expect(uploads()).toEqual(['one.jpg', 'two.jpg', 'two.jpg']);
    // The reused address and the new one still stand in the order the photos were chosen.
    expect(reports()[0].attachments).toEqual([
      'https://media.test/uploads/one.jpg',
      'https://media.test/uploads/two.jpg',
    ]);
  });

  it('takes three photos, refuses a fourth, and a removed one is not sent', async () => {
    await open(repairQuery);
    for (const name of ['one.jpg', 'two.jpg', 'three.jpg']) await addPhoto(name);
    // At three photos the add tile disappears, and with it the way to choose a fourth.
    expect(page.find('.tz-upload-image__tile--add').exists()).toBe(false);
    await page.findAll('.tz-upload-image__remove')[1].trigger('click');
    await settle();
    // Removing a photo also releases its temporary file, and only that one.
    expect(picker.released).toEqual(['fake://tmp/two.jpg']);
    await writeDescription('茶水间的水龙头一直在滴水');
    await send();
    // The remaining photos close up and keep their order.
    expect(uploads()).toEqual(['one.jpg', 'three.jpg']);
  });
});
