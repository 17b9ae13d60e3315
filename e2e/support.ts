import { test as base, expect, type Page } from '@playwright/test';
import { DEMO_CODE } from '../playwright.config';
import { watchAccessibility, type AccessibilityWatch } from './accessibility';
import { watchPictures } from './pictures';
import { startStandIn } from './standIn';

export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | null;
  spaceId: string | null;
}

/** Each browser test starts from the seeded server state and a fresh browser storage. */
export interface TestServerHandle {
  requests(): Promise<SeenRequest[]>;
  reset(): Promise<void>;
  /** A fresh state with named scenarios (each area’s scenarios.ts) laid over it; signs everyone out. */
  scenario(...names: string[]): Promise<void>;
}

export const test = base.extend<
  {
    server: TestServerHandle;
    /** The page runs on Playwright's clock from its first document on (`page.clock.runFor`). */
    pageClock: boolean;
    checkAccessibility: boolean;
    /** `await accessibility.check()` checks what the page shows now, a popup just opened say. */
    accessibility: Pick<AccessibilityWatch, 'check'>;
    checkPictures: boolean;
    pictures: void;
  },
  { standIn: string }
>({
  /**
   * Each worker runs its spec files against a stand-in server of its own, so files run in
   * parallel and a reset in one never reaches another. The first worker listens on E2E_PORT
   * when it is set; every other server on a free port the system picks.
   */
  standIn: [
    // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
    async ({}, use, workerInfo) => {
      const pinned = workerInfo.parallelIndex === 0 && process.env.E2E_PORT;
      const standIn = await startStandIn(pinned ? Number(process.env.E2E_PORT) : 0);
      await use(standIn.url);
      await standIn.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standIn }, use) => use(standIn),
  pageClock: [false, { option: true }],
  page: async ({ page, pageClock }, use) => {
    if (pageClock) await page.clock.install();
    await use(page);
  },
  /** Off only for the test of the check itself. */
  checkAccessibility: [true, { option: true }],
  // Every page and popup a test opens is checked with axe once drawn; serious or critical findings fail it.
  accessibility: [
    async ({ page, checkAccessibility }, use) => {
      if (!checkAccessibility) return use({ check: async () => undefined });
      const watch = await watchAccessibility(page);
      await use({ check: watch.check });
      expect(await watch.findings(), 'serious or critical accessibility violations').toEqual([]);
    },
    { auto: true },
  ],
  /** Off only for the test of the check itself. */
  checkPictures: [true, { option: true }],
  // Every picture a test's pages draw loads and has a size, and every glyph has a drawing.
  pictures: [
    async ({ page, checkPictures }, use) => {
      if (!checkPictures) return use();
      const watch = await watchPictures(page);
      await use();
      expect(
        await watch.faults(),
        'pictures that did not load or have no size, glyphs drawn as boxes',
      ).toEqual([]);
    },
    { auto: true },
  ],
  // Every test starts from the seed, also one that never talks to the server itself: a test
  // before it in the same worker may have paid the bill it opens.
  server: [
    async ({ request }, use) => {
      const server: TestServerHandle = {
        reset: async () => {
          await request.post('/__test/reset');
        },
        scenario: async (...names) => {
          const answer = await request.post('/__test/scenario', { data: { name: names } });
          if (!answer.ok()) throw new Error(`scenario ${names.join(', ')}: ${await answer.text()}`);
        },
        requests: async () => (await (await request.get('/__test/requests')).json()) as SeenRequest[],
      };
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
});

export { expect };

export const pageLocator = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);

/** Walks the sign-in page: the consent modal when it shows, the phone number, the SMS code. */
export async function signInByPages(page: Page, phone: string, { consentModal = true } = {}) {
  const login = pageLocator(page, '/pages/login/phoneLogin');
  await expect(login).toBeVisible();
  if (consentModal) {
    await expect(page.getByText('法律条款及隐私政策')).toBeVisible();
    await page.getByRole('button', { name: '同意', exact: true }).click();
  }
  await login.getByPlaceholder('请输入您的手机号码').fill(phone);
  await login.getByTestId('code-button').click();
  await expect(login.getByTestId('code-button')).toContainText('s');
  await login.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
  await login.getByTestId('submit').click();
}
