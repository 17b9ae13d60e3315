/*
 * Checks the page shown after a report is sent: its text, its link to the new task and its back
 * control. `open` builds a real stack of list, form and result, because the back test depends on
 * the form lying in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePage, navigations, settle, stackPaths, startStack } from '@/test/page';
import { router } from '@/router';
import { clearStorageSync } from '@/util/storage';

const { default: RepairSuccess } = await import('./repairSuccess.vue');
const LIST = '/pages/subPages/repair/repairManage';
const FORM = '/pages/subPages/repair/createRepair';
const SUCCESS = '/pages/subPages/repair/repairSuccess';

afterEach(() => {
  closePage();
  clearStorageSync();
});

/** The list, the form under the result, and the result. */
async function open() {
  const page = await startStack(LIST, { path: SUCCESS, component: RepairSuccess });
  await router.push(FORM);
  await router.push(`${SUCCESS}?id=300`);
  await vi.dynamicImportSettled();
  await settle();
  return page;
}

describe('the report result', () => {
  it('shows the result and leads to the new task', async () => {
    const page = await open();
    expect(page.find('.tz-navigation-bar__title').text()).toBe('提交结果');
    expect(page.text()).toContain('提交成功');
    // The button is found by its exact label; if none matches, the click on undefined fails the
    // test.
    const button = (label: string) => page.findAll('button').find((b) => b.text() === label)!;
    await button('查看详情').trigger('click');
    await settle();
    expect(navigations().at(-1)).toMatchObject({
      path: '/pages/subPages/repair/repairDetail',
      query: { id: '300' },
    });
  });

  it('its back control goes back past the form to the list', async () => {
    const page = await open();
    await page.find('.tz-navigation-bar__back').trigger('click');
    await settle();
    // A plain step back would leave the form on top; here both the result and the form are gone.
    expect(stackPaths()).toEqual([LIST]);
  });
});
