/*
 * Drives the location page through its rendered entries, with a faked phone position and faked
 * server answers. The cases follow the page's own path: position, list, tap, question, settling,
 * entering. What counts as proof is the modals recorded, the requests sent with their space
 * header, the navigations, and which entry is lit. A case calls serve before open, since the list
 * is fetched during loading, and open before entry, litIds or tap, since those read the mounted
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { position, usePositionService, type PositionService } from '@/platform/position';
import type { Location } from '@/service/api';
import { useStore } from '@/store';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
  stayOnPage,
} from '@/test/page';
import { globalData, setStorageSync } from '@/util/storage';
import SettleLocation from './settleLocation.vue';

/**
 * A copy taken before a case installs its own service, so that afterEach has the original
 * functions to hand back.
 */
const browserPosition = { ...position };
const openSettings = vi.fn(async () => undefined);
/**
 * Replaces how the phone answers a position request. openSettings is the one shared spy, which
 * lets a case count how often the settings were opened.
 */
function phoneAt(answer: PositionService['getPosition']): void {
  usePositionService({ getPosition: answer, openSettings });
}

/**
 * A rule that is not given stays absent, and the page reads an absent rule as false.
 */
const space = (
  rules: { app_not_allows_visitors_to_login?: boolean; allow_init_user_entering?: boolean } = {},
) => ({
  id: 5,
  name: '星河空间',
  ...rules,
});
/**
 * extra is spread last, so it can override a default or blank it out: space: undefined gives a
 * location without a space.
 */
const location = (id: number, extra: Partial<Location> = {}): Location => ({
  id,
  name: `楼宇${id}`,
  space_id: 5,
  space: space(),
  physical_address: `路${id}号`,
  ...extra,
});

const HOME = {
  space: { id: 5 },
  current_location: { id: 11, name: '楼宇11' },
  user: { id: 1, jwt_token: 'T' },
};

/**
 * Shared by the helpers below: open sets page, serve sets sent, and beforeEach sets feedback anew
 * for each case.
 */
let page: VueWrapper;
let sent: HttpRequest[];
let feedback: ReturnType<typeof recordFeedback>;

/**
 * home is the whole answer to GET /home, not just its data, so a case can pass a failing status or
 * a function that decides when the answer comes.
 */
function serve(locations: unknown, home: unknown = { data: HOME }): void {
  sent = fakeServer({
    'GET /locations': { data: locations },
    'POST /set_home_location': { data: {} },
    'GET /home': home as never,
  });
}

async function open(query = ''): Promise<void> {
  page = await openPage(SettleLocation, `/pages/location/settleLocation${query}`);
}

const entry = (id: number) => page.find(`[data-testid="location-${id}"]`);
const HOME_TAB = { kind: 'switchTab', path: '/pages/home/home', query: {} };
const litIds = () => page.findAll('.settle__entry--lit').map((el) => el.attributes('data-testid'));

/**
 * The click starts a chain of modal, request and navigation promises; settle() lets it run before
 * the case looks at the result.
 */
async function tap(id: number): Promise<void> {
  await entry(id).trigger('click');
  await settle();
}

beforeEach(() => {
  for (const key of Object.keys(globalData)) delete globalData[key];
  // Differs from the spaces of the locations, 5 and 77, so a header shows whether the stored space
  // or the location's own was used.
  setStorageSync('currentSpaceId', 9);
  phoneAt(async () => ({ latitude: 31.2, longitude: 121.4 }));
  feedback = recordFeedback();
});

afterEach(() => {
  usePositionService(browserPosition);
  vi.clearAllMocks();
});
closePageAfterEach();

