/*
 * Follows members through sign-in and checks where each ends up: settling at a location, home, the
 * page first asked for, or a refusal. `signInByPages` does the phone and code steps, and the phone
 * number decides which member the server answers with. Several tests also look beyond the screen,
 * at the requests the server recorded or the location kept in `localStorage`. Others change the
 * conditions in mid-use by expiring the sessions or cutting the API off, and these do so only
 * after the app has opened normally.
 */
import { expect, pageLocator, signInByPages, test } from '../support';

const PHONE_LOGIN = '/pages/login/phoneLogin';
const HOME = '/pages/home/home';
const NEAR_BINJIANG = { latitude: 30.2085, longitude: 120.212 };

// Applies to the whole file. Both settings are needed: a position without the permission would
// leave the page unable to read it.
test.use({ geolocation: NEAR_BINJIANG, permissions: ['geolocation'] });

test.describe('the way in', () => {
  test('a newcomer consents, signs in by SMS code, settles at the nearest location and lands on home', async ({
    page,
    server,
  }) => {
    // Set before the app opens, so that its first requests already meet this state.
    await server.scenario('empty-newcomer');
    await page.goto('/');
    await signInByPages(page, '13900001234');

    const settle = pageLocator(page, '/pages/location/settleLocation');
    // Depends on the coordinates at the top of the file; moving them could make another building
    // the nearest.
    await expect(settle.getByTestId('nearest')).toHaveText('滨江大厦');
    await settle.getByTestId('location-11').click();
    await expect(page.getByText('确定入驻滨江大厦吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(pageLocator(page, HOME)).toBeVisible();

    const requests = await server.requests();
    // Turns each request into a short text, for example `POST /api/v2/sessions` into `POST
    // /sessions`.
    const calls = requests.map((r) => `${r.method} ${r.path.replace('/api/v2', '')}`);
    // The road ends with the home record; what the home tab then asks for is its own.
    const road = calls.slice(0, calls.indexOf('GET /home') + 1);
    // The order counts as well as the set. If home was never asked for, `indexOf` gives -1, the
    // slice is empty and this comparison fails.
    expect(road).toEqual([
      'GET /ad_spaces',
      'POST /sessions/send_sms_code',
      'POST /sessions',
      'GET /locations',
      'POST /set_home_location',
      'GET /home',
    ]);
    // The first three are the advert, the SMS code and the session itself, as the list above has
    // just shown. No token exists yet, so none may be sent.
    const beforeSignIn = requests.slice(0, 3);
    expect(beforeSignIn.every((r) => r.authorization === null)).toBe(true);
  });

  test('a settled member signs in and goes home; a restart signed in goes straight home', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await signInByPages(page, '13800000001');
    await expect(pageLocator(page, HOME)).toBeVisible();

    await page.reload();
    await expect(pageLocator(page, HOME)).toBeVisible();
    await expect(pageLocator(page, PHONE_LOGIN)).toHaveCount(0);
    const calls = (await server.requests()).map((r) => `${r.method} ${r.path.replace('/api/v2', '')}`);
    // One sign-in in total means that the reload reused the stored session. The comparison is
    // exact, so the request for the SMS code is not counted.
    expect(calls.filter((c) => c === 'POST /sessions')).toHaveLength(1);
  });

  test('a first-time number signs in to the seed member’s day: home, then the member’s own my tab', async ({
    page,
  }) => {
    await page.goto('/');
    await signInByPages(page, '13900001234');
    const home = pageLocator(page, HOME);
    await expect(home).toBeVisible();
    // The index starts at 0, so this is the fifth item of the tab bar.
    await home.locator('.van-tabbar-item').nth(4).click();
    const my = pageLocator(page, '/pages/user/userInfo');
    await expect(my.getByTestId('user-head')).toContainText('小满');
    await expect(my.getByTestId('member-type')).toHaveText('入驻会员');
    // 万 stands for ten thousand: the counter shows a shortened figure, not the exact number of
    // points.
    await expect(my.locator('[data-counter="user-points"]')).toContainText('1万');
  });

  test('a shared link to a page that needs sign-in leads to sign-in, then back to that page', async ({
    page,
  }) => {
    // Opened without a session, so the app itself has to lead to sign-in. The `%26` in `note`
    // shows whether the address survives the detour unchanged: decoded once too often, it would
    // split into a further parameter.
    await page.goto('/#/pages/subPages/invoice/invoiceList?space_id=1&location_id=11&note=a%26b');
    await signInByPages(page, '13800000001');
    const bills = pageLocator(page, '/pages/subPages/invoice/invoiceList');
    await expect(bills).toBeVisible();
    await expect(page).toHaveURL(/invoiceList\?space_id=1&location_id=11&note=a%26b$/);
  });

  test('a signed-in member picks another location of the space and lands on home with it', async ({
    page,
  }) => {
    await page.goto('/');
    await signInByPages(page, '13800000001');
    await expect(pageLocator(page, HOME)).toBeVisible();
    await page.goto('/#/pages/location/selectLocation');
    const select = pageLocator(page, '/pages/location/selectLocation');
    await expect(select.getByText('杭州市')).toBeVisible();
    await select.getByTestId('location-12').click();
    await expect(pageLocator(page, HOME)).toBeVisible();
    // Reads what the app stored, not what it shows. With nothing stored the result is null, and
    // the match below fails.
    const current = await page.evaluate(() => JSON.parse(localStorage.getItem('currentLocation') ?? 'null'));
    expect(current).toMatchObject({ id: 12, name: '云栖园区' });
  });

  test('a member whose space refuses strangers and who has no home location is refused', async ({ page }) => {
    await page.goto('/');
    await signInByPages(page, '13800000003');
    const refusal = pageLocator(page, '/pages/index/noPermissionToEnter');
    await expect(refusal).toBeVisible();
    await expect(refusal.getByText('暂时无法访问当前小程序')).toBeVisible();
  });

  test('a 401 during use lands on the sign-in page and asks for consent again', async ({
    page,
    request,
    server,
  }) => {
    // The member's current location must be the seeded one, whatever earlier tests chose.
    await server.reset();
    await page.goto('/');
    await signInByPages(page, '13800000001');
    await expect(pageLocator(page, HOME)).toBeVisible();
    // Ends the sessions on the server alone. The page still holds its old token and learns of the
    // expiry when its next call is refused.
    await request.post('/__test/expire-sessions');
    await page.goto('/#/pages/subPages/invoice/invoiceList?space_id=1&location_id=12');
    await expect(pageLocator(page, PHONE_LOGIN)).toBeVisible();
    await expect(page.getByText('法律条款及隐私政策')).toBeVisible();
  });

  test('a restart with a session the server no longer knows asks for sign-in, then goes home', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await signInByPages(page, '13800000001');
    await expect(pageLocator(page, HOME)).toBeVisible();
    await request.post('/__test/expire-sessions');
    // A cold start opens the entry page, which finds the stored session refused.
    await page.goto('/');
    // The expiry is told once, and the consent waits until it has been read: never over it.
    const expired = page.getByRole('dialog').filter({ hasText: '登录已过期' });
    // Counts the dialogs because several calls may be refused at about the same time, and the
    // member should still be told once.
    await expect(expired).toHaveCount(1);
    await expect(page.getByText('法律条款及隐私政策')).toBeHidden();
    await expired.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('法律条款及隐私政策')).toBeVisible();
    await expect(expired).toHaveCount(0);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // Consent was given in the line before, so the helper is told not to expect that dialog again.
    await signInByPages(page, '13800000001', { consentModal: false });
    await expect(pageLocator(page, HOME)).toBeVisible();
    // An expired session must not be mistaken for a member who is not admitted, so the refusal
    // page may not appear.
    await expect(pageLocator(page, '/pages/index/noPermissionToEnter')).toHaveCount(0);
  });

  test('without a network the member is told "网络错误"', async ({ page, context }) => {
    await page.goto('/');
    await expect(pageLocator(page, PHONE_LOGIN)).toBeVisible();
    // Cut off only after the sign-in page is drawn, and only for API paths. The app itself is
    // loaded, and what fails is the request for the code below.
    await context.route('**/api/v2/**', (route) => route.abort('internetdisconnected'));
    // The consent dialog has to be answered before the phone number can be entered.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    const login = pageLocator(page, PHONE_LOGIN);
    await login.getByPlaceholder('请输入您的手机号码').fill('13800000001');
    await login.getByTestId('code-button').click();
    await expect(page.getByText('网络错误')).toBeVisible();
  });
});
