/*
 * Mounts the colleague picker for one parking card against a fake server, then checks what the
 * member is asked or told, which owner changes are sent and where the page navigates. beforeEach
 * stores a location, an organisation and a member, so a test that needs one of them missing
 * removes it before calling open(). open() fills `sent` while beforeEach fills `feedback`, and the
 * assertions read both once a tap has settled. The last test needs no page and calls
 * transferQuestion directly.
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
  type RecordedFeedback,
  recordFeedback,
  requestsTo,
  settle,
  stayOnPage,
} from '@/test/page';
import { removeStorageSync, setStorageSync } from '@/util/storage';
import { transferQuestion } from './useSelectColleague';

const { default: SelectColleague } = await import('./selectColleague.vue');

/**
 * The id 41 is repeated in the CHANGE route, so the two must be edited together; the plate
 * reappears in the expected question.
 */
const CARD = { id: 41, serial: 'P-0041', status: 'active', cars: [{ id: 7, number_plate: '浙A12345' }] };
/**
 * The card travels as JSON inside one query parameter, so it is encoded to keep its quotes and the
 * Chinese plate intact.
 */
const URL = `/pages/subPages/parking/selectColleague?parkingCard=${encodeURIComponent(JSON.stringify(CARD))}`;
const CHANGE = 'POST /parkings/sales_cards/41/change_owner';
const colleague = (id: number, name: string, phone: string) => ({ id, name, phone_num: phone, avatar: '' });

let sent: HttpRequest[];
let feedback: RecordedFeedback;

/**
 * By default the owner change succeeds; a test passes another answer, such as a 422, to play a
 * refusal.
 */
async function open(change: Answer = { data: {} }): Promise<VueWrapper> {
  sent = fakeServer({
    'GET /organizations/501/employees': {
      data: [colleague(1001, '林小满', '13912345678'), colleague(1002, '周一鸣', '13800001002')],
    },
    [CHANGE]: change,
  });
  const page = await openPage(SelectColleague, URL);
  // A component loaded in one round can start a further import or request, which the next round
  // then waits for.
  for (let round = 0; round < 3; round += 1) {
    await vi.dynamicImportSettled();
    await settle();
  }
  stayOnPage();
  return page;
}
/**
 * Finds the row by part of its text, since a row also shows the phone number. An unknown name
 * gives no row, and the trigger then throws and fails the test.
 */
const pick = async (page: VueWrapper, name: string) => {
  const row = page.findAll('.select-personnel__person').find((person) => person.text().includes(name))!;
  await row.trigger('click');
  await settle();
};

beforeEach(() => {
  feedback = recordFeedback();
  setStorageSync('currentLocation', { id: 11, name: '滨江大厦' });
  setStorageSync('currentOrg', { id: 501, name: '星河科技' });
  // Member 1001 is also the first employee the fake server lists, which lets the first test prove
  // that the member is left out.
  setStorageSync('currentUser', { id: 1001, name: '林小满', phone_num: '13912345678', jwt_token: 'jwt' });
});
afterEach(() => {
  localStorage.clear();
});
closePageAfterEach();

describe('handing a parking card to a colleague', () => {
  it('lists the colleagues without the member, asks, changes the owner and shows the result', async () => {
    const page = await open();
    // Two employees are served and one row remains; 13800001002 is shown masked as 138****1002.
    expect(page.findAll('.select-personnel__person').map((row) => row.text())).toEqual(['周一鸣138****1002']);
    await pick(page, '周一鸣');
    expect(feedback.modals).toEqual([
      { title: '提示', content: '确定将停车卡（浙A12345）转移给（周一鸣）吗？', confirmText: '确认' },
    ]);
    expect(requestsTo(sent, CHANGE).map((request) => request.data)).toEqual([
      { location_id: 11, user_id: 1002 },
    ]);
    expect(navigations().map((n) => [n.kind, n.path])).toEqual([
      ['redirectTo', '/pages/subPages/parking/cardTransferSuccess'],
    ]);
  });

  it('without a current location tells the member why before asking, and sends nothing', async () => {
    removeStorageSync('currentLocation');
    const page = await open();
    await pick(page, '周一鸣');
    expect(feedback.toasts).toEqual(['请先选择所在项目']);
    // The location rule is checked ahead of the confirmation, so there is a toast but no question.
    expect(feedback.modals).toEqual([]);
    expect(requestsTo(sent, CHANGE)).toEqual([]);
    expect(navigations()).toEqual([]);
  });

  it('sends nothing when the member says no', async () => {
    const page = await open();
    // Set before the pick, because the question is put and answered while pick() runs.
    feedback.answerModals(false);
    await pick(page, '周一鸣');
    expect(requestsTo(sent, CHANGE)).toEqual([]);
    expect(navigations()).toEqual([]);
  });

  it('stays on the picker when the server refuses, and may try again', async () => {
    const page = await open({ statusCode: 422, data: { _error: { message: '本月已转移过' } } });
    await pick(page, '周一鸣');
    expect(navigations()).toEqual([]);
    // The list also holds the transfer question, hence a check for containing the refusal, not for
    // equality.
    expect(feedback.modals.map((modal) => modal.content)).toContain('本月已转移过');
    // A failed hand-over must not use up the single one allowed, so the second pick sends request
    // number two.
    await pick(page, '周一鸣');
    expect(requestsTo(sent, CHANGE)).toHaveLength(2);
  });

  it('two quick taps ask once and hand the card over once; a pick after it went sends nothing', async () => {
    const page = await open();
    const row = page.findAll('.select-personnel__person').find((person) => person.text().includes('周一鸣'))!;
    // Neither tap is awaited, so the second arrives while the first is still being handled.
    void row.trigger('click');
    void row.trigger('click');
    await settle();
    expect([feedback.modals.length, requestsTo(sent, CHANGE).length]).toEqual([1, 1]);
    // The card has changed hands by now, so the picker stays locked and both counts remain at 1.
    await pick(page, '周一鸣');
    expect([feedback.modals.length, requestsTo(sent, CHANGE).length]).toEqual([1, 1]);
  });

  it('names no plate for a card without cars', () => {
    expect(transferQuestion({ id: 41, cars: [] }, { name: '周一鸣' })).toBe(
      '确定将停车卡转移给（周一鸣）吗？',
    );
  });
});
