import type { Page } from '@playwright/test';
import { accessibilityViolations, watchAccessibility } from '../accessibility';
import { expect, pageLocator, test } from '../support';

/** Draws a button without a name where a member can reach it: in the dialog that is open, if any. */
async function drawUnnamedButton(page: Page): Promise<void> {
  await page.goto('/');
  await expect(pageLocator(page, '/pages/login/phoneLogin')).toBeVisible();
  // Focus is in the consent dialog once it holds the page.
  await expect(page.getByRole('dialog', { name: '法律条款及隐私政策' })).toBeFocused();
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'unnamed';
    (document.querySelector('[aria-modal="true"]') ?? document.querySelector('[data-page]'))!.append(button);
  });
}

/** Opens a dialog of its own over the page, with a button without a name, and takes it away. */
async function flashDialogWithUnnamedButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', '试验');
    box.style.cssText = 'position: fixed; inset: 30% 10%; background: #fff';
    box.append(document.createElement('button'));
    document.body.append(box);
  });
  await page.waitForTimeout(1500);
  await page.evaluate(() => document.querySelector('[aria-label="试验"]')?.remove());
}

/**
 * A toast on a plain white layer (over the sign-in picture axe could not measure it), pale by
 * half while it stays, or fading out over 3 s and then taken away.
 */
async function drawToast(page: Page, fading: boolean): Promise<void> {
  await page.goto('/');
  await expect(pageLocator(page, '/pages/login/phoneLogin')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '法律条款及隐私政策' })).toBeFocused();
  await page.evaluate((fading) => {
    const style = document.createElement('style');
    style.textContent = '@keyframes test-fade-out { from { opacity: 1 } to { opacity: 0 } }';
    document.head.append(style);
    const layer = document.createElement('div');
    layer.style.cssText = 'position: fixed; inset: 0; background: #fff';
    const toast = document.createElement('div');
    toast.textContent = '已保存';
    toast.style.cssText = `position: absolute; top: 40%; left: 30%; padding: 8px; color: #fff;
      background: rgba(0, 0, 0, 0.7); ${fading ? 'animation: test-fade-out 3s linear both' : 'opacity: 0.5'}`;
    toast.addEventListener('animationend', () => toast.remove());
    layer.append(toast);
    document.body.append(layer);
  }, fading);
}

/**
 * A dark heading in a clear bar fixed above a plain white layer over the sign-in page, as a
 * page's title bar lies above its content: readable as it stands.
 */
async function drawTitleBar(page: Page): Promise<void> {
  await page.goto('/');
  await expect(pageLocator(page, '/pages/login/phoneLogin')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '法律条款及隐私政策' })).toBeFocused();
  await page.evaluate(() => {
    const layer = document.createElement('div');
    layer.style.cssText = 'position: fixed; inset: 0; background: #fff';
    const bar = document.createElement('header');
    bar.style.cssText = 'position: fixed; top: 0; left: 0; right: 0; z-index: 2; background: transparent';
    const heading = document.createElement('h2');
    heading.textContent = '楼下便利店';
    heading.style.cssText = 'margin: 8px; color: #333; font-size: 16px; font-weight: normal';
    bar.append(heading);
    document.body.append(layer, bar);
  });
}

/**
 * Lays a half-black dim over the page, beneath its title bar, for as long as the next run of axe
 * measures, and takes it away as that run ends, with no fade or slide: a sheet the test opened
 * and closed meanwhile. Answers how many dims were drawn so far.
 */
