/*
 * Opens the unlocked-printer page on top of the printer's own page and follows its scan and back
 * buttons. The `type` in the query decides whether a scan is offered and under which text. What
 * the fake scanner returns then leads to the pay page, or to a toast with the page left in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { browserScanner, createFakeScanner, SCAN_FAILURE_MESSAGES, useScanner } from '@/platform/scanner';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPageOver,
  recordFeedback,
  settle,
  stackPaths,
  stayOnPage,
  type RecordedFeedback,
} from '@/test/page';
import { clearStorageSync, setStorageSync } from '@/util/storage';

const { default: PrintLockSucc } = await import('./printLockSucc.vue');
const SELECT = '/pages/subPages/print/printSelect';
const PATH = '/pages/subPages/print/printLockSucc';
/**
 * A copy order's code names the order and the station, and scanning it has the copies reserved and
 * billed.
 */
const COPY = 'https://h.example/user/print?order_no=CP-2001&station_id=ST-11-01';

closePageAfterEach();
afterEach(() => useScanner(browserScanner));

let page: VueWrapper;
let feedback: RecordedFeedback;

/**
 * `scans` holds the codes the scanner will return; with none left, a scan counts as cancelled.
 */
async function open(type: string, scans: string[] = []): Promise<void> {
  useScanner(createFakeScanner(scans));
  fakeServer({
    'POST /print_reservations/create_copy_reservation': {
      statusCode: 201,
      data: { invoices: [{ id: 7501, status: 'unpaid' }] },
    },
  });
  // The page below matters for the back button: as the only page it would go home instead.
  page = await openPageOver(SELECT, PrintLockSucc, `${PATH}?type=${type}`);
  await vi.dynamicImportSettled();
  await settle();
}
async function tap(testId: string): Promise<void> {
  // Moves the frozen clock on before each tap.
  vi.setSystemTime(Date.now() + 1000);
  await page.find(`[data-testid="${testId}"]`).trigger('click');
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
  setStorageSync('homeData', { sales_customers: [{ id: 10001, foreign_type: 'user', foreign_id: 1001 }] });
  feedback = recordFeedback();
});

describe('the unlocked printer', () => {
  it.each([
    ['print', '扫一扫'],
    ['unlockPrint', '重新扫一扫'],
  ])('offers a scan named for the way it came (%s)', async (type, text) => {
    await open(type);
    expect(page.text()).toContain('解锁成功');
    expect(page.find('[data-testid="scan"]').text()).toBe(text);
  });

  it('offers no scan for another way', async () => {
    // A type without a known text yields an empty one, and the button is then not rendered.
    await open('other');
    expect(page.find('[data-testid="scan"]').exists()).toBe(false);
  });

  it('pays the copies of a scanned copy order', async () => {
    await open('print', [COPY]);
    stayOnPage();
    await tap('scan');
    // The first recorded navigation is not the payment's, so it is cut off; the pay page must be
    // the only one after it.
    expect(
      navigations()
        .slice(1)
        .map(({ path, query }) => [path, query]),
    ).toEqual([['/pages/subPages/invoice/pay', { orderId: '7501' }]]);
  });

  it.each([
    ['a code no pattern takes', ['hello'], '不支持该二维码'],
    ['a cancelled scan', [], SCAN_FAILURE_MESSAGES.cancelled],
  ])('says so for %s and stays', async (_case, scans, toast) => {
    await open('print', scans);
    await tap('scan');
    expect(feedback.toasts).toEqual([toast]);
    // Both pages are still on the stack, so neither failure navigated.
    expect(stackPaths()).toEqual([SELECT, PATH]);
  });

  it('goes back to the page below', async () => {
    await open('print');
    await tap('back');
    expect(stackPaths()).toEqual([SELECT]);
  });
});
