/*
 * Walks a repair report through the app as a member would: choosing a category, describing the
 * fault with two pictures, finding the report in the list, then opening and rating it. A single
 * test carries the flow, so a failed step stops those after it. DESCRIPTION ties the ends
 * together: it is typed into the form and later expected as the subject of the first card.
 * openRepairs starts from the home page, so that page must be in view before both calls.
 */
import type { Page } from '@playwright/test';
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const LIST = '/pages/subPages/repair/repairManage';
const FORM = '/pages/subPages/repair/createRepair';
const SUCCESS = '/pages/subPages/repair/repairSuccess';
const DETAIL = '/pages/subPages/repair/repairDetail';

/** A 1 x 1 PNG, the smallest picture a phone could hand over. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const DESCRIPTION = '三楼茶水间的灯管不亮了，请尽快来修';

// The staff complete each new report at once, so the member can verify it straight away.
test.use({ scenarios: ['reported-tasks-completed'] });

async function openRepairs(page: Page) {
  await pageLocator(page, HOME).locator('[data-app="app.repair"]').click();
  const list = pageLocator(page, LIST);
  // Waiting for the title here means the caller gets the list once its page is up, not while it is
  // still opening.
  await expect(list.locator('.tz-navigation-bar__title')).toHaveText('报修');
  return list;
}

test.describe('service tasks', () => {
  test('reports a repair with two photos, finds it in the list and rates it once completed', async ({
    page,
    member: _member,
  }) => {
    const list = await openRepairs(page);
    await list.getByTestId('category-card').filter({ hasText: '灯具电路' }).click();

    const form = pageLocator(page, FORM);
    await expect(form.locator('.tz-navigation-bar__title')).toHaveText('填写报修');
    await expect(form.getByTestId('chosen-category')).toHaveText('灯具电路');
    await form.getByTestId('description').fill(DESCRIPTION);
    for (const name of ['lamp.png', 'switch.png']) {
      // The wait starts before the tap and is awaited after it: awaiting it first would block the
      // tap, and starting it afterwards could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: '添加图片' }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL });
    }
    await expect(form.getByTestId('held-picture')).toHaveCount(2);
    await form.getByTestId('submit').click();

    const success = pageLocator(page, SUCCESS);
    await expect(success.getByText('提交成功')).toBeVisible();
    await success.getByRole('button', { name: '返回首页' }).click();

    // A fresh list holds the new report first, with its photos and its state.
    const again = await openRepairs(page);
    const card = again.getByTestId('task-card').first();
    await expect(card.getByTestId('task-subject')).toHaveText(DESCRIPTION);
    await expect(card.getByTestId('task-title')).toHaveText('灯具电路');
    await expect(card.getByTestId('task-photo')).toHaveCount(2);
    await expect(card).toContainText('待验收');
    await card.getByTestId('task-subject').click();

    const detail = pageLocator(page, DETAIL);
    await expect(detail.locator('.tz-navigation-bar__title')).toHaveText('报修详情');
    await expect(detail.getByTestId('task-history').locator('li')).toHaveCount(3);
    await detail.getByTestId('verify').click();
    const panel = page.getByTestId('rating');
    await expect(panel.getByTestId('verdict')).toHaveText('非常满意，无可挑剔');
    // The index counts from zero, so nth(3) is the fourth star, which the history must later show
    // as 评分4星.
    await panel.locator('.van-rate__item').nth(3).click();
    await expect(panel.getByTestId('verdict')).toHaveText('比较满意，仍可改善');
    await panel.getByTestId('rating-comment').fill('修得很快');
    await panel.getByTestId('submit-rating').click();

    await expect(page.getByText('感谢你的评价哦~~')).toBeVisible();
    await expect(detail.getByTestId('task-card')).toContainText('已验收');
    // A rated report can't be verified again, so the button must be gone, not merely disabled.
    await expect(detail.getByTestId('verify')).toHaveCount(0);
    await expect(detail.getByTestId('task-history')).toContainText('您已验收，评分4星');
  });
});