describe('without a position', () => {
  it.each(['denied', 'unavailable'])(
    '(%s) asks to allow it, lists nothing and offers "重新定位"',
    async (failure) => {
      phoneAt(() => Promise.reject(failure));
      serve([location(1)]);
      await open();
      expect(feedback.modals).toEqual([
        expect.objectContaining({
          title: '提示',
          content: '入驻分店需要您的地理位置',
          confirmText: '去开启',
        }),
      ]);
      expect(openSettings).toHaveBeenCalledTimes(1);
      // Without coordinates the page stops after the modal, so not even the list is requested.
      expect(sent).toHaveLength(0);
      expect(page.find('[data-testid="nearest"]').text()).toBe('无');
      expect(page.find('[data-testid="empty"]').text()).toBe('正在获取楼宇列表，请耐心等待...');

      // The first modal was accepted and opened the settings. This one is declined, so the modal
      // count rises to two while the settings count stays at one.
      feedback.answerModals(false);
      await page.find('[data-testid="relocate"]').trigger('click');
      await settle();
      expect(feedback.modals).toHaveLength(2);
      expect(openSettings).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the list', () => {
  it('splits settled from other locations and shows each with its space, address and distance', async () => {
    // One entry per distance form: 1500 becomes "1.5km", the text '999' becomes "999m", and 0
    // shows no distance. The third has no space either, so its subtitle starts with the bare " -
    // ".
    serve([
      location(1, { distance: 1500 }),
      location(2, { is_home_location: true, distance: '999' }),
      location(3, { distance: 0, space: undefined }),
    ]);
    await open();
    // The nearest is the first entry of the answer; the page keeps the order it was sent in and
    // does not compare distances.
    expect(page.find('[data-testid="nearest"]').text()).toBe('楼宇1');
    expect(page.find('[data-testid="relocate"]').exists()).toBe(false);
    const sections = page.findAll('.settle__section');
    expect(sections.map((s) => s.find('.settle__section-title').text())).toEqual([
      '已入驻分店',
      '未入驻分店',
    ]);
    expect(sections[0].findAll('[data-testid^="location-"]').map((e) => e.attributes('data-testid'))).toEqual(
      ['location-2'],
    );
    expect(entry(1).text()).toContain('星河空间 - 路1号');
    expect(entry(1).text()).toContain('距您1.5km');
    expect(entry(2).text()).toContain('距您999m');
    expect(entry(3).text()).toContain(' - 路3号');
    expect(entry(3).text()).not.toContain('距您');
  });

  it.each([
    ['a first choice asks in the current space', '', '9'],
    ['a switch of project asks across spaces', '?source=switchOver', ''],
  ])('%s', async (_case, query, header) => {
    serve([location(1)]);
    await open(query);
    const [request] = requestsTo(sent, 'GET /locations');
    expect(request.data).toEqual({ latitude: 31.2, longitude: 121.4 });
    // The first choice passes '' and ends up with the stored space 9, while a switch passes null
    // and sends an empty header.
    expect(request.header?.['X-space-id']).toBe(header);
  });

  it('drops entries that are not location records and shows the rest', async () => {
    // Of the five entries only the last is a record; the nearest name is taken after the others
    // have been dropped.
    serve([null, [location(9)], '楼宇', 7, location(1)]);
    await open();
    expect(page.find('[data-testid="nearest"]').text()).toBe('楼宇1');
    expect(page.findAll('[data-testid^="location-"]').map((e) => e.attributes('data-testid'))).toEqual([
      'location-1',
    ]);
  });

  it('lights the location the query names, a text id matching a number', async () => {
    serve([location(1), location(2)]);
    await open('?locationId=2');
    expect(litIds()).toEqual(['location-2']);
  });

  it.each([
    [[], '当前位置暂未匹配到楼宇'],
    [null, '当前位置暂未匹配到楼宇'],
  ])('an empty answer (%j) says nothing matched', async (answer, text) => {
    // Both answers succeed but leave no location, which ends the waiting text. A failed call would
    // have kept it.
    serve(answer);
    await open();
    expect(page.find('[data-testid="empty"]').text()).toBe(text);
    expect(page.find('[data-testid="nearest"]').text()).toBe('无');
  });
});

/**
 * How a case sets up its location: settled becomes is_home_location, refuses and settles become
 * the two entry rules of its space.
 */
type Rules = { settled?: boolean; refuses?: boolean; settles?: boolean };
/**
 * modal is the question's text, or null when none may appear. entered stands for three effects
 * that go together: the home request, the navigation and the entry staying lit.
 */
type Outcome = { modal: string | null; settleCall: boolean; entered: boolean };

describe('tapping a location', () => {
  it.each<[string, string, Rules, boolean, Outcome]>([
    [
      'first choice, strangers refused',
      '',
      { refuses: true, settles: true },
      true,
      { modal: '该项目不允许陌生访客拜访', settleCall: false, entered: false },
    ],
    [
      'first choice, new members settle, confirmed',
      '',
      { settles: true },
      true,
      { modal: '确定入驻楼宇4吗？', settleCall: true, entered: true },
    ],
    [
      'first choice, new members settle, "重新选择"',
      '',
      { settles: true },
      false,
      { modal: '确定入驻楼宇4吗？', settleCall: false, entered: false },
    ],
    [
      'first choice, neither rule: entered at once',
      '',
      {},
      true,
      { modal: null, settleCall: false, entered: true },
    ],
    [
      'switch, settled in a space that refuses strangers',
      '?source=switchOver',
      { settled: true, refuses: true },
      true,
      { modal: '确定切换楼宇4项目吗？', settleCall: false, entered: true },
    ],
    [
      'switch, not settled in a space that refuses strangers',
      '?source=switchOver',
      { refuses: true },
      true,
      { modal: '该项目不允许陌生访客拜访', settleCall: false, entered: false },
    ],
    [
      'switch, not settled, "重新选择"',
      '?source=switchOver',
      {},
      false,
      { modal: '确定切换楼宇4项目吗？', settleCall: false, entered: false },
    ],
  ])('%s', async (_case, query, rules, confirm, outcome) => {
    serve([
      location(4, {
        space_id: 77,
        is_home_location: rules.settled,
        space: space({
          app_not_allows_visitors_to_login: rules.refuses,
          allow_init_user_entering: rules.settles,
        }),
      }),
    ]);
    await open(query);
    stayOnPage();
    // Set before the tap so the modal finds its answer. The refusal cases answer true and are
    // still not entered, because a refusal ignores which button was pressed.
    feedback.answerModals(confirm);
    await tap(4);

    expect(feedback.modals.map((m) => m.content)).toEqual(outcome.modal ? [outcome.modal] : []);
    if (outcome.modal)
      expect(feedback.modals[0]).toMatchObject({
        title: '提示',
        cancelText: '重新选择',
        confirmText: '确定',
      });
    const settleCalls = requestsTo(sent, 'POST /set_home_location');
    // Settling must be addressed to the location's own space, 77, and not to the stored space 9.
    expect(settleCalls.map((r) => [r.data, r.header?.['X-space-id']])).toEqual(
      outcome.settleCall ? [[{ location_id: 4 }, '77']] : [],
    );
    const homeCalls = requestsTo(sent, 'GET /home');
    expect(homeCalls.map((r) => [r.data, r.header?.['X-space-id']])).toEqual(
      outcome.entered
        ? [
            [
              {
                location_id: 4,
                version: 'v4',
                includes:
                  'sales_customers,announcement_notification,organizations,announcements,news,activities,meeting_room,home_locations',
              },
              '77',
            ],
          ]
        : [],
    );
    expect(navigations()).toEqual(outcome.entered ? [HOME_TAB] : []);
    // A refusal or "重新选择" puts the light out again; entering leaves it on.
    expect(litIds()).toEqual(outcome.entered ? ['location-4'] : []);
  });

  it('entering makes the home record current and goes to the home tab', async () => {
    serve([location(11)]);
    await open();
    await tap(11);
    expect(navigations()).toEqual([HOME_TAB]);
    const store = useStore();
    // The stored space was 9; the 5 comes from the space of the home record.
    expect(store.currentSpaceId).toBe(5);
    expect(store.currentLocation).toEqual(HOME.current_location);
    expect(store.tabCurrentIndex).toBe(0);
  });

  it('a failed enter keeps the entry lit and the member on the page', async () => {
    // The tap has no rule to ask about, so it goes straight to the failing home request.
    serve([location(4)], { statusCode: 500, data: {} });
    await open();
    await tap(4);
    expect(feedback.modals.map((m) => m.content)).toEqual(['服务器发生错误，请稍后再试。']);
    expect(navigations()).toEqual([]);
    expect(litIds()).toEqual(['location-4']);
  });

  it('only the last tapped location is entered when answers come back out of order', async () => {
    // Collects the resolve function of each home request in tap order, so answers[0] belongs to
    // location 1 and answers[1] to location 2.
    const answers: Array<(value: { data: unknown }) => void> = [];
    serve([location(1), location(2)], () => new Promise((resolve) => answers.push(resolve)));
    await open();
    await tap(1);
    await tap(2);
    answers[1]({ data: { ...HOME, current_location: { id: 2 } } });
    await settle();
    // The late answer carries tap number 1 while the latest is 2, so it neither navigates a second
    // time nor replaces location 2.
    answers[0]({ data: { ...HOME, current_location: { id: 1 } } });
    await settle();
    expect(navigations()).toEqual([HOME_TAB]);
    expect(useStore().currentLocation).toEqual({ id: 2 });
  });
});
