/*
 * Checks the task list page against a fake server, and `categoryCards` directly as a plain
 * function. A page test first calls `serve`, then `open`, since the page asks for its categories
 * and tasks while opening; what it did is then read from the recorded requests, the navigations,
 * the feedback and the global data. The signed-in member and two contrasting tasks are set up
 * before each test. Storage, environment stubs and the page are cleared afterwards, so that no
 * case affects the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  type Answer,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  type RecordedFeedback,
  type Route,
  settle,
} from '@/test/page';
import { clearStorageSync, getGlobalDataByKey, setStorageSync } from '@/util/storage';
import { parseQueryJson } from '@/util/object';
import { categoryCards } from './task';
import { signInMember, task } from './testing';

const { default: RepairManage } = await import('./repairManage.vue');
const URL = '/pages/subPages/repair/repairManage';

/**
 * Without `parent_id` the category counts as top-level; `more` is spread last and can replace any
 * field.
 */
const category = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  field_description: `类别${id}`,
  full_path_name: `类别${id}`,
  icon: '',
  ...more,
});

let feedback: RecordedFeedback;
let sent: HttpRequest[];
let tasks: ReturnType<typeof task>[];
/**
 * The tasks route is a function, so it reads `tasks` when the request comes in, not when the
 * routes are set. Category 3 has a parent and must therefore never become a card.
 */
const serve = (more: Record<string, Answer | Route> = {}) =>
  (sent = fakeServer({
    'GET /space_custome_fields': { data: [category(1), category(2), category(3, { parent_id: 1 })] },
    'GET /tasks': () => ({ data: tasks }),
    ...more,
  }));

async function open(query = ''): Promise<VueWrapper> {
  const page = await openPage(RepairManage, `${URL}${query}`);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}
const cards = (page: VueWrapper) => page.findAll('[data-testid="task-card"]');

beforeEach(() => {
  feedback = recordFeedback();
  signInMember();
  // Task 1 has photos, a category and a newest note; task 2 lacks all three and has only a
  // sub-type, so the fallbacks are covered as well.
  tasks = [
    task(1, 'completed', {
      attachments: [{ url: 'https://media.test/a.jpg' }, { url: 'https://media.test/b.jpg' }],
    }),
    task(2, 'waited', { category_type: null, subtype: 'water', latest_note: null }),
  ];
});
afterEach(() => {
  clearStorageSync();
  // The table of category cards stubs settings; left in place, they would turn later cleaning
  // lists into property-cleaning ones.
  vi.unstubAllEnvs();
});
closePageAfterEach();

