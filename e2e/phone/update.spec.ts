/*
 * Follows an app update from the offer to the restart, with the server set to a scenario that has
 * a resource package. The member signs in, starts the app again, accepts the dialog, and the test
 * then reads the recorded live-update calls from the shell.
 */
import { signInByPages } from '../support';
import { expect, pageLocator, test } from './shell';

const HOME = '/pages/home/home';
const PACKAGE = 'https://downloads.example.com/app/4.5.0.zip';

test.describe('a new version of the app on the phone', () => {
  test('a resource package the member agrees to is downloaded, set for the next start and applied', async ({
    page,
    server,
    shell,
  }) => {
    // Set before the first page load, so that no request of the app is answered without it.
    await server.scenario('resource-package-update');
    await page.goto('/');
    await signInByPages(page, '13800000001');
    await expect(pageLocator(page, HOME)).toBeVisible();

    // The update is offered on a start through the entry page.
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '升级提示' });
    await expect(dialog).toContainText('会议室预订更顺手了');
    await dialog.getByRole('button', { name: '升级' }).click();

    // The calls arrive one after another, so the list is polled until all three are there in
    // exactly this order.
    await expect
      .poll(async () => (await shell.state()).liveUpdates.map(([method]) => method))
      .toEqual(['downloadBundle', 'setNextBundle', 'reload']);
    const [[, download], [, next]] = (await shell.state()).liveUpdates;
    expect(download).toMatchObject({ url: PACKAGE });
    // The bundle id is chosen by the app, so it is compared with the download's own id. `toEqual`
    // also rules out further options.
    expect(next).toEqual({ bundleId: download.bundleId });
  });
});
