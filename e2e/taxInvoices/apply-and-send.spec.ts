/*
 * Drives two invoice jobs in one run: applying for an invoice on a paid parking line, and
 * e-mailing an invoice that is already issued. The application branches off to create a company
 * title, which is then picked from the title list and must appear back in the form. The records
 * page joins the two halves, showing the new application first and also holding the issued
 * invoice. At the end the server's request log confirms what the screens claimed.
 */
import { expect, pageLocator, test } from '../signed-in';

const FAPIAO = '/pages/subPages/fapiao';
const at = (page: string) => `${FAPIAO}/${page}`;

test.describe('tax invoices', () => {
  test('a paid parking line invoiced to a new company title, then an issued invoice sent by e-mail', async ({
    page,
    server,
    member,
  }) => {
    expect(member.userId).toBe(1001);

    await pageLocator(page, '/pages/home/home').locator('[data-app="app.e_invoice"]').click();
    const menu = pageLocator(page, at('index'));
    await menu.getByTestId('apply').click();
    await pageLocator(page, at('fapiaoManage')).getByTestId('bill-type-parking_fee').click();

    const lines = pageLocator(page, at('orderFapiaoList'));
    // This month's parking, paid an hour before the server's state was made.
    const paid = new Date(Date.now() + 8 * 3600_000 - 3600_000);
    // The eight added hours make the UTC getters read China's clock, whatever the machine's time
    // zone. At 16:30 UTC on 31 January it is 00:30 on 1 February in China; an hour earlier is
    // still January, so getUTCMonth gives 0 and the text ends in 1月.
    const month = `${paid.getUTCFullYear()}年${paid.getUTCMonth() + 1}月`;
    const line = lines.getByTestId('line-item').filter({ hasText: month });
    await expect(line).toContainText('￥300.00');
    await line.getByRole('checkbox').click();
    await lines.getByTestId('next').click();

    const form = pageLocator(page, at('createFapiao'));
    // The form writes the half-width ¥ where the line and the record write the full-width ￥; they
    // are different characters to a text match.
    await expect(form.getByTestId('invoice-money')).toContainText('¥300.00');
    await form.getByTestId('invoice-type').click();
    // No row is chosen: confirming takes the one the picker opened on, which must be 电子发票.
    await page.locator('.van-picker__confirm').click();
    await expect(form.getByTestId('invoice-type')).toContainText('电子发票');
    await form.getByTestId('invoice-title').click();
    const titles = pageLocator(page, at('fapiaoTitle'));
    await titles.getByTestId('add-title').click();

    const titleForm = pageLocator(page, at('createFapiaoTitle'));
    await expect(titleForm.locator('.tz-navigation-bar__title')).toHaveText('创建发票抬头');
    await titleForm.getByRole('textbox', { name: '名称' }).fill('杭州云帆设计有限公司');
    await titleForm.getByTestId('save').click();
    await expect(page.getByText('请输入纳税人识别号')).toBeVisible();
    await expect(page.getByText('请输入纳税人识别号')).toBeHidden();
    // Just the tax number is added, so the refused save must have kept the name already typed.
    await titleForm.getByRole('textbox', { name: '公司税号' }).fill('91330100MA2H0YF002');
    await titleForm.getByTestId('save').click();

    await titles.getByTestId('title-row').filter({ hasText: '杭州云帆设计有限公司' }).click();
    await expect(form.getByTestId('invoice-title')).toContainText('杭州云帆设计有限公司');
    await form.getByRole('textbox', { name: '接收邮箱' }).fill('finance@yunfan.example.com');
    await form.getByTestId('submit').click();

    const submitted = pageLocator(page, at('success'));
    await expect(submitted.getByText('申请成功')).toBeVisible();
    await submitted.getByRole('button', { name: '查看开票记录' }).click();

    const records = pageLocator(page, at('fapiaoList'));
    const newest = records.getByTestId('record').first();
    await expect(newest).toContainText('￥300.00');
    await expect(newest).toContainText('杭州云帆设计有限公司');
    await expect(newest).toContainText('发票申请');

    await records
      .getByTestId('record')
      .filter({ hasText: '已开票' })
      .filter({ hasText: '电子增值税普通发票' })
      .first()
      .click();
    const detail = pageLocator(page, at('fapiaoDetail'));
    await detail.getByTestId('send-email').click();
    const dialog = page.getByRole('dialog', { name: '请输入邮箱地址' });
    await expect(dialog.getByRole('textbox', { name: '邮箱地址' })).toHaveValue('xiaoman@example.com');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('发票已发送成功')).toBeVisible();

    const seen = await server.requests();
    // Exactly one match shows that the application was not posted twice. The e-mail request ends
    // in /send_email, so it is not counted here.
    expect(
      seen.filter((r) => r.method === 'POST' && r.path.endsWith('/invoicing_applications')),
    ).toHaveLength(1);
    expect(
      seen.some((r) => r.method === 'POST' && r.path.endsWith('/invoicing_applications/4001/send_email')),
    ).toBe(true);
  });
});
