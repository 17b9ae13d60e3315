/*
 * Follows an invited person from the shared link to the accepted invitation. Signed out, the page
 * stores the link and goes to the login; signed in, it adopts the link's space and location, loads
 * the reservation and offers a form or the answer already given. The token sent with the
 * acceptance is read by `hashIdOf` from the reservation's `share_url`, not from the opened link.
 * Phone apps, position service and storage are shared between tests, so the teardown puts them
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { browserPhoneApps, createFakePhoneApps, usePhoneApps } from '@/platform/phone';
import { usePositionService, type PositionService } from '@/platform/position';
import {
  type Answer,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  type RecordedFeedback,
  recordFeedback,
  requestsTo,
  type Route,
  settle,
  stackPaths,
} from '@/test/page';
import { getStorageSync, globalData, setStorageSync } from '@/util/storage';
import { useStore } from '@/store';

const { default: Invitation } = await import('./meetingInvitation.vue');
const { hashIdOf } = await import('./useMeetingInvitation');

const PAGE = '/pages/subPages/meeting/meetingInvitation';
const AVATAR = 'https://media.example/a.png?v=1&s=2';
/**
 * Name and avatar contain `&` and `?` and must be encoded to survive as single values. Space 2 and
 * location 21 differ from those `signIn` stores, which shows whose values win.
 */
const LINK = `${PAGE}?id=88&space_id=2&location_id=21&name=${encodeURIComponent('林小满&Co')}&avatar=${encodeURIComponent(AVATAR)}`;
/**
 * Reservation times are in seconds, whereas `getTime` gives milliseconds.
 */
const unix = (text: string) => new Date(text).getTime() / 1000;

/**
 * The `share_url` carries a similarly named decoy parameter and an encoded token, `a%2Bb`, which
 * must come out as `a+b`. `fields` override the defaults.
 */
const reservation = (fields: Record<string, unknown> = {}) => ({
  id: 88,
  area_name: '星河厅',
  area_address: '一号楼 3 层',
  images_url: ['https://media.example/room.jpg'],
  start_at: unix('2027-05-16T10:00:00+08:00'),
  end_at: unix('2027-05-16T11:30:00+08:00'),
  latitude: 39.9969,
  longitude: 116.4806,
  share_url: 'https://plexa.example/web/meeting_invitation?reservation_id=88&xhash_id=no&hash_id=a%2Bb',
  current_reservation_attendance: null,
  ...fields,
});
const HOME = { space: { id: 2 }, current_location: { id: 21, physical_address: '北京市朝阳区望京街 10 号' } };

let sent: HttpRequest[];
let feedback: RecordedFeedback;

/**
 * The first argument is the reservation to be served; `routes` come last and can replace that
 * answer, for instance with a failure.
 */
function serve(record: Record<string, unknown> = reservation(), routes: Record<string, Answer | Route> = {}) {
  sent = fakeServer({
    'GET /home': { data: HOME },
    'GET /reservations/88': { data: record },
    'PUT /reservations/88/agree_invitation': { data: { approval_status: 'pending' } },
    ...routes,
  });
}

function signIn(): void {
  setStorageSync('currentUser', { id: 1002, name: '陈一', phone_num: '13800000002', jwt_token: 't' });
  setStorageSync('currentSpaceId', 1);
  setStorageSync('currentLocation', { id: 11 });
}

async function open(url = LINK): Promise<VueWrapper> {
  const page = await openPage(Invitation, url);
  // Imports and rendering are awaited in turn several times, because rendering one piece may start
  // loading the next.
  for (let round = 0; round < 3; round += 1) {
    await vi.dynamicImportSettled();
    await settle();
  }
  return page;
}
const find = (page: VueWrapper, id: string) => page.find(`[data-testid="${id}"]`);
const field = (page: VueWrapper, label: string) =>
  page.find<HTMLInputElement>(`input[aria-label="${label}"]`);
const RISK = '14天内是否到访过中高风险区';

