/*
 * Checks that the button on the transfer result page leads to the parking cards home, whether or
 * not that home lies below it on the page stack. The first test builds the whole flow and also
 * counts refreshList events; the second starts with the result page alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { off, on } from '@/platform/events';
import { router } from '@/router';
import { closePage, settle, stackPaths, startStack } from '@/test/page';

const { default: Transferred } = await import('./cardTransferSuccess.vue');

const PAGE = '/pages/subPages/parking/cardTransferSuccess';
const HOME = '/pages/subPages/parking/parkingCard';

afterEach(() => closePage());

describe('the transfer result page', () => {
  it('"返回列表" goes back over the colleague picker and the card detail, then has the home reload', async () => {
    const reloads = vi.fn();
    on('refreshList', reloads);
    try {
      const stack = await startStack(HOME, { path: PAGE, component: Transferred });
      await router.push('/pages/subPages/parking/parkingCardDetails');
      await router.push('/pages/subPages/parking/selectColleague');
      // The stack now holds four pages with the home at index 0, for which backToCardList works
      // out 4 - 1 - 0 = 3 steps back.
      await router.push(PAGE);
      // Repeated because updates in one round can start further lazy imports, which the next round
      // then waits for.
      for (let round = 0; round < 3; round += 1) {
        await vi.dynamicImportSettled();
        await settle();
      }
      expect(stack.find('.tz-submit-success__title').text()).toBe('停车卡已转移成功');
      await stack
        .findAll('button')
        .find((b) => b.text() === '返回列表')!
        .trigger('click');
      await settle();
      expect(stackPaths()).toEqual([HOME]);
      expect(reloads).toHaveBeenCalledTimes(1);
    } finally {
      // The listener is not tied to the page, so it is removed even when an assertion above
      // throws.
      off('refreshList', reloads);
    }
  });

  it('without the parking cards home below, "返回列表" opens it in place of the result', async () => {
    const stack = await startStack(PAGE, { path: PAGE, component: Transferred });
    for (let round = 0; round < 3; round += 1) {
      await vi.dynamicImportSettled();
      await settle();
    }
    await stack
      .findAll('button')
      .find((b) => b.text() === '返回列表')!
      .trigger('click');
    await settle();
    expect(stackPaths()).toEqual([HOME]);
  });
});
