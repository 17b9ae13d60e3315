/*
 * Checks the result page shown after a parking card application or a car change. The card record
 * in its address decides the message, and the two buttons and the back arrow decide where the
 * member goes next. Cases about returning build a real stack of pages below it, while the others
 * open it alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { off, on } from '@/platform/events';
import { router } from '@/router';
import { closePage, navigations, openPage, settle, stackPaths, startStack, stayOnPage } from '@/test/page';

const { default: Success } = await import('./parkingCardSuccess.vue');

const PAGE = '/pages/subPages/parking/parkingCardSuccess';
const HOME = '/pages/subPages/parking/parkingCard';
const APPLY = '/pages/subPages/parking/getParkingCard';
const DETAILS = '/pages/subPages/parking/parkingCardDetails';
const url = (card: unknown) => `${PAGE}?cardInfo=${encodeURIComponent(JSON.stringify(card))}`;

/** The kit's result page comes in pieces of its own. */
async function drawn(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await vi.dynamicImportSettled();
    await settle();
  }
}

/** Opens the result page on top of `below`, bottom first. */
async function openOver(below: string[], target: string): Promise<VueWrapper> {
  // Only the result page is given a component, and the pages below count just as paths on the
  // stack. The target goes on last, so it lies on top when its buttons are tapped.
  const stack = await startStack(below[0], { path: PAGE, component: Success });
  for (const path of below.slice(1)) await router.push(path);
  await router.push(target);
  await drawn();
  return stack;
}
const button = (page: VueWrapper, text: string) => page.findAll('button').find((b) => b.text() === text)!;

afterEach(() => closePage());

describe('the application result page', () => {
  // The first card has no status at all, so two cars are enough to read as bound. The other two
  // are told apart by their `subscription_status`.
  it.each([
    ['a card holding more than one car', { id: 1, cars: [{ id: 1 }, { id: 2 }] }, '绑定成功'],
    [
      'a card with one car awaiting approval',
      { id: 1, cars: [{ id: 1 }], subscription_status: 'approving' },
      '停车卡申请审批中，请您等待',
    ],
    ['a card to pay for', { id: 1, cars: [], subscription_status: 'unpaid' }, '停车卡申请成功，请尽快支付'],
  ])('tells the member about %s', async (_case, card, content) => {
    const page = await openPage(Success, url(card));
    await drawn();
    expect(page.find('.tz-submit-success__content').text()).toBe(content);
  });

  // `%7Bbroken` decodes to `{broken`, which is not JSON. The page must still draw, and falls back
  // to the message for a card to pay for.
  it('a malformed record reads as a purchase to pay for', async () => {
    const page = await openPage(Success, `${PAGE}?cardInfo=%7Bbroken`);
    await drawn();
    expect(page.find('.tz-submit-success__content').text()).toBe('停车卡申请成功，请尽快支付');
  });

  // The home lies two pages below the result in the first stack and three below in the second, so
  // a fixed number of steps back would miss it in one of them.
  it.each([
    ['a purchase', [HOME, APPLY]],
    ['a car change from the card detail', [HOME, DETAILS, APPLY]],
  ])('after %s "返回列表" lands on the parking cards home and has it reload', async (_case, below) => {
    const reloads = vi.fn();
    on('refreshList', reloads);
    try {
      const page = await openOver(below, url({ id: 1 }));
      await button(page, '返回列表').trigger('click');
      await settle();
      expect(stackPaths()).toEqual([HOME]);
      expect(reloads).toHaveBeenCalledTimes(1);
    } finally {
      off('refreshList', reloads);
    }
  });

  it('"返回首页" and the back arrow both switch to the home tab', async () => {
    const page = await openPage(Success, url({ id: 1 }));
    await drawn();
    // Keeps the result page in place after the first tap, so the arrow can be tapped on the same
    // page.
    stayOnPage();
    await button(page, '返回首页').trigger('click');
    await page.find('[aria-label="返回"]').trigger('click');
    await settle();
    // The home is a tab, so both ways use `switchTab` and not a push onto the stack.
    expect(navigations().map((n) => [n.kind, n.path])).toEqual([
      ['switchTab', '/pages/home/home'],
      ['switchTab', '/pages/home/home'],
    ]);
  });
});
