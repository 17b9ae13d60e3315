// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;
// Signs in anew for each test because the tests change coupons: one passes 602 on, and a later one
// counts on the member still holding it.
beforeEach(async () => {
  member = await signedIn({ scenarios: ['coupon-colleagues'] });
});

/**
 * The coupon route takes the owner from the session and does not read sales_customer_id, so the
 * same path lists different coupons for different people.
 */
const mine = async (who: SignedIn, state: string) =>
  (await who.call('GET', `/customer_coupons?sales_customer_id=10001&state=${state}&page=1`)).body.map(
    (entry: { customer_coupon: { id: number } }) => entry.customer_coupon.id,
  );
const passOn = (couponId: number, userId: number) =>
  member.call('POST', '/customer_coupons/change_hand', {
    body: { customer_coupon_id: couponId, assign_user_id: userId },
  });

describe('the member’s own coupons', () => {
  // An empty state means no filter, so the first row must equal the other three put together.
  it.each([
    ['', [601, 602, 603, 604, 605]],
    ['enabled', [601, 602, 603]],
    ['used', [604]],
    ['expired', [605]],
  ])('state "%s"', async (state, ids) => {
    expect(await mine(member, state)).toEqual(ids);
  });

  it('come with their code, whether they can be used and passed on', async () => {
    const { body } = await member.call('GET', '/customer_coupons?state=&page=1');
    expect(body[1]).toMatchObject({
      customer_coupon: { id: 602, coupon_code: 'CPN602HUIWU', state_color: 'available' },
      coupon_template: { coupon_name: '会务九折' },
      is_change_hand: true,
    });
    expect(body[4].customer_coupon.state_color).toBe('unavailable');
  });

  it('a coupon spent on a booking is used, and the checkout no longer offers it', async () => {
    // Marks the member's first coupon, 601, directly in the shared state in place of making a
    // booking. Of the coupons still enabled, 602 and 603, the checkout is expected to offer only
    // 602 for an amount of 500.
    member.state().data.coupons[0].state = 'used';
    expect(await mine(member, 'used')).toEqual([601, 604]);
    const { body } = await member.call(
      'GET',
      '/customer_coupons?invoice_amount=500&includes=best_match_coupon,%20match_coupon&page=1',
    );
    expect(body.map((entry: { customer_coupon: { id: number } }) => entry.customer_coupon.id)).toEqual([602]);
  });
});

describe('passing a coupon on', () => {
  it('goes to a colleague once: it leaves the list and is theirs', async () => {
    expect((await passOn(602, 1004)).body).toEqual({ status: 'ok' });
    expect(await mine(member, 'enabled')).toEqual([601, 603]);
    // Signing in on the member's app shares its state, so the colleague sees the coupon that has
    // just moved.
    const colleague = await signedIn({ phone: '13800000004', on: member });
    expect(await mine(colleague, 'enabled')).toEqual([602]);
    // The coupon now belongs to 1004, so the lookup among the member's own coupons finds nothing
    // and the answer is 404, not a refusal.
    expect((await passOn(602, 1005)).status).toBe(404);
  });

  // Each row fails for one reason only: 1004 is a colleague but 601 may not be passed on, while
  // 602 may be but 1003 shares no organisation with the member.
  it.each([
    ['a coupon that may not be passed on', 601, 1004, '该优惠券不可转让'],
    ['someone outside the company', 602, 1003, '只能转让给本公司的同事'],
  ])('is refused for %s, and the coupon stays', async (_, couponId, userId, message) => {
    expect((await passOn(couponId, userId)).body).toEqual({ status: 'failed', message });
    expect(await mine(member, 'enabled')).toContain(couponId);
  });

  it('names a person who exists and is not the member', async () => {
    // 1001 is the member's own id and 9999 matches no user; both are turned down before the
    // coupon's own conditions are looked at.
    expect((await passOn(602, 1001)).status).toBe(422);
    expect((await passOn(602, 9999)).status).toBe(422);
  });
});

describe('the colleagues of a company', () => {
  it('are listed and searched by name or phone, for its members only', async () => {
    const names = async (query: string) =>
      (
        await member.call(
          'GET',
          `/organizations/501/employees?query=${encodeURIComponent(query)}&page=1&per_page=15`,
        )
      ).body.employees.map((person: { name: string }) => person.name);
    // An empty search gives everyone in the order of the employee list, the member included.
    expect(await names('')).toEqual(['林小满', '孟书宁', '王一禾']);
    expect(await names('孟')).toEqual(['孟书宁']);
    // Matches the end of 13800000005, so any part of a phone number will do.
    expect(await names('0005')).toEqual(['王一禾']);
    const outsider = await signedIn({ phone: '13800000002', on: member });
    expect((await outsider.call('GET', '/organizations/501/employees?page=1')).status).toBe(403);
  });
});
