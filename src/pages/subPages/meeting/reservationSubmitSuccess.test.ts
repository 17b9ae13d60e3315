/*
 * Opens the page shown after a reservation is submitted, with the reservation packed as JSON in
 * its query, and checks the three cells and the way home. Each test waits for drawn before
 * reading, because parts of the page load on demand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePage, navigations, openPage, settle, stayOnPage } from '@/test/page';

const { default: Submitted } = await import('./reservationSubmitSuccess.vue');

const PAGE = '/pages/subPages/meeting/reservationSubmitSuccess';
/**
 * Text without an offset is read in the machine's own zone, so the hours expected below hold
 * wherever the test runs. The result is in whole seconds.
 */
const local = (text: string) => Math.floor(new Date(text).getTime() / 1000);
const RESERVATION = {
  id: 9001,
  area_name: '星河厅',
  start_at: local('2027-05-10T10:00:00'),
  end_at: local('2027-05-10T11:30:00'),
  duration_in_hours: 1.5,
};

afterEach(() => closePage());

/** The kit's result page comes in pieces of its own. */
async function drawn(): Promise<void> {
  // A piece that has just loaded may start loading another when it draws, so a single wait could
  // end too early.
  for (let round = 0; round < 3; round += 1) {
    await vi.dynamicImportSettled();
    await settle();
  }
}

describe('the reservation submitted page', () => {
  it('reads the room, day and time of the reservation, and the back arrow leads home', async () => {
    const page = await openPage(
      Submitted,
      `${PAGE}?meetingDetail=${encodeURIComponent(JSON.stringify(RESERVATION))}`,
    );
    await drawn();
    expect(page.findAll('[data-testid="submitted-cells"] dd').map((dd) => dd.text())).toEqual([
      '星河厅',
      '05月10日',
      '10:00 - 11:30 (1.5小时)',
    ]);
    stayOnPage();
    await page.find('[aria-label="返回"]').trigger('click');
    await settle();
    expect(navigations().map((n) => [n.kind, n.path])).toEqual([['switchTab', '/pages/home/home']]);
  });

  it('a malformed record shows empty cells instead of breaking', async () => {
    // Decodes to "{broken", which is not valid JSON.
    const page = await openPage(Submitted, `${PAGE}?meetingDetail=%7Bbroken`);
    await drawn();
    expect(page.findAll('[data-testid="submitted-cells"] dd').map((dd) => dd.text())).toEqual(['', '', '']);
  });
});
