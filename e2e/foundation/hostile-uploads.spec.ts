/*
 * Drives the proof and avatar pickers of the signed-in app with in-memory files, and checks which
 * ones are taken, stored or refused. `pickFiles` hands files to a picker, and `openCarForm` brings
 * the add-car form to the point where a proof can be added; the upload tests build on these two.
 * The last test picks no file: it rewrites the home record so that the avatar text carries a
 * foreign address, then watches that the browser asks nothing of it. Request listeners and waits
 * are set up before the action that could trigger them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pageLocator, test } from '../signed-in';

const ADD_CAR = '/pages/subPages/parking/addCar';
const USER_EDIT = '/pages/subPages/user/userEdit';
const MY_TAB = '/pages/user/userInfo';
const FOREIGN = 'https://evil.example';

/** A 1 x 1 PNG, with a different last text chunk for each `mark`, so pictures differ in content. */
const picture = (mark: string) =>
  Buffer.concat([
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
    Buffer.from(mark),
  ]);

/**
 * The shape Playwright's `setFiles` takes for a file that exists in memory. The declared
 * `mimeType` is independent of the bytes in `buffer`, which lets a test make the two disagree.
 */
interface Upload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

async function pickFiles(page: Page, tap: Locator, files: Upload[]) {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await tap.click();
  await (await chooser).setFiles(files);
}

/** The add-car form with a kind and a plate, ready for its proofs. */
async function openCarForm(page: Page) {
  await page.goto(`/#${ADD_CAR}`);
  const form = pageLocator(page, ADD_CAR);
  await form.getByTestId('car-kind').click();
  // Confirmed without moving the wheel, so the form takes the kind that was already selected. No
  // step opens the plate keyboard afterwards: the next lines expect this confirmation to bring it
  // up.
  await page.getByRole('button', { name: '确认' }).click();
  const keyboard = form.getByTestId('plate-keyboard');
  // The keys are clicked one after another because their order is the plate, here 浙A55667. `exact`
  // matters, since a name otherwise matches as a case-insensitive part of a longer one.
  for (const key of ['浙', 'A', '5', '5', '6', '6', '7'])
    await keyboard.getByRole('button', { name: key, exact: true }).click();
  await keyboard.getByTestId('plate-done').click();
  await expect(keyboard).toBeHidden();
  return form;
}

/** Files a member might pick as a picture that are none. */
const NOT_PICTURES: Upload[] = [
  { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html><script>alert(1)</script>') },
  { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg onload="alert(1)"/>') },
  { name: 'licence.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7') },
];

test.describe('uploads', () => {
  test('three proofs of one name picked at once stay three pictures', async ({ page, member }) => {
    expect(member.token).toBeTruthy();
    const form = await openCarForm(page);
    const marks = ['first', 'second', 'third'];
    await pickFiles(
      page,
      form.getByTestId('proof-add'),
      marks.map((mark) => ({ name: 'image.jpg', mimeType: 'image/png', buffer: picture(mark) })),
    );
    await expect(form.getByTestId('proof-photo')).toHaveCount(3);
    // Registered before the save click so that a quick request is not missed. The `\b` keeps a
    // longer word that merely starts with `cars` from matching.
    const saved = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/cars\b/.test(request.url()),
    );
    await form.getByTestId('save-car').click();
    const urls = String(((await saved).postDataJSON() as { file_urls: string }).file_urls).split(',');
    // `file_urls` is one comma-joined string. Three files of the same name must give three
    // addresses; if one upload overwrote another's address, the set would be smaller than 3.
    expect(new Set(urls).size).toBe(3);
    const stored = await Promise.all(urls.map(async (url) => (await page.request.get(url)).body()));
    // The last six bytes tell the pictures apart: all of `second`, or `first` and `third` with one
    // byte of the shared PNG before them. Comparing arrays also checks that the addresses keep the
    // order in which the files were picked.
    expect(stored.map((body) => body.subarray(-6).toString())).toEqual(
      marks.map((mark) => picture(mark).subarray(-6).toString()),
    );
  });

  for (const file of NOT_PICTURES) {
    test(`${file.name} (${file.mimeType}) is refused as a proof with a toast`, async ({ page, member }) => {
      expect(member.token).toBeTruthy();
      const form = await openCarForm(page);
      await pickFiles(page, form.getByTestId('proof-add'), [file]);
      await expect(page.getByText('只能上传图片')).toBeVisible();
      await expect(form.getByTestId('proof-photo')).toHaveCount(0);
    });
  }

  test('a file that is no picture is refused as an avatar and nothing is uploaded', async ({
    page,
    member,
  }) => {
    expect(member.token).toBeTruthy();
    const uploads: string[] = [];
    // Listens from before the page opens, so an upload sent ahead of the refusal toast would be
    // recorded too.
    page.on('request', (request) => {
      if (request.url().includes('/storage/upload')) uploads.push(request.url());
    });
    await page.goto(`/#${USER_EDIT}`);
    const editor = pageLocator(page, USER_EDIT);
    // This entry has a picture's name and declared type but holds HTML, so a check of name or type
    // alone would accept it.
    await pickFiles(page, editor.getByTestId('avatar'), [NOT_PICTURES[0]]);
    await expect(page.getByText('只能上传图片')).toBeVisible();
    expect(uploads).toEqual([]);
    await expect(editor.getByTestId('save')).toBeDisabled();
  });

  test.describe('an avatar text', () => {
    // The member's avatar is a broken address on purpose: its picture cannot load.
    test.use({ checkPictures: false });

    test('cannot add an outside picture to the my tab', async ({ page, member }) => {
      const foreign: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(FOREIGN)) foreign.push(request.url());
      });
      // Answers the foreign address locally with a valid picture, so the test needs no such host.
      // A request answered this way still fires the `request` event and would land in `foreign`.
      await page.route(`${FOREIGN}/**`, (route) =>
        route.fulfill({ contentType: 'image/png', body: picture('x') }),
      );
      expect(member.token).toBeTruthy();
      await page.route('**/api/v2/home?**', async (route) => {
        const home = (await (await route.fetch()).json()) as { user?: Record<string, unknown> };
        await route.fulfill({
          json: { ...home, user: { ...home.user, avatar: `a.png), url(${FOREIGN}/tracker.png` } },
        });
      });
      const homeLoaded = page.waitForResponse('**/api/v2/home?**');
      await page.goto('/');
      await page.reload();
      await homeLoaded;
      await pageLocator(page, '/pages/home/home').locator('.van-tabbar-item').nth(4).click();
      await expect(pageLocator(page, MY_TAB)).toBeVisible();
      // A request that must not happen gives no event to wait for, so the page gets half a second
      // to make one before the list is read.
      await page.waitForTimeout(500);
      expect(foreign).toEqual([]);
    });
  });
});
