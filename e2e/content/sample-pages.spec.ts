/*
 * Draws sample pages by going straight to their hash addresses, as a signed-in member, and checks
 * that each shows its content. Where a page offers an action, such as a device's control panel or
 * the way home, the test takes it too.
 */
import { expect, pageLocator, test } from '../signed-in';

const ROOMS = '/pages/subPages/device/deviceIndex';
const ROOM = '/pages/subPages/device/deviceNewDetial';
const CARD = '/pages/subPages/visitor/invitationCard';
const RESULT = '/pages/subPages/visitor/visitorSubmitSuccess';

// Pages no screen opens, reached by their address: each is drawn, readable and leads back.
test.describe('pages reached by their address alone', () => {
  test('the device demonstration shows its rooms, and a device card its control panel', async ({
    page,
    member: _member,
  }) => {
    await page.goto(`/#${ROOMS}`);
    await expect(pageLocator(page, ROOMS).getByTestId('room-card')).toHaveCount(3);
    await page.goto(`/#${ROOM}`);
    const room = pageLocator(page, ROOM);
    // Cards count from zero, so this taps the second one, and the panel must name that device.
    await room.getByTestId('device-card').nth(1).click();
    // The dialog is sought in the whole document, so the test does not depend on where it is
    // attached.
    const panel = page.getByRole('dialog', { name: '空调控制' });
    await expect(panel).toContainText('空调No.1');
    await expect(panel.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  test('the sample invitation card and the submit result, which starts the app again', async ({
    page,
    member: _member,
  }) => {
    await page.goto(`/#${CARD}`);
    const card = pageLocator(page, CARD);
    await expect(card.getByTestId('share-way')).toHaveCount(5);
    // Any name will do here; only an empty inviter fails.
    await expect(card.getByTestId('inviter')).not.toBeEmpty();
    await page.goto(`/#${RESULT}`);
    const result = pageLocator(page, RESULT);
    await expect(result).toContainText('您提交的信息正在审核中');
    await result.getByRole('button', { name: '返回首页' }).click();
    await expect(pageLocator(page, '/pages/home/home')).toBeVisible();
  });
});
