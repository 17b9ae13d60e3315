/*
 * Books a room through the form, starting with a time range that is too long and ending at the
 * order preview. The range comes in through the address, is shortened by a tap, and gains services
 * on a page of its own. Prices are checked after each change, and at the end the cart is read from
 * the preview's address to see that the form handed over the same choices.
 */
import { expect, pageLocator, test } from '../signed-in';
import { tomorrowAt } from '../dates';

const FORM = '/pages/subPages/meeting/meetingDetail';
const SERVICES = '/pages/subPages/meeting/conferenceAffairs';
const PREVIEW = '/pages/subPages/invoice/preview';

test.describe('booking a meeting room', () => {
  test('a run the dry run refuses is shortened until it is accepted, then goes to the order preview with services', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    // Room 301 allows four hours at a time and is taken tomorrow from 14:00 to 15:00.
    const query = `id=301&startTime=${encodeURIComponent(tomorrowAt(9))}&endTime=${encodeURIComponent(tomorrowAt(14))}`;
    await page.goto(`/#${FORM}?${query}`);
    const form = pageLocator(page, FORM);
    await expect(form.getByText('星河厅')).toBeVisible();

    const hint = form.getByTestId('dry-run-hint');
    // From 09:00 to 14:00 is five hours, one more than the room allows, so the form opens with its
    // button disabled.
    await expect(hint).toHaveText('单次预订不能超过4小时');
    await expect(form.getByTestId('reserve')).toBeDisabled();
    await expect(form.getByTestId('time-range')).toHaveText('09:00–14:00');

    // The block after 15:00 cannot join over the taken hour.
    await form.getByRole('button', { name: '15:00–15:30' }).click();
    await expect(page.getByText('请选择连续的可预订时段')).toBeVisible();

    // A tap inside the run ends it there: 09:00 to 11:00.
    await form.getByRole('button', { name: '10:30–11:00' }).click();
    await expect(form.getByTestId('time-range')).toHaveText('09:00–11:00');
    await expect(hint).toBeHidden();
    await expect(form.getByTestId('reserve')).toBeEnabled();
    // Two hours at ￥100 each.
    await expect(form.getByTestId('price')).toHaveText('￥200.00');

    await form.getByText('添加会务').click();
    const services = pageLocator(page, SERVICES);
    const coffee = services.getByTestId('service').filter({ hasText: '咖啡' });
    // Two presses make two coffees at ￥15, hence the ￥30 total; added to the room's ￥200 that
    // gives the ￥230 expected back on the form.
    await coffee.getByRole('button', { name: '增加' }).click();
    await coffee.getByRole('button', { name: '增加' }).click();
    await expect(services.getByTestId('total')).toHaveText('￥30.00');
    await services.getByTestId('confirm').click();

    await expect(form.getByTestId('service-row')).toHaveText(/咖啡\s*x 2/);
    await expect(form.getByTestId('price')).toHaveText('￥230.00');
    await form.getByTestId('topic').fill('周会');
    await form.getByTestId('reserve').click();

    await expect(pageLocator(page, PREVIEW)).toBeVisible();
    const address = new URL(page.url());
    // The route lives in the hash, so its query does too, and the URL's own search part would not
    // contain it.
    const handed = new URLSearchParams(address.hash.split('?')[1]);
    expect(handed.get('paymentType')).toBe('meeting');
    expect(handed.get('meetingId')).toBe('301');
    const cart = JSON.parse(handed.get('meetingDetail') ?? '{}');
    expect(cart.meetingList).toMatchObject({
      id: 301,
      count: 2,
      price: 100,
      totalPrice: 200,
      name: '09:00–11:00',
    });
    // The list must hold exactly one service, while the service itself may carry further fields.
    expect(cart.meetingServiceList).toEqual([
      expect.objectContaining({ meeting_service_id: 1, name: '咖啡', count: 2, totalPrice: 30 }),
    ]);
    expect(cart.params).toMatchObject({
      start_at: tomorrowAt(9),
      end_at: tomorrowAt(11),
      meeting_title: '周会',
      source: 'wechat',
    });
  });
});
