/*
 * Opens an invitation link in a browser without the signed-in setup, checks that the names in the
 * link are shown intact, and confirms that the page stays put when WeChat can't be opened.
 */
import { expect, pageLocator, test } from '../support';

const LANDING = '/pages/subPages/visitor/navigateTo';

test('an invitation link lands signed out on the inviter and leads on to the visitor mini program', async ({
  page,
}) => {
  const query = new URLSearchParams({
    space_id: '1',
    location_id: '11',
    user_id: '1001',
    user_name: '林小满',
    org_name: '青禾&科技=#1?',
    org_id: '501',
    time: 'aB3x9',
  });
  // URLSearchParams writes a space as "+", turned into %20 here; a real plus is already %2B. The #
  // in the organisation's name becomes %23.
  await page.goto(`/#${LANDING}?${query.toString().replace(/\+/g, '%20')}`);
  const landing = pageLocator(page, LANDING);
  await expect(landing.getByTestId('org-name')).toHaveText('青禾&科技=#1?');
  await expect(landing.getByTestId('user-name')).toHaveText('林小满');
  // A browser has no WeChat to hand the mini program to, and says so.
  await landing.getByRole('button', { name: '确认访客信息' }).click();
  await expect(page.getByText('未安装微信,无法打开对应小程序')).toBeVisible();
  expect(page.url()).toContain('navigateTo');
});
