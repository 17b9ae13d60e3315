/*
 * Plays both sides of an invitation in one browser page. The host books and pays for a room, opens
 * the reservation and shares it; the share call is replaced in the page so that the test can read
 * the card. The session is then dropped, and the invitee opens the card's link, signs in and
 * accepts. The steps depend on each other in this order, as the link exists only after the booking
 * has been paid and shared.
 */
import { expect, pageLocator, test } from '../signed-in';
import { signInByPages } from '../support';
import { tomorrowAt } from '../dates';

const FORM = '/pages/subPages/meeting/meetingDetail';
const PREVIEW = '/pages/subPages/invoice/preview';
const PAY = '/pages/subPages/invoice/pay';
const RESULT = '/pages/subPages/invoice/payResult';
const RESERVATIONS = '/pages/subPages/user/userReservation';
const INFO = '/pages/subPages/meeting/meetingReservationInfo';
const INVITATION = '/pages/subPages/meeting/meetingInvitation';
const ACCEPTED = '/pages/subPages/meeting/invitaSuccess';

/**
 * The fields of the share data that the test looks at, all optional as in the browser's own share
 * call.
 */
interface Shared {
  title?: string;
  text?: string;
  url?: string;
}

// A colleague of the host, settled at the same location, accepts the invitation.
test.use({ scenarios: ['meeting-invitee'] });

test.describe('inviting to a meeting', () => {
  test('book and pay, open the reservation, share the invitation, open it signed out, sign in as the invitee and accept', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    const query = `id=301&startTime=${encodeURIComponent(tomorrowAt(9))}&endTime=${encodeURIComponent(tomorrowAt(10))}`;
    await page.goto(`/#${FORM}?${query}`);
    const form = pageLocator(page, FORM);
    await expect(form.getByTestId('price')).toHaveText('￥100.00');
    await form.getByTestId('topic').fill('季度评审');
    await form.getByTestId('reserve').click();
    await pageLocator(page, PREVIEW).getByTestId('confirm-order').click();
    const pay = pageLocator(page, PAY);
    await pay.getByTestId('pay-account').filter({ hasText: '个人支付' }).click();
    await pay.getByTestId('confirm-pay').click();
    await expect(pageLocator(page, RESULT).getByText('支付成功')).toBeVisible();

    // The paid booking, from the member's own reservations.
    await page.goto(`/#${RESERVATIONS}`);
    await pageLocator(page, RESERVATIONS).getByTestId('reservation').filter({ hasText: '星河厅' }).click();
    const info = pageLocator(page, INFO);
    await expect(info.getByTestId('state-text')).toHaveText('未开始');
    await expect(info.getByTestId('room-name')).toHaveText('星河厅');
    await expect(info.getByTestId('attendance-counts')).toHaveText('0人审核中 · 0人已同意');

    // The phone's share sheet gets the invitation's card: its title and the link to open.
    await page.evaluate(() => {
      const shared: Shared[] = [];
      (window as unknown as { shared: Shared[] }).shared = shared;
      // Defining a property on the navigator object itself covers the browser's inherited share
      // method, which may also be absent on a desktop. The function is async, so the app sees a
      // share that succeeded.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: Shared) => void shared.push(data),
      });
    });
    await info.getByTestId('invite').click();
    const [card] = await page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);
    expect(card.title).toBe('会议邀请');
    // A card without a link fails here, because an empty string is not a valid URL.
    const link = new URL(card.url ?? '');
    expect(link.origin).toBe(new URL(page.url()).origin);
    // The hash reads “#path?query”: dropping the first character and splitting at the question
    // mark yields the two parts.
    const [path, linkQuery] = link.hash.slice(1).split('?');
    expect(path).toBe(INVITATION);
    const params = new URLSearchParams(linkQuery);
    // Names and order are both fixed by this comparison, so a parameter added to the link fails it
    // as well.
    expect([...params.keys()]).toEqual(['id', 'space_id', 'location_id', 'name', 'avatar']);
    expect(params.get('space_id')).toBe('1');
    expect(params.get('location_id')).toBe('11');
    expect(params.get('name')).toBe('林小满');

    // Someone else opens the link on a phone where nobody is signed in.
    await page.evaluate(() => localStorage.clear());
    // Going to an address that differs only in its hash would keep the document and the signed-in
    // state the app holds in memory. The blank page in between forces a fresh start.
    await page.goto('about:blank');
    await page.goto(card.url ?? '');
    await signInByPages(page, '13800000004');

    const invitation = pageLocator(page, INVITATION);
    await expect(invitation.getByTestId('inviter')).toHaveText('林小满');
    await expect(invitation.getByTestId('room-name')).toHaveText('星河厅');
    await expect(invitation.getByTestId('times')).toContainText('09:00');
    // The invitee typed neither value on this form; name and phone number are expected to be
    // filled in already.
    await expect(invitation.getByLabel('姓名', { exact: true })).toHaveValue('陈一');
    await expect(invitation.getByLabel('手机号')).toHaveValue('13800000004');
    // This first attempt is meant to be turned back, as the risk question is still unanswered.
    await invitation.getByTestId('accept').click();
    await expect(page.getByText('请确认是否到访高风险已选择')).toBeVisible();

    await invitation.getByTestId('risk-row').locator('.tz-form-item__value').click();
    // Other pickers may be in the document but hidden, hence the restriction to the visible one.
    const sheet = page.locator('.tz-picker-sheet:visible');
    // Dispatching the event reaches the item directly, without Playwright's checks that it is
    // stable and not covered by another element.
    await sheet.locator('.van-picker-column__item', { hasText: '否' }).dispatchEvent('click');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(invitation.getByRole('textbox', { name: '14天内是否到访过中高风险区' })).toHaveValue('否');
    await invitation.getByLabel('体温（℃）').fill('36.5');
    await invitation.getByTestId('accept').click();
    await expect(pageLocator(page, ACCEPTED).getByText('提交成功')).toBeVisible();

    // Opened again, the invitation shows the answer awaiting the location's approval.
    await page.goto(card.url ?? '');
    await expect(invitation.getByTestId('approval')).toContainText('项目审批中');
    await expect(invitation.getByTestId('accept')).toHaveCount(0);
  });
});
