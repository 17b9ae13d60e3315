/*
 * Takes a member through one locker visit in the browser: a scanned cabinet code opens the locker
 * entry, a locker of the medium size is reserved, and both held lockers are then ended together
 * and paid with points. The camera answer is prepared before the page loads, and the shared
 * fixture has already signed the member in.
 */
import { cameraReading } from '../camera';
import { payOwnBillByPoints } from '../pay';
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const ENTRY = '/pages/subPages/locker/index';
const SIZES = '/pages/subPages/locker/selectLocker';
const FETCH = '/pages/subPages/locker/fetch';
const CABINET = 'https://h.example/user/locker?locationid=11&locker_num=CAB-1101';

test.describe('smart lockers', () => {
  test('scans a cabinet, reserves a locker, then ends the use of both lockers held and pays', async ({
    page,
    member,
    server,
  }) => {
    expect(member.userId).toBe(1001);
    await cameraReading(page, [CABINET]);
    // A fresh document, so the stand-in camera is there from the start.
    await page.goto(`/?camera=1#${HOME}`);
    await pageLocator(page, HOME).locator('[data-app="app.scan"]').click();

    const entry = pageLocator(page, ENTRY);
    await expect(entry.locator('.tz-navigation-bar__title')).toHaveText('智能储物');
    await entry.getByTestId('store').click();
    const sizes = pageLocator(page, SIZES);
    // The large size has no free locker.
    await expect(sizes.getByTestId('locker-size')).toHaveCount(2);
    await sizes.getByTestId('locker-size').filter({ hasText: '中号柜' }).getByTestId('store').click();
    // The click returns before its request has reached the server, so the server's own request log
    // is polled until the reservation shows there. Going back sooner could open the held lockers
    // before the new one exists.
    await expect
      .poll(
        async () =>
          (await server.requests()).filter(
            (r) => r.method === 'POST' && r.path.endsWith('/smart_locker/reservations'),
          ).length,
      )
      .toBe(1);
    await sizes.getByRole('button', { name: '返回' }).click();

    await entry.getByTestId('fetch').click();
    const fetch = pageLocator(page, FETCH);
    await expect(fetch.getByTestId('cabinet-name')).toHaveText('A座 大堂储物柜');
    // Waits for both lockers to be listed, so that select-all takes in the two of them and one
    // bill covers both.
    await expect(fetch.getByTestId('held-locker')).toHaveCount(2);
    await fetch.getByTestId('select-all').click();
    await fetch.getByTestId('end-use').click();
    // The locker filled under two hours ago is billed two started hours at 1.00 and is paid first.
    await payOwnBillByPoints(page, '￥2.00');
  });
});
