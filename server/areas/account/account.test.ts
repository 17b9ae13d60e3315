// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;
beforeAll(async () => {
  member = await signedIn();
});

describe('bills', () => {
  it('the first unpaid bill comes alone, with the count of all in X-pagination', async () => {
    const answer = await member.call('GET', '/invoices?per_page=1&status=unpaid,partially_paid&page=1');
    expect(answer.body.invoices).toEqual([expect.objectContaining({ id: 7001, status: 'unpaid' })]);
    expect(answer.headers.get('x-pagination')).toBe('total=2,page=1,per_page=1,total_pages=2');
  });

  it.each([
    ['every status', '?per_page=10&page=1&status=', [7001, 7002, 7003]],
    ['one payer', '?per_page=10&page=1&sales_customer_id=8501', [7003]],
    ['a later page', '?per_page=2&page=2', [7003]],
  ])('lists %s', async (_, query, expected) => {
    const { body } = await member.call('GET', `/invoices${query}`);
    expect(body.invoices.map((invoice: { id: number }) => invoice.id)).toEqual(expected);
  });

  it('a member without bills gets an empty list', async () => {
    const other = await signedIn({ phone: '13800000002', on: member });
    const { body } = await other.call('GET', '/invoices?per_page=1&status=unpaid&page=1');
    expect(body).toEqual({ invoices: [] });
  });
});

describe('the my tab’s counters, messages and member code', () => {
  it.each([
    [
      'with the organisation',
      '&organization_id=501',
      { user_point: 12880, org_point: 5000, org_customer_coupon_count: 1 },
    ],
    ['without one', '', { user_point: 12880, org_point: 0, org_customer_coupon_count: 0 }],
  ])('coupon info %s, under the fixed path segment 1', async (_, org, expected) => {
    const { body } = await member.call('GET', `/users/1/get_coupon_info?user_id=1001${org}`);
    expect(body).toMatchObject(expected);
  });

  it('refuses coupon info of another member', async () => {
    expect((await member.call('GET', '/users/1/get_coupon_info?user_id=1002')).status).toBe(403);
  });

  it.each([
    ['/system_notifications/unread_count', { unread_count: 2 }],
    ['/coupon_activities?location_id=11', []],
    [
      '/locks/locks_qr_code?location_id=11&qr_code_type=tongli',
      { qrcode: expect.stringMatching(/^MEMBER-1001-11-/) },
    ],
  ])('%s', async (path, body) => {
    const answer = await member.call('GET', path);
    expect([answer.status, answer.body]).toEqual([200, body]);
  });
});
