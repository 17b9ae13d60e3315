/*
 * Checks the result page shown after an application is submitted: its message and the ways out of
 * it. The page is opened over the application form, so a plain step back would land on that form;
 * the tests require the back arrow to switch to the home tab instead. `tap` finds an element by
 * selector and optional text, and `went` gives the navigations that followed the opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePage, fakeServer, navigations, openPageOver, settle } from '@/test/page';
import { clearStorageSync, setStorageSync } from '@/util/storage';
import Success from './success.vue';

const PATH = '/pages/subPages/fapiao/success';

async function open() {
  setStorageSync('currentUser', { id: 1001, jwt_token: 'jwt' });
  fakeServer({});
  await openPageOver('/pages/subPages/fapiao/createFapiao', Success, PATH);
  // The kit's result page comes in pieces of its own.
  for (let round = 0; round < 3; round += 1) {
    // One piece may bring in another when it renders, so waiting for imports and settling are
    // repeated in turn.
    await vi.dynamicImportSettled();
    await settle();
  }
}
const tap = async (selector: string, text?: string) => {
  const all = [...document.querySelectorAll<HTMLElement>(selector)];
  // With no text the first match is clicked. When nothing matches, the click throws and the test
  // fails right there.
  (text ? all.find((element) => element.textContent?.includes(text)) : all[0])!.click();
  await settle();
};
// The first navigation is the one that opened the page over the form.
const went = () =>
  navigations()
    .slice(1)
    .map(({ kind, path }) => [kind, path]);

afterEach(() => {
  closePage();
  clearStorageSync();
  document.body.innerHTML = '';
});

describe('the application submitted', () => {
  it('says what happens next', async () => {
    await open();
    expect(document.body.textContent).toContain('申请成功');
    expect(document.body.textContent).toContain(
      '请等待审核，审核通过后，电子发票将发送到您的邮箱，线下发票请联系运营领取',
    );
  });

  it.each([
    ['the home button', '.tz-button', '返回首页'],
    ['the back arrow', '[aria-label="返回"]', undefined],
  ])('%s switches to the home tab', async (_way, selector, text) => {
    await open();
    await tap(selector, text);
    // The kind is compared along with the path, because reaching home by another kind of
    // navigation would not count as switching the tab.
    expect(went()).toEqual([['switchTab', '/pages/home/home']]);
  });

  it('opens the invoicing records', async () => {
    await open();
    await tap('.tz-button', '查看开票记录');
    expect(went()).toEqual([['navigateTo', '/pages/subPages/fapiao/fapiaoList']]);
  });
});