async function dimDuringNextRun(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    type Axe = { runPartial(...args: unknown[]): Promise<unknown> };
    const seen = window as unknown as { __dimArmed?: boolean; __dimsDrawn?: number; __axe?: Axe };
    seen.__dimArmed = true;
    if (seen.__dimsDrawn !== undefined) return;
    seen.__dimsDrawn = 0;
    // axe is put into the page anew before every run and fills itself in after: each copy's run
    // is wrapped when it is first asked for.
    const wrapped = new WeakSet<Axe>();
    Object.defineProperty(window, 'axe', {
      configurable: true,
      set: (axe: Axe) => void (seen.__axe = axe),
      get() {
        const axe = seen.__axe;
        if (!axe?.runPartial || wrapped.has(axe)) return axe;
        wrapped.add(axe);
        const run = axe.runPartial.bind(axe);
        axe.runPartial = async (...args) => {
          if (!seen.__dimArmed) return run(...args);
          seen.__dimArmed = false;
          const dim = document.createElement('div');
          dim.style.cssText = 'position: fixed; inset: 0; z-index: 1; background: rgba(0, 0, 0, 0.5)';
          document.body.append(dim);
          seen.__dimsDrawn! += 1;
          try {
            return await run(...args);
          } finally {
            dim.remove();
          }
        };
        return axe;
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { __dimsDrawn: number }).__dimsDrawn);
}

test.describe('the accessibility check of every page', () => {
  test.describe('by itself', () => {
    test.use({ checkAccessibility: false });
    test('finds a button that has no name', async ({ page }) => {
      await drawUnnamedButton(page);
      const found = await accessibilityViolations(page);
      expect(found).toContainEqual(expect.objectContaining({ rule: 'button-name', targets: ['#unnamed'] }));
    });
  });

  // What the check of every test would fail on (its findings are not empty), read without failing.
  test.describe('as every test runs it', () => {
    test.use({ checkAccessibility: false });
    test('fails the test of a page that draws one', async ({ page }) => {
      const watch = await watchAccessibility(page);
      await drawUnnamedButton(page);
      expect(await watch.findings()).toContainEqual(expect.stringContaining('button-name'));
    });

    test('fails the test of a page whose pale toast stays', async ({ page }) => {
      const watch = await watchAccessibility(page);
      await drawToast(page, false);
      expect(await watch.findings()).toContainEqual(expect.stringContaining('color-contrast'));
    });

    test('fails the test of a page whose pale toast stays while a clock beside it ticks', async ({
      page,
    }) => {
      const watch = await watchAccessibility(page);
      await drawToast(page, false);
      await page.evaluate(() => {
        const clock = document.createElement('p');
        clock.style.cssText = 'position: fixed; bottom: 0; left: 0; margin: 0; color: #000; background: #fff';
        document.body.append(clock);
        let tick = 0;
        setInterval(() => (clock.textContent = `00:${String((tick += 1) % 60).padStart(2, '0')}`), 50);
      });
      expect(await watch.findings()).toContainEqual(expect.stringContaining('color-contrast'));
    });

    test('passes a page that a dim lay over only while one run measured it', async ({ page }) => {
      await drawTitleBar(page);
      const dimsDrawn = await dimDuringNextRun(page);
      // One run by itself takes the dim for part of the page.
      expect(await accessibilityViolations(page)).toContainEqual(
        expect.objectContaining({ rule: 'color-contrast', targets: ['h2'] }),
      );
      await dimDuringNextRun(page);
      const watch = await watchAccessibility(page);
      await watch.check();
      expect(await dimsDrawn()).toBe(2);
      expect(await watch.findings()).toEqual([]);
    });

    test('fails the test that left a page with a finding', async ({ page }) => {
      const watch = await watchAccessibility(page);
      await drawUnnamedButton(page);
      await watch.check();
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await expect(page.getByTestId('privacy-modal')).toBeHidden();
      await pageLocator(page, '/pages/login/phoneLogin').getByRole('link', { name: '服务条款' }).click();
      await expect(pageLocator(page, '/pages/index/agreement')).toBeVisible();
      expect(await watch.findings()).toContainEqual(expect.stringContaining('button-name'));
    });

    test('fails the test of a dialog checked when it opened, though gone by the end', async ({ page }) => {
      const watch = await watchAccessibility(page);
      await page.goto('/');
      await expect(pageLocator(page, '/pages/login/phoneLogin')).toBeVisible();
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await flashDialogWithUnnamedButton(page);
      expect(await watch.findings()).toContainEqual(expect.stringContaining('button-name'));
    });
  });

  test('passes a page whose toast is fading out while it is checked', async ({ page }) => {
    await drawToast(page, true);
  });
});