describe('the task list', () => {
  it('opens without a query as the repair list with its top-level category cards', async () => {
    serve();
    const page = await open();
    expect(page.find('.tz-navigation-bar__title').text()).toBe('报修');
    expect(requestsTo(sent, 'GET /space_custome_fields').map((r) => r.data)).toEqual([
      { mode_name: 'Task', scope_type: 'repair' },
    ]);
    // Three categories were served, but the third is a child of the first, so two cards remain.
    expect(page.findAll('[data-testid="category-card"]').map((c) => c.text())).toEqual(['类别1', '类别2']);
    expect(requestsTo(sent, 'GET /tasks').map((r) => r.data)).toEqual([
      { location_id: 11, task_type: 'repair', page: 1, per_page: 10, hideLoading: true },
    ]);
    const [completed, waiting] = cards(page);
    expect(completed.text()).toContain('水路管件');
    expect(completed.text()).toContain('提交时间:\u00a001-04 14:30');
    expect(completed.text()).toContain('待验收');
    // The newest note is 3600 seconds after the task's own time, so 14:30 becomes 15:30. The
    // spaces around the colon are no-break spaces and must be matched as such.
    expect(completed.find('[data-testid="task-note"]').text()).toBe('01-04 15:30\u00a0:\u00a0已派单');
    // Without a category the sub-type names it; without a newest note there is no note line.
    expect(waiting.find('[data-testid="task-title"]').text()).toBe('水路管件');
    expect(waiting.find('[data-testid="task-note"]').exists()).toBe(false);
    expect(page.find('[data-testid="suggest"]').exists()).toBe(false);
  });

  it('a category card opens the form with that category among the cards shown', async () => {
    serve();
    const page = await open('?taskType=complaint&title=投诉');
    // Index 1 is category 2, which arrives in the query as the text `'2'`. The list travels along
    // as JSON and holds just the top-level cards, without category 3.
    await page.findAll('[data-testid="category-card"]')[1].trigger('click');
    await settle();
    const [{ path, query }] = navigations();
    expect(path).toBe('/pages/subPages/repair/createRepair');
    expect(query).toMatchObject({ taskType: 'complaint', selectTaskId: '2' });
    expect(parseQueryJson(query.taskList)).toEqual([category(1), category(2)]);
  });

  it('a suggestion list asks for no categories and offers one button to the form', async () => {
    serve();
    const page = await open('?taskType=suggest&title=建议');
    expect(requestsTo(sent, 'GET /space_custome_fields')).toHaveLength(0);
    expect(page.find('[data-testid="category-cards"]').exists()).toBe(false);
    await page.find('[data-testid="suggest"]').trigger('click');
    await settle();
    // The whole query is compared: a suggestion carries neither a chosen category nor a list of
    // them.
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/repair/createRepair', { taskType: 'suggest' }],
    ]);
  });

  it('a tap on a card, on a photo too, hands the task to its detail and opens it', async () => {
    serve();
    const page = await open();
    // The click on the second photo has to reach the card around it; exactly one navigation is
    // expected, the same as for a tap on the card.
    await cards(page)[0].findAll('[data-testid="task-photo"]')[1].trigger('click');
    await settle();
    expect(getGlobalDataByKey('currentRepair')).toMatchObject({ id: 1 });
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/repair/repairDetail', { id: '1' }],
    ]);
  });

  it('without a current location asks for no tasks, shows none, and tells the member why', async () => {
    // Overwrites the location stored by `signInMember`, and does so before opening because the
    // page looks for it then.
    setStorageSync('currentLocation', null);
    serve();
    const page = await open();
    expect(requestsTo(sent, 'GET /tasks')).toEqual([]);
    expect(cards(page)).toHaveLength(0);
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
  });

  it('without the categories the list still shows', async () => {
    serve({ 'GET /space_custome_fields': { statusCode: 500, data: {} } });
    const page = await open();
    expect(page.find('[data-testid="category-cards"]').exists()).toBe(false);
    expect(cards(page)).toHaveLength(2);
  });
});

describe('the category cards', () => {
  // Builds categories with ids from 1 to `count`; `name` sets only `full_path_name`, the field the
  // property-cleaning filter compares.
  const many = (count: number, name = (id: number) => `类别${id}`) =>
    Array.from({ length: count }, (_, index) => category(index + 1, { full_path_name: name(index + 1) }));
  const ids = (list: { id: unknown }[]) => list.map((item) => item.id);

  // Each row gives the title, the task type, the settings with an optional `space`, the server's
  // answer and the ids expected. In the first row 13 categories go in, the child with id 20 drops
  // out, and the limit of eight cuts the remaining 12 to ids 1 to 8. The property-cleaning rows
  // have no such limit, hence ten ids there.
  it.each([
    [
      'the first 8 top-level ones',
      'repair',
      {},
      [...many(12), category(20, { parent_id: 1 })],
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
    ['cleaning elsewhere: the first 8', 'clean', {}, many(12, () => '物业保洁'), [1, 2, 3, 4, 5, 6, 7, 8]],
    [
      'cleaning in the property-cleaning space: all of that name',
      'clean',
      { space: '73018' },
      [...many(10, () => '物业保洁'), category(30, { full_path_name: '开荒保洁' })],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
    ['the property-cleaning space without such: none', 'clean', { space: '73018' }, many(3), []],
    [
      'the property-cleaning app id',
      'clean',
      { VITE_WECHAT_APP_ID: 'wx0b7e3d9a4f6c21e8' },
      [category(1, { full_path_name: '物业保洁' }), category(2)],
      [1],
    ],
    [
      'another space set apart by the build',
      'clean',
      { VITE_PROPERTY_CLEANING_SPACE_ID: '9', space: '9' },
      [category(1, { full_path_name: '物业保洁' }), category(2)],
      [1],
    ],
    ['no list at all', 'repair', {}, null, []],
  ])('%s', (_, taskType, env, answer, expected) => {
    // `space` is passed as an argument while the other entries become environment stubs. Where a
    // row has no `space`, the undefined argument makes `categoryCards` fall back to the configured
    // space.
    const { space, ...settings } = env as Record<string, string>;
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    expect(ids(categoryCards(taskType, answer, space))).toEqual(expected);
  });
});
