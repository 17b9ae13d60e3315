/*
 * Checks that the app respects two settings a member may have made: enlarged pages and reduced
 * motion. The first test shrinks the viewport to imitate zoom and compares the heading's font size
 * before and after. The second looks at the opening dialog's running animations and its computed
 * CSS durations.
 */
import { expect, pageLocator, test } from '../support';

const PHONE_LOGIN = '/pages/login/phoneLogin';

test.describe('text and motion as the member asks', () => {
  test('text grows with zoom: at 200 % the frame is half as wide, the text no smaller than a phone’s', async ({
    page,
  }) => {
    await page.goto('/');
    const title = pageLocator(page, PHONE_LOGIN).getByRole('heading', { level: 1 });
    await expect(title).toBeVisible();
    const sizeOf = () => title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    const frameOf = () => page.evaluate(() => document.querySelector('.app-frame')!.clientWidth);
    const [normal, frame] = [await sizeOf(), await frameOf()];
    // 200 % zoom of a 390 px wide phone leaves 195 CSS pixels.
    await page.setViewportSize({ width: 195, height: 422 });
    // Polling waits for the layout to follow the resize, so the font size below is read from the
    // narrowed page.
    await expect.poll(frameOf).toBeLessThan(frame * 0.6);
    const zoomed = await sizeOf();
    // A heading of 26 px may shrink to 26 × 375 / 390 = 25 px; the 0.01 absorbs rounding.
    expect(zoomed).toBeGreaterThanOrEqual(normal * (375 / 390) - 0.01);
  });

  test('asked for less motion, a dialog is there at once, with nothing sliding or fading', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '法律条款及隐私政策' })).toBeVisible();
    // Endless animations are left out by the finite iteration test, and those of zero duration by
    // the last condition.
    const moving = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              Number.isFinite(Number(animation.effect?.getTiming().iterations)) &&
              Number(animation.effect?.getComputedTiming().duration) > 0,
          ).length,
    );
    expect(moving).toBe(0);
    const durations = await page
      .locator('.van-dialog')
      .evaluate((element) => [
        getComputedStyle(element).transitionDuration,
        getComputedStyle(element).animationDuration,
      ]);
    expect(durations.every((duration) => duration.split(',').every((part) => parseFloat(part) === 0))).toBe(
      true,
    );
  });
});
