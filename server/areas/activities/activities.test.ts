// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;
beforeAll(async () => {
  member = await signedIn();
});

type Row = { activity_order: { id: number; status: string }; activity: { end_time: number } };
const orders = async (query: string): Promise<Row[]> =>
  (await member.call('GET', `/activities/orders?per_page=100&page=1${query}`)).body;

describe('activity orders', () => {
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
    expect(new Set(rows.map((row) => row.activity_order.status))).toEqual(new Set(statuses));
  });

  it('the expired tab holds the ended activities', async () => {
    const now = Date.now() / 1000;
    const rows = await orders('&status=cancelled,ended,rejected&order_status=active');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.activity.end_time <= now)).toBe(true);
  });
});
