/*
 * Opens doors by their QR addresses, once from scans and once from a link, and compares what the
 * page says with the unlock calls the server received. The server's record matters as much as the
 * screen, since a door must open once per scan and not at all when the member declines.
 */
import { cameraReading } from '../camera';
import { expect, pageLocator, test } from '../signed-in';

const UNLOCK = '/pages/lock/unlock';
const OPEN = 'https://h.example/user/unlock/L1101?sig=S1101';
const REFUSED = 'https://h.example/user/unlock/L1102';

/**
 * Reads the whole record anew at each call, so the counts add up within a test: 1 after the first
 * scan, 2 after the second.
 */
const unlockCalls = async (server: { requests(): Promise<{ path: string; method: string }[]> }) =>
  (await server.requests()).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/locks/unlock_by_networking'),
  );

test.describe('opening a door from its QR code', () => {
  test('a scanned door opens through the server; the next scan of a door the member may not open says why', async ({
    page,
    member,
    server,
  }) => {
    expect(member.userId).toBe(1001);
    // The order matters: the first address serves the first scan, the second the scan after the
    // retry.
    await cameraReading(page, [OPEN, REFUSED]);
    // A fresh document, so the stand-in camera is there from the start.
    await page.goto(`/?camera=1#${UNLOCK}`);
    const unlock = pageLocator(page, UNLOCK);
    await expect(unlock.getByText('开门成功')).toBeVisible();
    expect((await unlockCalls(server)).length).toBe(1);

    await unlock.getByRole('button', { name: '重新开门' }).click();
    await expect(unlock.getByText('开门失败')).toBeVisible();
    await expect(unlock.getByTestId('unlock-reason')).toHaveText('您没有该门禁的开门权限');
    // The refused door adds a call too, so it was put to the server.
    expect((await unlockCalls(server)).length).toBe(2);
  });

  test('a door address from outside the app is asked about first; "取消" sends nothing', async ({
    page,
    member,
    server,
  }) => {
    expect(member.userId).toBe(1001);
    // The door address has a query of its own, so it is encoded to stay one value of the outer
    // query.
    await page.goto(`/#${UNLOCK}?code=${encodeURIComponent(OPEN)}`);
    const question = page.getByRole('dialog').filter({ hasText: '该链接将为您开门，是否继续？' });
    await question.getByRole('button', { name: '取消' }).click();
    await expect(pageLocator(page, UNLOCK).getByText('开门失败')).toBeVisible();
    // Read only after the page has shown the outcome, so the list is not empty merely because the
    // choice is still being handled.
    expect(await unlockCalls(server)).toEqual([]);
  });
});