/** Chooses a row of the risk picker: 0 "是", 1 "否". */
async function chooseRisk(page: VueWrapper, row: number): Promise<void> {
  await find(page, 'risk-row').find('.tz-form-item__value').trigger('click');
  await vi.dynamicImportSettled();
  await settle();
  // The picker is looked up in the document, not in the page wrapper, as it may be rendered
  // outside the page's element.
  const options = document.querySelectorAll<HTMLElement>('.van-picker-column__item');
  options[row].click();
  await settle();
  const confirm = [...document.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === '确认',
  );
  // Clicking an option just marks it; the form takes the answer over on this confirmation.
  confirm!.click();
  await settle();
}
async function accept(page: VueWrapper): Promise<void> {
  vi.advanceTimersByTime(1000);
  // Fires the form's submit event directly, without a click on the accept button.
  await find(page, 'acceptance').trigger('submit');
  await settle();
}
const agreements = () => requestsTo(sent, 'PUT /reservations/88/agree_invitation').map((r) => r.data);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-05-14T09:05:00+08:00'));
  feedback = recordFeedback();
});

afterEach(() => {
  usePhoneApps(browserPhoneApps);
  // Leaves behind a position service that fails, so a later test cannot get a position it did not
  // set up itself.
  usePositionService({
    getPosition: () => Promise.reject('unavailable'),
    openSettings: async () => undefined,
  });
  vi.useRealTimers();
  localStorage.clear();
  // Emptied key by key because other modules hold this same object; stored values live here as
  // well as in `localStorage`.
  for (const key of Object.keys(globalData)) delete globalData[key];
});
closePageAfterEach();

describe('the token of a share link', () => {
  // The name must match exactly, so `xhash_id`, `hash_id_old` and `old_hash_id` do not count. A
  // query inside the hash part is read too, a trailing fragment is cut off, and a missing link
  // gives null.
  it.each([
    ['https://h.example/w?reservation_id=8&hash_id=a%2Bb', 'a+b'],
    ['https://h.example/w?xhash_id=no&hash_id=ok&hash_id_old=no', 'ok'],
    ['https://h.example/#/pages/x?id=8&hash_id=in-hash', 'in-hash'],
    ['https://h.example/w?hash_id=k#frag', 'k'],
    ['https://h.example/w?old_hash_id=x', null],
    ['https://h.example/w?hash_id=', null],
    ['https://h.example/w', null],
    [undefined, null],
  ])('%s gives %s', (url, token) => {
    expect(hashIdOf(url)).toBe(token);
  });
});

describe('the invitation opened signed out', () => {
  it('keeps the link, in the order it came and with its values encoded, and signs in first', async () => {
    serve();
    await open();
    // Compared character by character: a link rebuilt with decoded values would fall apart at the
    // `&` of the name after signing in.
    expect(getStorageSync('redirectUrl')).toBe(LINK);
    expect(stackPaths()).toEqual(['/pages/login/phoneLogin']);
    // The location is known by its id alone, and as text, since it comes straight from the query.
    expect(useStore().currentLocation).toEqual({ id: '21' });
    expect(String(useStore().currentSpaceId)).toBe('2');
    // The reservation must not be requested before the person has signed in.
    expect(requestsTo(sent, 'GET /reservations/88')).toEqual([]);
  });
});

