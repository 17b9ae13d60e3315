/*
 * Opens the rules page against a fake server and checks what reaches the DOM: the paragraph from
 * the settings record stays, the script element is removed. Storage is cleared and refilled with a
 * member before each run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closePageAfterEach, fakeServer, openPage, recordFeedback, requestsTo, settle } from '@/test/page';
import { clearStorageSync, setStorageSync } from '@/util/storage';

const { default: Rules } = await import('./rules.vue');

closePageAfterEach();

beforeEach(() => {
  clearStorageSync();
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
  recordFeedback();
});

describe('the points rules', () => {
  it('shows the space’s rules text, sanitised', async () => {
    const sent = fakeServer({
      'GET /settings': {
        data: {
          virtual_currency_settings: { gift_point_rule: '<p>每日签到得积分</p><script>alert(1)</script>' },
        },
      },
    });
    const page = await openPage(Rules, '/pages/subPages/signIn/rules');
    await vi.dynamicImportSettled();
    await settle();
    // `toEqual` is exact: `showLoading`, which `useRules` also hands to `getSettings`, must not
    // appear in the request's data.
    expect(requestsTo(sent, 'GET /settings')[0].data).toEqual({ inherit: true });
    expect(page.find('[data-testid="rules-text"]').html()).toContain('<p>每日签到得积分</p>');
    expect(page.find('[data-testid="rules-text"]').html()).not.toContain('script');
  });
});
