/*
 * Measures drawn boxes in the browser and compares them with the viewport or with each other, for
 * the tab bar, the member-code sheet and the shop's pictures. Design lengths are in rpx, where 750
 * make up the full width of the screen, so the expected pixels are worked out from the current
 * viewport. Positions are rounded before they are compared for equality, because layout can give
 * fractions of a pixel.
 */
import { expect, pageLocator, test } from '../signed-in';

test.describe('fixed bars', () => {
  // Sets up the unpaid bills behind the dot on the last tab, which the test below waits for.
  test.use({ scenarios: ['two-unpaid-bills'] });

  test('the tab bar spans the phone, and the unpaid-bill dot leaves the labels in the bar', async ({
    page,
    member,
  }) => {
    expect(member.token).toBeTruthy();
    const home = pageLocator(page, '/pages/home/home');
    const bar = home.locator('.van-tabbar');
    const viewport = page.viewportSize()!;
    // `boundingBox` gives null for an element that is not visible, so the `!` relies on the bar
    // already being drawn.
    const box = (await bar.boundingBox())!;
    expect([Math.round(box.x), Math.round(box.width)]).toEqual([0, viewport.width]);
    const mine = home.locator('.van-tabbar-item').nth(4);
    // Comes before the labels are measured, since the point is that the dot does not push its
    // label out of line.
    await expect(mine.locator('.van-badge--dot')).toBeVisible();
    const label = (await mine.locator('.van-tabbar-item__text').boundingBox())!;
    const other = (await home
      .locator('.van-tabbar-item')
      .nth(0)
      .locator('.van-tabbar-item__text')
      .boundingBox())!;
    // The label under the dot must sit at the same height as the first tab's label, which serves
    // as the reference.
    expect(Math.round(label.y)).toBe(Math.round(other.y));
    expect(label.y + label.height).toBeLessThanOrEqual(box.y + box.height);

    // The member-code button is round, as wide as it is tall (120rpx), and rises above the bar.
    const mid = (await home.locator('.tz-tab-bar__mid').boundingBox())!;
    expect(Math.round(mid.height)).toBe(Math.round(mid.width));
    // On a viewport 375 pixels wide, 120rpx come to 375 × 120 / 750 = 60 pixels.
    expect(Math.round(mid.width)).toBe(Math.round((viewport.width * 120) / 750));
    // Y grows downwards, so a smaller value means that the button starts above the bar's top edge.
    expect(mid.y).toBeLessThan(box.y);
  });
});

test.describe('sheets', () => {
  test('the member code’s sheet is white down to the foot of the screen', async ({ page, member }) => {
    expect(member.token).toBeTruthy();
    await pageLocator(page, '/pages/home/home').locator('.tz-tab-bar__mid').click();
    const body = page.getByTestId('member-code').locator('.member-code__body');
    await expect(page.getByTestId('member-code-hint')).toBeVisible();
    // The sheet slides in: its place is read once it has come to rest.
    await expect(async () => {
      // Measured anew on each try: a box taken once, while the sheet is still moving, would never
      // reach the foot of the screen.
      const box = (await body.boundingBox())!;
      expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height);
    }).toPass({ timeout: 5_000 });
  });
});

test.describe('rows with a picture', () => {
  test('the shop’s product pictures keep their size beside texts of any length', async ({ page, member }) => {
    expect(member.token).toBeTruthy();
    await page.goto('/#/pages/subPages/shop/index?shopId=61');
    const pictures = pageLocator(page, '/pages/subPages/shop/index').locator('.shop-item__picture');
    await expect(pictures.first()).toBeVisible();
    // The pictures are 160rpx wide, which is 80 pixels on a viewport of 375.
    const width = Math.round((page.viewportSize()!.width * 160) / 750);
    const widths = await pictures.evaluateAll((all) =>
      all.map((el) => Math.round(el.getBoundingClientRect().width)),
    );
    // `every` is true for an empty list, so the count is checked first; several rows are also
    // needed to compare texts of different lengths.
    expect(widths.length).toBeGreaterThan(2);
    expect(widths.every((w) => w === width)).toBe(true);
  });
});