describe('the invitation opened signed in', () => {
  // Stores space 1 and location 11, so a 2 or 21 in the requests can only have come from the link.
  beforeEach(signIn);

  it('takes the link’s space and location first, then shows who invites, the room, its times and the form', async () => {
    serve();
    const page = await open();
    // The order matters: the home request settles space and location first, and the reservation is
    // then asked for under the link's space.
    const [home, info] = sent;
    expect(home.url).toMatch(/\/home$/);
    expect(home.data).toMatchObject({ location_id: '21' });
    expect(home.header?.['X-space-id']).toBe('2');
    expect(info.url).toMatch(/\/reservations\/88$/);
    expect(info.header?.['X-space-id']).toBe('2');

    expect(find(page, 'inviter').text()).toBe('林小满&Co');
    expect(page.find('.invitation-title img').attributes('src')).toBe(
      `${AVATAR}?imageView2/3/w/180/ignore-error/1`,
    );
    // This address is the location's, from the home answer; the room's address further down comes
    // from the reservation.
    expect(find(page, 'invited-to').text()).toBe('邀请您前往北京市朝阳区望京街 10 号参加会议');
    expect(find(page, 'room-name').text()).toBe('星河厅');
    expect(find(page, 'room-address').text()).toBe('一号楼 3 层');
    expect(find(page, 'times').text()).toMatch(/预定日期\s*05月16日\s*开始时间\s*10:00\s*结束时间\s*11:30/);
    expect(field(page, '姓名').element.value).toBe('陈一');
    expect(field(page, '手机号').element.value).toBe('13800000002');
    expect(find(page, 'accept').exists()).toBe(true);
  });

  it.each([
    ['name', { name: '' }, '请确认姓名是否已填写'],
    [
      'phone, with everything else empty too',
      { phone: '', temperature: '', risk: null },
      '请确认手机号是否已填写',
    ],
    ['risk answer', { risk: null }, '请确认是否到访高风险已选择'],
    ['temperature', { temperature: '' }, '请确认体温是否已填写'],
  ])('without a %s it stops at its toast and sends nothing', async (_missing, blanks, toast) => {
    serve();
    const page = await open();
    // Starts from a complete set of answers, of which `blanks` takes some away.
    const values = {
      name: '陈一',
      phone: '13800000002',
      temperature: '36.5',
      risk: 1 as number | null,
      ...blanks,
    };
    await field(page, '姓名').setValue(values.name);
    await field(page, '手机号').setValue(values.phone);
    await field(page, '体温（℃）').setValue(values.temperature);
    // Null means the picker is left alone, since it has no row for "no answer".
    if (values.risk !== null) await chooseRisk(page, values.risk);
    await accept(page);
    expect(feedback.toasts).toEqual([toast]);
    expect(agreements()).toEqual([]);
  });

  it.each([
    [0, '是', true],
    [1, '否', false],
  ])(
    'choosing row %i ("%s") sends is_risk %s with the link’s hash_id, and ends on the success page alone',
    async (row, text, value) => {
      serve();
      const page = await open();
      await chooseRisk(page, row);
      expect(field(page, RISK).element.value).toBe(text);
      await field(page, '体温（℃）').setValue('36.5');
      await accept(page);
      // Name and phone were not typed in; they are prefilled from the signed-in user. The
      // temperature goes out as text, the risk answer as a boolean, and the token decoded.
      expect(agreements()).toEqual([
        { hash_id: 'a+b', name: '陈一', phone_num: '13800000002', is_risk: value, temperature: '36.5' },
      ]);
      // `reLaunch` replaces the whole stack, so there is no way back to a form that was already
      // sent.
      expect(navigations().map((n) => [n.kind, n.path])).toEqual([
        ['reLaunch', '/pages/subPages/meeting/invitaSuccess'],
      ]);
    },
  );

  it('a share link without hash_id still sends the acceptance, without the field', async () => {
    serve(
      reservation({
        share_url: 'https://plexa.example/web/meeting_invitation?reservation_id=88&old_hash_id=x',
      }),
    );
    const page = await open();
    await chooseRisk(page, 1);
    await field(page, '体温（℃）').setValue('36.5');
    await accept(page);
    expect(agreements()).toHaveLength(1);
    // The key itself has to be absent; `toEqual` would overlook one that is present but undefined.
    expect(agreements()[0]).not.toHaveProperty('hash_id');
  });

  it('a refused acceptance shows the server’s message and keeps the form for another try', async () => {
    serve(reservation(), {
      'PUT /reservations/88/agree_invitation': {
        statusCode: 422,
        data: { _error: { message: '邀请链接已失效' } },
      },
    });
    const page = await open();
    await chooseRisk(page, 1);
    await field(page, '体温（℃）').setValue('36.8');
    await accept(page);
    expect(feedback.modals.map((m) => m.content)).toEqual(['邀请链接已失效']);
    // The button must be usable again after the refusal, and the typed temperature kept, so that a
    // retry needs no new input.
    expect(find(page, 'accept').attributes('disabled')).toBeUndefined();
    expect(field(page, '体温（℃）').element.value).toBe('36.8');
    expect(navigations()).toEqual([]);
  });

  it.each([
    ['pending', '#F2994A', '项目审批中', ''],
    ['reject', '#FC5A5A', '项目审批拒绝', '当日园区封闭'],
    ['pass', '#14C17C', '项目审批已通过', ''],
  ])(
    'an answer %s shows its approval, the answers read-only and no button',
    async (status, _color, text, reason) => {
      // The answer's name and phone differ from the signed-in user's, which shows that the fields
      // are filled from the answer and not from the account.
      serve(
        reservation({
          current_reservation_attendance: {
            approval_status: status,
            reason,
            user_name: '陈一一',
            phone_num: '13900000000',
            is_risk: true,
            temperature: '36.6',
          },
        }),
      );
      const page = await open();
      expect(find(page, 'approval').text()).toContain(text);
      expect(find(page, 'approval-reason').exists()).toBe(reason !== '');
      if (reason) expect(find(page, 'approval-reason').text()).toBe(reason);
      expect(field(page, '姓名').element.value).toBe('陈一一');
      expect(field(page, RISK).element.value).toBe('是');
      for (const label of ['姓名', '手机号', '体温（℃）'])
        expect(field(page, label).attributes('readonly')).toBeDefined();
      expect(find(page, 'accept').exists()).toBe(false);
    },
  );

  it('an answer without a temperature hides the temperature row', async () => {
    serve(
      reservation({
        current_reservation_attendance: {
          approval_status: 'pending',
          user_name: '陈一',
          phone_num: '1',
          is_risk: false,
        },
      }),
    );
    const page = await open();
    // An answer may lack a temperature; the whole row then goes, while the risk answer false still
    // has to read "否" and not count as missing.
    expect(find(page, 'temperature-row').exists()).toBe(false);
    expect(field(page, RISK).element.value).toBe('否');
  });

  it('a failed load shows the failure with its retry, and no form to accept by', async () => {
    serve(reservation(), { 'GET /reservations/88': { statusCode: 500, data: {} } });
    const page = await open();
    expect(find(page, 'page-failed').text()).toContain('加载失败');
    expect(find(page, 'accept').exists()).toBe(false);
    // The server is replaced before the retry is pressed, so the same open page recovers without
    // being opened again.
    serve(reservation());
    await find(page, 'page-failed').find('button').trigger('click');
    await settle();
    expect(find(page, 'room-name').text()).not.toBe('-');
    expect(find(page, 'accept').exists()).toBe(true);
  });
});

