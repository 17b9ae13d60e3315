// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { call, signedIn, testApp, type SignedIn } from '../../testing.ts';

/**
 * Used for reading orders and for sign-ups that are refused; tests that sign up, pay or ask a
 * question take a fresh member.
 */
let member: SignedIn;
beforeAll(async () => {
  member = await signedIn();
});

type Row = { activity_order: { id: number; status: string }; activity: { end_time: number } };
/**
 * A page of 100 holds all fourteen seeded orders, so the checks below see every match and not just
 * a first page.
 */
const orders = async (query: string): Promise<Row[]> =>
  (await member.call('GET', `/activities/orders?per_page=100&page=1${query}`)).body;

describe('activity orders', () => {
  // Fourteen orders are seeded and every fifth is cancelled, which makes two. Twelve or fourteen
  // rows both fill a first page of ten and spill onto a second.
  it('lists every order of the member, ten a page', async () => {
    const first = await member.call(
      'GET',
      '/activities/orders?page=1&status=all&order_status=reserved,active',
    );
    expect(first.body).toHaveLength(10);
    expect(first.headers.get('x-pagination')).toMatch(/total_pages=2/);
  });

  it.each([
    ['awaiting payment', '&status=active&order_status=reserved', ['reserved']],
    ['signed up', '&status=active&order_status=active', ['active']],
  ])('keeps to the orders %s', async (_, query, statuses) => {
    const rows = await orders(query);
    expect(rows.length).toBeGreaterThan(0);
    // The set folds repeated statuses into one, so the check fails on any stray status as well as
    // on a missing one.
    expect(new Set(rows.map((row) => row.activity_order.status))).toEqual(new Set(statuses));
  });

  it('the expired tab holds the ended activities', async () => {
    // Divided by 1000 because `end_time` is in seconds while `Date.now()` gives milliseconds.
    const now = Date.now() / 1000;
    const rows = await orders('&status=cancelled,ended,rejected&order_status=active');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.activity.end_time <= now)).toBe(true);
  });
});

describe('activities', () => {
  // Each call goes to a newly made app with no member signed in, so the list has to answer without
  // a session.
  const list = async (query: string) =>
    (await call(testApp(), 'GET', `/activities/activities?location_id=11&per_page=100${query}`)).body as {
      id: number;
      activity_type: string;
      status_tag: string;
    }[];

  it("lists a location's activities without a sign-in, by type and by whether they have ended", async () => {
    const activities = await list('&activity_type=activity');
    expect(activities.length).toBeGreaterThan(0);
    expect(activities.every((a) => a.activity_type === 'activity')).toBe(true);
    const ended = await list('&activity_type=service&is_end=true');
    expect(ended.length).toBeGreaterThan(0);
    expect(ended.every((a) => a.status_tag === 'ended' && a.activity_type === 'service')).toBe(true);
    expect((await list('&is_end=false')).every((a) => a.status_tag !== 'ended')).toBe(true);
  });

  // Follows one order through its states: reserved while the bill is open, active once it is paid,
  // then checked in. The steps depend on each other and can't be reordered.
  it('a paid sign-up waits for its bill; once paid the member checks in once and gets the points', async () => {
    // A fresh member, because the test spends points and adds an order.
    const fresh = await signedIn();
    const start = fresh.state().data.payerPoints[10001];
    const signUp = await fresh.call('POST', '/activities/activities/6021/orders', {
      body: { sales_customer_id: 10001, ticket_id: 60211 },
    });
    expect(signUp.status).toBe(201);
    expect(signUp.body.activity_order.status).toBe('reserved');
    expect(signUp.body.invoice).toMatchObject({ status: 'unpaid', total_amount: '30.00' });
    // A reserved order doesn't count as signed up for the check-in, yet it does block a second
    // sign-up just below.
    const refused = await fresh.call('POST', '/activities/activities/6021/signin');
    expect(refused.body._error.message).toBe('您还没有报名该活动');
    expect((await fresh.call('POST', '/activities/activities/6021/orders')).body._error.message).toBe(
      '您已报名该活动',
    );

    const paid = await fresh.call('PUT', `/invoices/${signUp.body.invoice.id}/pay_by_point`, {
      body: { sales_customer_id: 10001 },
    });
    expect(paid.body.status).toBe('paid');
    const order = await fresh.call('GET', `/activities/orders/${signUp.body.activity_order.id}`);
    expect(order.body.activity_order.status).toBe('active');
    expect((await fresh.call('GET', '/activities/activities/6021')).body.user_signed_up).toBe(true);

    const before = fresh.state().data.payerPoints[10001];
    // The 30.00 ticket costs 30 points, one for each unit of the amount. The check-in then gives
    // 20 back, so the member ends 10 below the start.
    expect(before).toBe(start - 30);
    const checkIn = await fresh.call('POST', '/activities/activities/6021/signin');
    expect(checkIn.body).toEqual({ gift_points: 20 });
    expect(fresh.state().data.payerPoints[10001]).toBe(before + 20);
    expect((await fresh.call('POST', '/activities/activities/6021/signin')).body._error.message).toBe(
      '您已签到',
    );
  });

  it('a free sign-up holds the place at once and brings no bill', async () => {
    const fresh = await signedIn();
    // Activity 6022 names no tickets, so it gets the fixture's default: id 6022 × 10 + 1 = 60221
    // at "0.00". With nothing to pay, the order skips the reserved state.
    const signUp = await fresh.call('POST', '/activities/activities/6022/orders', {
      body: { sales_customer_id: 10001, ticket_id: 60221 },
    });
    expect(signUp.body.activity_order.status).toBe('active');
    expect(signUp.body).not.toHaveProperty('invoice');
    expect((await fresh.call('POST', '/activities/activities/6022/signin')).body).toEqual({ gift_points: 5 });
  });

  // 6023 has zero places and id 1 is not seeded. 6014 is also among the member's seeded orders, so
  // its message shows that the end of the activity is tested before an earlier sign-up. No ticket
  // is sent, so these refusals can't depend on one.
  it.each([
    ['takes no sign-up', 6023, '该活动不接受报名'],
    ['has ended', 6014, '活动已结束'],
    ['does not exist', 1, '没有找到相关活动'],
  ])('refuses the sign-up of an activity that %s', async (_, id, message) => {
    expect((await member.call('POST', `/activities/activities/${id}/orders`)).body._error.message).toBe(
      message,
    );
  });

  it('keeps the questions asked, newest first, and refuses an empty one', async () => {
    const fresh = await signedIn();
    // Two spaces count as a question and are kept untrimmed; just the zero-length text further
    // down is refused.
    const asked = await fresh.call('POST', '/activities/activities/6021/questions', { body: { body: '  ' } });
    expect(asked.status).toBe(201);
    const questions = await fresh.call('GET', '/activities/activities/6021/questions?page=1&per_page=10');
    // The new question comes first, then the one seeded a day ago, then the one from two days ago.
    // That puts the only question with a reply at index 2.
    expect(questions.body.map((q: { body: string }) => q.body)).toEqual([
      '  ',
      '下雨会改期吗？',
      '需要自带饮用水吗？',
    ]);
    expect(questions.body[2].children).toEqual([{ body: '沿途有补给点，建议自带一瓶。' }]);
    const empty = await fresh.call('POST', '/activities/activities/6021/questions', { body: { body: '' } });
    expect(empty.body._error.message).toBe('提问不能为空');
  });
});
