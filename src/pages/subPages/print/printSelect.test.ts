/*
 * Opens the printer's page for printer 61 and taps each of its two buttons, comparing the page and
 * query it leads to. Only the job list receives the printer's id; the copy road passes a type
 * instead, which makes the next page offer its scan.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closePageAfterEach, navigations, openPage, recordFeedback, settle, stayOnPage } from '@/test/page';
import { clearStorageSync } from '@/util/storage';

const { default: PrintSelect } = await import('./printSelect.vue');

closePageAfterEach();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  clearStorageSync();
  recordFeedback();
});

describe('the printer’s two roads', () => {
  it.each([
    ['copy', '/pages/subPages/print/printLockSucc', { type: 'print' }],
    ['print', '/pages/subPages/print/printList', { printId: '61' }],
  ])('"%s" opens its page', async (testId, path, query) => {
    const page = await openPage(PrintSelect, '/pages/subPages/print/printSelect?printId=61');
    await vi.dynamicImportSettled();
    await settle();
    // Keeps the page in place so the navigation is only recorded.
    stayOnPage();
    await page.find(`[data-testid="${testId}"]`).trigger('click');
    await settle();
    expect(navigations().map((nav) => [nav.path, nav.query])).toEqual([[path, query]]);
  });
});
