/*
 * Checks that the reservation flow acts on the newest answer and places an order once. One test
 * holds back the dry run that follows a changed time and tries to book meanwhile; the other goes
 * from form to preview to payment, steps back and confirms again. Both watch the same reservations
 * address, which takes dry runs as well as real orders.
 */
import type { Route } from '@playwright/test';
import { tomorrowAt } from '../dates';
import { expect, pageLocator, test } from '../signed-in';

const FORM = '/pages/subPages/meeting/meetingDetail';
const PREVIEW = '/pages/subPages/invoice/preview';
const PAY = '/pages/subPages/invoice/pay';

test.describe('answers still on their way', () => {
  test('a changed time on the reservation form is not bookable until its own dry run has answered', async ({
    page,
    member,
  }) => {
    expect(member.token).toBeTruthy();
    const query = `id=301&startTime=${encodeURIComponent(tomorrowAt(9))}&endTime=${encodeURIComponent(tomorrowAt(11))}`;
    await page.goto(`/#${FORM}?${query}`);
    const form = pageLocator(page, FORM);
    const reserve = form.getByTestId('reserve');
    await expect(reserve).toBeEnabled();

    // A route that is stored here without being continued or fulfilled leaves its request pending,
    // so the test decides when the dry run answers.
    const held: Route[] = [];
    await page.route('**/api/v2/meeting_rooms/301/reservations', (route) => void held.push(route));
    // The link booked 09:00 to 11:00, so adding the slot 11:00–11:30 stretches the range to
    // 09:00–11:30.
    await form.getByRole('button', { name: '11:00–11:30' }).click();
    await expect(form.getByTestId('time-range')).toHaveText('09:00–11:30');
    await expect.poll(() => held.length).toBe(1);
    await expect(reserve).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button. The pause after it gives a wrong move
    // to the preview time to show, since a count of zero would otherwise pass at once.
    await reserve.click({ force: true });
    await page.waitForTimeout(300);
    await expect(pageLocator(page, PREVIEW)).toHaveCount(0);

    await held[0].continue();
    await page.unroute('**/api/v2/meeting_rooms/301/reservations');
    await expect(reserve).toBeEnabled();
  });

  // The second confirm comes at once, as a quick member's would: going back is no double tap.
  test('back on the order preview after the order was placed, confirming again places no second order', async ({
    page,
    member,
  }) => {
    expect(member.token).toBeTruthy();
    const placed: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'POST' || !request.url().includes('/meeting_rooms/301/reservations')) return;
      // Dry runs are posted to this address too, so only a body without a truthy `dryrun` counts
      // as an order.
      if (!(request.postDataJSON() as { dryrun?: boolean }).dryrun) placed.push(request.url());
    });
    const query = `id=301&startTime=${encodeURIComponent(tomorrowAt(9))}&endTime=${encodeURIComponent(tomorrowAt(11))}`;
    await page.goto(`/#${FORM}?${query}`);
    const form = pageLocator(page, FORM);
    await expect(form.getByTestId('reserve')).toBeEnabled();
    await form.getByTestId('reserve').click();

    const preview = pageLocator(page, PREVIEW);
    await preview.getByTestId('confirm-order').click();
    const pay = pageLocator(page, PAY);
    await expect(pay.getByTestId('amount-due')).toBeVisible();
    const firstBill = new URL(page.url()).hash;

    await pay.getByRole('button', { name: '返回', exact: true }).click();
    await expect(pay).toHaveCount(0);
    await expect(preview).not.toHaveAttribute('inert');
    await preview.getByTestId('confirm-order').click();
    await expect(pay.getByTestId('amount-due')).toBeVisible();
    // An equal hash means the second confirm led back to the first bill, parameters included.
    expect(new URL(page.url()).hash).toBe(firstBill);
    expect(placed).toHaveLength(1);
  });
});
