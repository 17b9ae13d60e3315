/*
 * Checks that the refusal page names the space from the stored home record, and that its button
 * relaunches into the phone sign-in. Shared data and recorded calls are cleared after each test,
 * so neither a stored home record nor a navigation carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePage, navigations, openPage, settle } from '@/test/page';
import { globalData, setStorageSync } from '@/util/storage';
import NoPermissionToEnter from './noPermissionToEnter.vue';

afterEach(() => {
  closePage();
  for (const key of Object.keys(globalData)) delete globalData[key];
  vi.clearAllMocks();
});

describe('the refusal page', () => {
  it.each([
    [{ space: { id: 1, name: '星河空间' } }, '您还不是星河空间会员'],
    [{ space: { id: 1 } }, null],
    [{}, null],
  ])('names the space when the home record does (%j)', async (home, heading) => {
    setStorageSync('homeData', home);
    const page = await openPage(NoPermissionToEnter, '/pages/index/noPermissionToEnter');
    const shown = page.find('[data-testid="refusal-heading"]');
    // Null stands for a heading that is not drawn at all, so an empty heading would fail the rows
    // without a name.
    expect(shown.exists() ? shown.text() : null).toBe(heading);
    expect(page.text()).toContain('暂时无法访问当前小程序');
  });

  it('"重新登录" starts again at the phone sign-in', async () => {
    const page = await openPage(NoPermissionToEnter, '/pages/index/noPermissionToEnter');
    await page.find('[data-testid="sign-in-again"]').trigger('click');
    await settle();
    expect(navigations()).toEqual([{ kind: 'reLaunch', path: '/pages/login/phoneLogin', query: {} }]);
  });
});
