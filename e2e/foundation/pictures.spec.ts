/*
 * Tests the picture check itself by planting one known fault at a time on the sign-in page and
 * reading what `watchPictures` reports. `draw` opens the page and adds the faulty element. The
 * watch has to be in place before that, since some faults show only while they happen. A last test
 * plants nothing and expects an empty report, so that a check which complains about everything
 * would fail.
 */
import type { Page } from '@playwright/test';
import { watchPictures } from '../pictures';
import { expect, pageLocator, test } from '../support';

/**
 * Each text serves both as the part of the test's title that names the fault and as the value by
 * which `draw` picks its branch.
 */
type Fault =
  | 'a picture that does not load'
  | 'a picture at zero size'
  | 'an undrawn glyph'
  | 'a boxed character'
  | 'a length in rpx on an inline style';

/** Draws one fault on the sign-in page, as a page of the app would. */
async function draw(page: Page, fault: Fault): Promise<void> {
  await page.goto('/');
  await expect(pageLocator(page, '/pages/login/phoneLogin')).toBeVisible();
  // The function runs in the browser and cannot see variables of the test, so `fault` is handed
  // over as an argument.
  await page.evaluate((fault) => {
    const host = document.querySelector('[data-page]')!;
    if (fault === 'a picture that does not load') {
      const img = document.createElement('img');
      img.src = '/assets/no-such-picture.svg';
      host.append(img);
    } else if (fault === 'a picture at zero size') {
      const img = document.createElement('img');
      // Borrows the address of a picture already on the page, so that the zero width is what is
      // wrong and not the loading.
      img.src = document.querySelector<HTMLImageElement>('img[src*="mid_logo"], img')?.src ?? '';
      img.style.width = '0';
      host.append(img);
    } else if (fault === 'an undrawn glyph') {
      const glyph = document.createElement('span');
      glyph.setAttribute('data-glyph-missing', 'e000');
      host.append(glyph);
    } else if (fault === 'a length in rpx on an inline style') {
      const card = document.createElement('div');
      // `rpx` is no CSS unit, so the browser drops the value and the element's style keeps no
      // trace of it. The fault can be noticed when it is assigned, not by reading the style later.
      card.style.marginTop = '32rpx';
      card.style.setProperty('border-radius', '20rpx');
      host.append(card);
    } else {
      const text = document.createElement('i');
      // A code point from Unicode's private use area, which has no standard shape and depends on a
      // font that supplies one.
      text.textContent = '\ue917';
      host.append(text);
    }
  }, fault);
  // the page's own load and error events come after the picture's request
  await page.waitForTimeout(300);
}

test.describe('the picture check of every page', () => {
  test.describe('by itself', () => {
    // The built-in checks are off because the fault is deliberate; the test asks its own watch for
    // the findings instead.
    test.use({ checkPictures: false, checkAccessibility: false });

    // Pairs each fault with the wording its finding must match. The pattern for a missing picture
    // allows two wordings, as the failure may be told by the 404 answer or by the failed load.
    for (const [fault, finding] of [
      ['a picture that does not load', /picture (answered 404|did not load).*no-such-picture\.svg/],
      ['a picture at zero size', /picture drawn at 0 x \d+/],
      ['an undrawn glyph', /glyph U\+e000 has no drawing/],
      ['a boxed character', /a glyph drawn as a box/],
      ['a length in rpx on an inline style', /inline style marginTop: 32rpx is dropped/],
    ] as const)
      test(`finds ${fault}`, async ({ page }) => {
        const watch = await watchPictures(page);
        await draw(page, fault);
        // Asks for one matching entry and allows others beside it, since a single fault may be
        // reported more than once.
        expect(await watch.faults()).toContainEqual(expect.stringMatching(finding));
      });

    test('finds nothing on the sign-in page as drawn', async ({ page }) => {
      const watch = await watchPictures(page);
      await page.goto('/');
      await expect(pageLocator(page, '/pages/login/phoneLogin')).toBeVisible();
      expect(await watch.faults()).toEqual([]);
    });
  });
});
