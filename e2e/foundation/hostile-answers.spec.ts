import type { Page } from '@playwright/test';
import { expect, pageLocator, test } from '../signed-in';

const BILLS = '/pages/subPages/invoice/invoiceList';
const INVITATION = '/pages/subPages/meeting/meetingInvitation';
const COUPONS = '/pages/subPages/coupons/coupons';
const USER_EDIT = '/pages/subPages/user/userEdit';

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
        const homeAnswered = new Promise<void>((resolve) => (answered = resolve));
        await page.route('**/api/v2/home?**', async (route) => {
          await route.fulfill({ contentType: 'application/json', body: home.body });
          answered();
        });
        await page.goto(`/#${linked.url}`);
        await expect(pageLocator(page, linked.url.split('?')[0])).toBeVisible();
        await homeAnswered;
        await page.waitForTimeout(300);
        expect((await storedMember(page))?.jwt_token).toBe(member.token);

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
    expect(await storedMember(page)).toMatchObject({ nickname: '新昵称', jwt_token: member.token });

    await page.reload();
    await expect(pageLocator(page, USER_EDIT)).toBeVisible();
    await expect(pageLocator(page, USER_EDIT).getByRole('textbox')).toHaveValue('新昵称');
  });

  /** Answers whose states are missing or no text: the lists draw no language key for them. */
  type Entry = Record<string, unknown>;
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
});
