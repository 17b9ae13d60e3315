/*
 * Mounts the synced-file page with a fake scanner and server and taps its two buttons in turn. The
 * scanned code is unlocked and its printer id carried to the next page; going back from a stack of
 * one page switches to the home tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserScanner, createFakeScanner, useScanner } from '@/platform/scanner';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  settle,
  stayOnPage,
} from '@/test/page';
import { clearStorageSync, setStorageSync } from '@/util/storage';

const { default: PrintFileSucc } = await import('./printFileSucc.vue');

closePageAfterEach();
afterEach(() => useScanner(browserScanner));

beforeEach(() => {
  // Only `Date` is faked, so real timers still run while the test waits.
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
  recordFeedback();
});

describe('the synced file', () => {
  it('scans the printer’s code to unlock it, and goes home as the only page', async () => {
    useScanner(createFakeScanner(['https://h.example/user/print?printer_id=61']));
    fakeServer({ 'POST /printers/unlock': { statusCode: 201, data: {} } });
    const page = await openPage(PrintFileSucc, '/pages/subPages/print/printFileSucc');
    await vi.dynamicImportSettled();
    await settle();
    expect(page.text()).toContain('请扫描打印机上的二维码解锁打印机');
    // Both buttons are tapped on this one page, so the first navigation must not take it away.
    stayOnPage();
    await page.find('[data-testid="scan"]').trigger('click');
    await settle();
    // The faked clock stands still, so the second between the taps is added by hand.
    vi.setSystemTime(Date.now() + 1000);
    await page.find('[data-testid="back"]').trigger('click');
    await settle();
    expect(navigations().map((nav) => [nav.kind, nav.path, nav.query])).toEqual([
      ['navigateTo', '/pages/subPages/print/printSelect', { printId: '61' }],
      ['switchTab', '/pages/home/home', {}],
    ]);
  });
});
