/*
 * Feeds the app well-formed HTTP answers with wrong contents and checks that the session survives
 * and the pages still draw. Some tests write the whole answer themselves, others fetch the real
 * one and change a few fields, so that the rest of the page has ordinary data. The session is
 * judged by the `currentUser` record in the browser's storage, compared with the token of the
 * `member` fixture. The last group fails a list's load and then lets the retry through.
 */
import type { Page } from '@playwright/test';
import { expect, pageLocator, test } from '../signed-in';

const BILLS = '/pages/subPages/invoice/invoiceList';
const INVITATION = '/pages/subPages/meeting/meetingInvitation';
const COUPONS = '/pages/subPages/coupons/coupons';
const USER_EDIT = '/pages/subPages/user/userEdit';

/**
 * A missing key is read as the text `null`, so the result is null, and `?.jwt_token` at the
 * callers turns a lost member into a failed comparison instead of an exception.
 */
const storedMember = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('currentUser') ?? 'null') as Record<string, unknown> | null,
  );

/** Home answers that name no member who holds a token. */
const MEMBERLESS_HOMES = [
  { name: 'an empty record', body: '{}' },
  { name: 'null', body: 'null' },
  { name: 'a null member', body: '{"user":null}' },
];

/** Pages that load a home record of their own for the link they were opened by. */
const LINKED_PAGES = [
  { name: "the guard's reload for a link to another location", url: `${BILLS}?space_id=1&location_id=12` },
  { name: 'the invitation', url: `${INVITATION}?space_id=1&location_id=12&name=%E6%9E%97` },
];

