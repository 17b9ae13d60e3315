// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, signedIn, testApp, TEST_SMS_CODE } from '../../testing.ts';

/**
 * One app serves the direct calls in this file, so its state carries over from case to case. The
 * test that pays a bill builds an app of its own instead.
 */
const server = testApp();

describe('sending the SMS code', () => {
  it.each([
    ['a valid phone number', { phone_num: '13800000009', way: 'sms', 'X-space-id': '1' }, 201, undefined],
    ['a short phone number', { phone_num: '1380000', way: 'sms' }, 422, '手机号格式不正确'],
    ['another way than sms', { phone_num: '13800000009', way: 'voice' }, 422, '不支持的发送方式'],
  ])('%s', async (_, body, status, message) => {
    // No token goes with the call: a code has to be available before there is any session.
    const answer = await call(server, 'POST', '/sessions/send_sms_code', { body });
    expect(answer.status).toBe(status);
    // The accepted row carries no message, so only its status is checked.
    if (message) expect(answer.body).toEqual({ _error: { message } });
  });
});

describe('signing in', () => {
  const body = (phone: string, code = TEST_SMS_CODE) => ({
    phone_num: phone,
    sms_code: code,
    way: 'phone_num',
    source: 'mini_program',
  });

  it('refuses a wrong code with the message the app shows', async () => {
    const answer = await call(server, 'POST', '/sessions', { body: body('13800000001', '000000') });
    // Status and body are compared as one pair, so a failure shows both at once.
    expect([answer.status, answer.body]).toEqual([422, { _error: { message: '验证码错误' } }]);
  });

  it.each([
    ['a member of space 1', '13800000001', { id: 1, name: 'Veltrane 中心' }],
    ['a member of the refusing space', '13800000003', { id: 2, app_not_allows_visitors_to_login: true }],
    ['a member with no space', '13800000002', null],
    ['a first-time number, as the seed member', '13900000042', { id: 1, name: 'Veltrane 中心' }],
  ])('gives %s a token and their current space', async (_, phone, space) => {
    const answer = await call(server, 'POST', '/sessions', { body: body(phone) });
    expect(answer.status).toBe(201);
    // The token must be 48 lowercase hex characters. The stale token further down has that same
    // shape, so its row does not depend on a malformed one.
    expect(answer.body.user).toMatchObject({
      phone_num: phone,
      jwt_token: expect.stringMatching(/^[0-9a-f]{48}$/),
    });
    // A member with no space must get an explicit null: toBeNull fails when the field is merely
    // absent.
    if (space) expect(answer.body.user_current_space).toMatchObject(space);
    else expect(answer.body.user_current_space).toBeNull();
  });

  describe('a first-time number', () => {
    // Gives the bill ids in the order the server answers them, up to 20 on the first page, so the
    // equality check below compares order as well as content.
    const unpaidBills = async (member: Awaited<ReturnType<typeof signedIn>>) =>
      (await member.call('GET', '/invoices?page=1&per_page=20&status=unpaid')).body.invoices.map(
        (bill: { id: number }) => bill.id,
      );

    it('gets the seed member’s day in a state of its own, kept for its next sign-in', async () => {
      // All sign-ins of this test must meet in one app, since it checks what stays apart between
      // numbers and what lasts for one number.
      const app = testApp();
      const seedMember = await signedIn({ on: app });
      const first = await signedIn({ on: app, phone: '13900000042' });
      // Both members show the same user id, so the id cannot tell their states apart; the bills
      // below do.
      expect(first.userId).toBe(seedMember.userId);
      expect(await unpaidBills(first)).toEqual(await unpaidBills(seedMember));
      const answer = await call(app, 'POST', '/sessions', { body: body('13900000042') });
      expect(answer.body.user).toMatchObject({ id: 1001, name: '林小满', phone_num: '13900000042' });

      // What it pays stays in its own day: the seed member and another new number still owe it.
      expect(
        (await first.call('PUT', '/invoices/7001/pay_by_point', { body: { sales_customer_id: 10001 } }))
          .status,
      ).toBe(200);
      // This number first signs in after bill 7001 was paid, so it would miss the bill if it
      // started from the payer's changed state.
      const other = await signedIn({ on: app, phone: '13900000043' });
      expect(await unpaidBills(seedMember)).toContain(7001);
      expect(await unpaidBills(other)).toContain(7001);
      const again = await signedIn({ on: app, phone: '13900000042' });
      // The payment is still there after a new sign-in, which shows that the number's state
      // outlives a single session.
      expect(await unpaidBills(again)).not.toContain(7001);
      expect((await again.call('POST', '/sessions/logout', { body: {} })).status).toBe(200);
      expect((await again.call('GET', '/home')).status).toBe(401);
    });

    it('is a newcomer settled nowhere over the empty-newcomer scenario', async () => {
      const newcomer = await signedIn({ phone: '13900000042', scenarios: ['empty-newcomer'] });
      expect(newcomer.spaceId).toBeUndefined();
      expect(newcomer.userId).not.toBe(1001);
      // The empty list matters together with the new user id: the newcomer must not inherit the
      // seed member's bills.
      expect(await unpaidBills(newcomer)).toEqual([]);
    });
  });

  it('signing out ends the session: the token then answers 401', async () => {
    const member = await signedIn();
    expect((await member.call('POST', '/sessions/logout', { body: {} })).status).toBe(200);
    // The same member object repeats its call with the token it had before signing out.
    const after = await member.call('GET', '/home');
    expect([after.status, after.body._error.message]).toEqual([401, '登录已过期，请重新登录']);
  });

  it.each([
    ['no token', undefined],
    ['a stale token', 'f'.repeat(48)],
  ])('answers 401 with a message to %s', async (_, token) => {
    const answer = await call(server, 'GET', '/invoices?page=1&per_page=1', { token });
    expect(answer.status).toBe(401);
    // Only the presence of some text is required here; the exact wording is checked in the test
    // above.
    expect(answer.body._error.message).toBeTruthy();
  });
});
