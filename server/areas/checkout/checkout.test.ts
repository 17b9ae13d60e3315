// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

/**
 * Signed in anew before each test. The refusal cases below expect bill 7001 to be unpaid although
 * an earlier test pays it, so they rely on a sign-in starting from unspent data.
 */
let member: SignedIn;
beforeEach(async () => {
  member = await signedIn();
});

describe('a bill at the pay page', () => {
  it('comes with its payer accounts, their points and the methods each may use', async () => {
    const { status, body } = await member.call('GET', '/invoices/7001');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: 7001,
      status: 'unpaid',
      currency: '￥',
      total_amount: '120.00',
      payment_settings: { user: { point: true, wechat: true } },
      sales_customer: { id: 10001, foreign_type: 'user' },
    });
    // The expiry is in epoch seconds, hence the division. A bill without a time of its own is
    // answered with half an hour from now.
    expect(body.expiration_time).toBeGreaterThan(Date.now() / 1000);
    // Order and further accounts don't matter here. The user's `foreign_id` is a number and the
    // organisation's a text, because `payersOf` turns only the latter into a string.
    expect(body.available_sales_customers).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          id: 10001,
          foreign_type: 'user',
          foreign_id: 1001,
          points: { balance: 12880 },
        }),
        expect.objectContaining({ id: 8501, foreign_type: 'org', foreign_id: '501', name: '青禾科技' }),
      ]),
    );
  });

  it('a partly paid bill says what was paid', async () => {
    const { body } = await member.call('GET', '/invoices/7003');
    expect(body).toMatchObject({
      status: 'partially_paid',
      total_amount: '800.00',
      actual_paid_amount: '300.00',
    });
  });

  // The bill is looked up by id and owner together, so another member's bill gives the same 404 as
  // one that doesn't exist.
  it('is not shown to a member it does not belong to', async () => {
    const other = await signedIn({ phone: '13800000002' });
    expect((await other.call('GET', '/invoices/7001')).status).toBe(404);
  });
});

describe('paying', () => {
  it('by points spends the points, settles the bill and earns its gift coupon', async () => {
    // 120.00 is 12000 cents, and a point covers 100 cents, so 120 points go and 12880 becomes
    // 12760.
    const paid = await member.call('PUT', '/invoices/7001/pay_by_point', {
      body: { sales_customer_id: 10001 },
    });
    expect(paid.status).toBe(200);
    // Read again instead of trusting the payment's answer, which shows that the stored bill
    // changed.
    const { body } = await member.call('GET', '/invoices/7001');
    expect(body).toMatchObject({
      status: 'paid',
      actual_paid_amount: '120.00',
      payments: [{ payment_mode: 'point', sales_customer: { foreign_type: 'user' } }],
    });
    expect(body.available_sales_customers).toContainEqual(
      expect.objectContaining({ points: { balance: 12760 } }),
    );
    // The my tab counts the same points, and the ledger tells what they went on.
    const counters = await member.call('GET', '/users/1/get_coupon_info?user_id=1001');
    expect(counters.body.user_point).toBe(12760);
    const ledger = await member.call('GET', '/customer_point_ledgers?sales_customer_id=10001&page=1');
    // The note is 支付 followed by the bill's title. The payment appends its line to the ledger's
    // end, yet the list must show it first.
    expect(ledger.body[0]).toMatchObject({ note: '支付会议室预订', outgoings: 120 });
    const gifts = await member.call('GET', '/coupon_activities?sales_invoice_id=7001');
    // The same request answers an empty list until the bill's status is `paid`, so this has to
    // follow the payment.
    expect(gifts.body).toEqual([
      expect.objectContaining({ coupon_template: expect.objectContaining({ coupon_type: 'deduction' }) }),
    ]);
    // The paid check comes before the account and the points are looked at, so a repeated payment
    // takes nothing.
    const again = await member.call('PUT', '/invoices/7001/pay_by_point', {
      body: { sales_customer_id: 10001 },
    });
    expect(again).toMatchObject({ status: 422, body: { _error: { message: '账单已支付' } } });
  });

  it('a partly paid bill is settled for what it lacks', async () => {
    // 800.00 less the 300.00 already paid leaves 500.00 due. The payment adds that to the paid
    // amount, which gives 800.00 again. The organisation pays because offline payment is among its
    // methods, not the member's.
    await member.call('PUT', '/invoices/7003/pay_by_enterprise_offline', {
      body: { sales_customer_id: 8501 },
    });
    const { body } = await member.call('GET', '/invoices/7003');
    expect(body).toMatchObject({
      status: 'paid',
      actual_paid_amount: '800.00',
      payment_type: 'enterprise_offline',
    });
  });

  // Each row passes the checks that come before its own: expiry, then a known payer, then the
  // payer's method, then the points. Account 4242 is not among the member's payers, and a user
  // account has `invoice` switched off.
  it.each([
    ['no-points', 'pay_by_point', 10001, '积分不足'],
    ['bill-expired', 'pay_by_point', 10001, '订单超时，已取消'],
    [null, 'pay_by_invoice', 10001, '该账号不支持此支付方式'],
    [null, 'pay_by_point', 4242, '请选择支付账号'],
  ])('is refused (%s, %s by %s)', async (scenario, call, payer, message) => {
    // A scenario changes the data of the sign-in it is given to, so those rows need a member of
    // their own.
    const who = scenario ? await signedIn({ scenarios: [scenario] }) : member;
    const { status, body } = await who.call('PUT', `/invoices/7001/${call}`, {
      body: { sales_customer_id: payer },
    });
    expect([status, body]).toEqual([422, { _error: { message } }]);
  });
});

describe('coupons for an order', () => {
  it('splits the member coupons into those that fit the amount and those that do not', async () => {
    // Answers the coupon ids in the order the server sends them. `includes` holds a comma and a
    // space, so it is encoded before it goes into the address.
    const ids = async (includes: string, amount: number) =>
      (
        (
          await member.call(
            'GET',
            `/customer_coupons?invoice_amount=${amount}&includes=${encodeURIComponent(includes)}`,
          )
        ).body as { customer_coupon: { id: number } }[]
      ).map((entry) => entry.customer_coupon.id);
    // 601 asks for at least 100 and 602 has no minimum, which counts as 0. The used 604 and the
    // expired 605 are dropped before the split, so they appear in neither list.
    expect(await ids('best_match_coupon, match_coupon', 360)).toEqual([601, 602]);
    // The route only looks for the word `mismatch` in `includes`. Coupon 603 meets its minimum of
    // 30 but is not meant for meeting orders.
    expect(await ids('best_match_coupon, mismatch', 360)).toEqual([603]);
    // under its threshold the 50 off no longer fits
    expect(await ids('best_match_coupon, match_coupon', 80)).toEqual([602]);
  });
});