describe('the map of the invitation', () => {
  beforeEach(signIn);

  // Installs a position service with the given answer and returns the spy that records whether the
  // settings were opened.
  const positions = (answer: () => Promise<{ latitude: number; longitude: number }>) => {
    const settings = vi.fn(async () => undefined);
    const service: PositionService = { getPosition: answer, openSettings: settings };
    usePositionService(service);
    return settings;
  };

  it('opens the map app at the meeting once the phone’s position is had', async () => {
    const apps = createFakePhoneApps();
    usePhoneApps(apps);
    positions(async () => ({ latitude: 1, longitude: 2 }));
    serve();
    const page = await open();
    await find(page, 'map').trigger('click');
    await settle();
    // The place comes from the reservation. The phone's own position, 1 and 2 here, is a condition
    // for opening the map and not the destination.
    expect(apps.places).toEqual([
      { latitude: 39.9969, longitude: 116.4806, address: '一号楼 3 层', scale: 18 },
    ]);
  });

  it('a refused permission offers the settings; any other failure does nothing', async () => {
    const apps = createFakePhoneApps();
    usePhoneApps(apps);
    const settings = positions(() => Promise.reject('denied'));
    serve();
    const page = await open();
    // Has to be set before the click, so that the question about the settings is answered with yes
    // when it appears.
    feedback.answerModals(true);
    await find(page, 'map').trigger('click');
    await settle();
    expect(feedback.modals.map((m) => m.content)).toEqual([
      '检测到您没有打开获取位置相关权限，是否去设置开启',
    ]);
    expect(settings).toHaveBeenCalledTimes(1);

    positions(() => Promise.reject('unavailable'));
    await find(page, 'map').trigger('click');
    await settle();
    // The recorded dialogs add up over the test, so a length of 1 means the second failure brought
    // no new one.
    expect(feedback.modals).toHaveLength(1);
    expect(apps.places).toEqual([]);
  });
});
