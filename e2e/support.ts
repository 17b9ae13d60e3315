import { test as base, expect, type Page } from '@playwright/test';

export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | null;
  spaceId: string | null;
}

/** Each browser test starts from the seeded server state and a fresh browser storage. */
export const test = base.extend<{ server: { requests(): Promise<SeenRequest[]>; reset(): Promise<void> } }>({
  server: async ({ request }, use) => {
    const server = {
      reset: async () => {
        await request.post('/__test/reset');
      },
      requests: async () => (await (await request.get('/__test/requests')).json()) as SeenRequest[],
    };
    await server.reset();
    await use(server);
  },
});

export { expect };

export const pageLocator = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
