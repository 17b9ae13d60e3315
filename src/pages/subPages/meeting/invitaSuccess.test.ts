/*
 * Opens the page shown after an accepted invitation and checks that both of its ways out, the
 * button and the back arrow, switch to the home tab and reset the marked tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '@/store';
import { closePage, navigations, openPage, settle, stayOnPage } from '@/test/page';

const { default: InvitaSuccess } = await import('./invitaSuccess.vue');

afterEach(() => closePage());

describe('the accepted invitation page', () => {
  it.each([
    ['"返回首页"', '.tz-submit-success button'],
    ['the back arrow', '[aria-label="返回"]'],
  ])('%s leads to the home tab, marked in the tab bar', async (_control, selector) => {
    const page = await openPage(InvitaSuccess, '/pages/subPages/meeting/invitaSuccess');
    // Rendering one loaded piece can start the import of another, so waiting for imports and
    // rendering are repeated.
    for (let round = 0; round < 3; round += 1) {
      await vi.dynamicImportSettled();
      await settle();
    }
    expect(page.text()).toContain('提交成功');
    expect(page.findAll('.tz-submit-success button').map((b) => b.text())).toEqual(['返回首页']);
    // Starts from another tab, since a final index of 0 would otherwise prove nothing.
    await useStore().setTabCurrentIndex(2);
    stayOnPage();
    await page.find(selector).trigger('click');
    await settle();
    expect(navigations().map((n) => [n.kind, n.path])).toEqual([['switchTab', '/pages/home/home']]);
    expect(useStore().tabCurrentIndex).toBe(0);
  });
});