test.describe('hostile server answers', () => {
  for (const home of MEMBERLESS_HOMES) {
    for (const linked of LINKED_PAGES) {
      test(`${home.name} as the home record of ${linked.name} keeps the member signed in`, async ({
        page,
        member,
      }) => {
        let answered: () => void;
        // The executor runs at once, so `answered` is set before the route can call it. The
        // promise resolves after the hostile answer was sent; without it, the visible page alone
        // could let the check run before that answer came.
        const homeAnswered = new Promise<void>((resolve) => (answered = resolve));
        await page.route('**/api/v2/home?**', async (route) => {
          await route.fulfill({ contentType: 'application/json', body: home.body });
          answered();
        });
        await page.goto(`/#${linked.url}`);
        await expect(pageLocator(page, linked.url.split('?')[0])).toBeVisible();
        await homeAnswered;
        // The answer has been sent but the app still has to handle it, and a wrongly cleared
        // session would show only after that.
        await page.waitForTimeout(300);
        expect((await storedMember(page))?.jwt_token).toBe(member.token);

        // With the real home answers back, opening another page shows that the session is still
        // usable and not merely still stored.
        await page.unroute('**/api/v2/home?**');
        await page.goto(`/#${COUPONS}`);
        await expect(pageLocator(page, COUPONS)).toBeVisible();
        expect((await storedMember(page))?.jwt_token).toBe(member.token);
      });
    }
  }

  test('a profile save answered without a token keeps the member signed in with the new nickname', async ({
    page,
    member,
  }) => {
    // Only the save is answered here; other methods on this address fall back to their usual
    // handling. The answer has no `jwt_token`, so replacing the stored member with it would sign
    // the member out.
    await page.route('**/api/v2/user', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ json: { user: { id: member.userId, nickname: '新昵称' } } })
        : route.fallback(),
    );
    await page.goto(`/#${USER_EDIT}`);
    const editor = pageLocator(page, USER_EDIT);
    await editor.getByRole('textbox').fill('新昵称');
    await editor.getByTestId('save').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    // The nickname comes from the answer and the token from the earlier record, so the two must
    // have been merged.
    expect(await storedMember(page)).toMatchObject({ nickname: '新昵称', jwt_token: member.token });

    // The save never reached the server, so the new nickname after a reload can only come from
    // what the browser kept.
    await page.reload();
    await expect(pageLocator(page, USER_EDIT)).toBeVisible();
    await expect(pageLocator(page, USER_EDIT).getByRole('textbox')).toHaveValue('新昵称');
  });

  /** Answers whose states are missing or no text: the lists draw no language key for them. */
  type Entry = Record<string, unknown>;
  // `change` is applied to each entry of the real list from `route`, and `rows` is the test id
  // that shows the list was drawn, so the text check cannot pass on an empty page.
  const ODD_STATES: {
    name: string;
    page: string;
    route: string;
    rows: string;
    change: (entry: Entry) => Entry;
  }[] = [
    {
      name: 'coupons without a type',
      page: '/pages/subPages/coupons/coupons',
      route: '**/api/v2/customer_coupons?**',
      rows: 'coupon',
      // A field set to `undefined` is left out when the answer is turned into JSON, so the app
      // receives a template with no `coupon_type` at all.
      change: (entry: Record<string, unknown>) => ({
        ...entry,
        coupon_template: { ...(entry.coupon_template as object), coupon_type: undefined },
      }),
    },
    {
      name: 'parking cards with a state that is a record',
      page: '/pages/subPages/parking/parkingCard',
      route: '**/api/v2/parkings/sales_cards?**',
      rows: 'card-status',
      // A record where text is expected turns into `[object Object]` when it is joined to a
      // string, as in building a language key.
      change: (entry: Record<string, unknown>) => ({ ...entry, status: { id: 'active' } }),
    },
  ];

  for (const odd of ODD_STATES) {
    test(`${odd.name} show no raw language key`, async ({ page, member }) => {
      expect(member.token).toBeTruthy();
      await page.route(odd.route, async (route) => {
        const list = (await (await route.fetch()).json()) as Record<string, unknown>[];
        await route.fulfill({ json: list.map(odd.change) });
      });
      await page.goto(`/#${odd.page}`);
      const shown = pageLocator(page, odd.page);
      await expect(shown.getByTestId(odd.rows).first()).toBeVisible();
      expect(await shown.innerText()).not.toMatch(
        /(coupons\.types|parking\.card\.status)|undefined|\[object Object\]/,
      );
    });
  }

  test('a room whose facilities, hours and tags are not lists of what they should be still shows', async ({
    page,
    member,
  }) => {
    expect(member.token).toBeTruthy();
    await page.route('**/api/v2/meeting_rooms/301?**', async (route) => {
      // The real room is kept apart from the five replaced fields, so its name must still appear.
      const room = (await (await route.fetch()).json()) as Entry;
      await route.fulfill({
        json: {
          ...room,
          devices: [null, { name: '投影仪' }, '白板'],
          reservation_time_range: '周一至周五 8:00-22:00',
          areatag_list: '投影,白板',
          order_instructions: '<p>请准时</p>',
        },
      });
    });
    await page.goto('/#/pages/subPages/meeting/meetingReserve?id=301');
    const detail = pageLocator(page, '/pages/subPages/meeting/meetingReserve');
    await expect(detail.getByTestId('room-name')).toHaveText('星河厅');
    // With an array, `toHaveText` also checks the number of elements: the null and the bare string
    // must give no row, leaving the one record with a name.
    await expect(detail.getByTestId('device')).toHaveText(['投影仪']);
    // The tags came as one string, `投影,白板`, which must not be drawn as tags, whole or letter by
    // letter.
    await expect(detail.locator('.reserve-title__tag')).toHaveCount(0);
  });

  for (const failing of [
    { name: 'desk list', page: '/pages/subPages/desk/deskList', api: '/api/v2/desks' },
    {
      name: 'parking cards home',
      page: '/pages/subPages/parking/parkingCard',
      api: '/api/v2/parkings/sales_cards',
    },
    { name: 'contact list', page: '/pages/subPages/member/contactList', api: '/api/v2/members' },
  ]) {
    test(`a failed load of the ${failing.name} shows the failure and a retry, not an empty result`, async ({
      page,
      member,
    }) => {
      expect(member.token).toBeTruthy();
      // The route reads `fail` at every request, so setting it to false lets the retry through
      // without removing the route.
      let fail = true;
      await page.route(
        (url) => url.pathname === failing.api,
        (route) =>
          fail
            ? route.fulfill({ status: 500, json: { _error: { message: '服务暂不可用' } } })
            : route.fallback(),
      );
      await page.goto(`/#${failing.page}`);
      // The failure is first told in a dialog, which is closed before the page behind it is
      // checked and its retry pressed.
      await page.getByRole('button', { name: '确定' }).click();
      const shown = pageLocator(page, failing.page);
      await expect(shown.getByTestId('page-failed')).toBeVisible();
      await expect(shown.getByTestId('desk-empty')).toHaveCount(0);
      fail = false;
      await shown.getByRole('button', { name: '重试' }).click();
      await expect(shown.getByTestId('page-failed')).toHaveCount(0);
    });
  }
});
