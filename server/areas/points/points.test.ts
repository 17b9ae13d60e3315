// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;
// One sign-in serves the whole file, since these tests only read.
beforeAll(async () => {
  member = await signedIn();
});

/**
 * The account the seeded ledger lines carry; it must stay equal to the constant in the fixtures.
 */
const OWN = 10001;

describe('points ledger', () => {
  it('pages the own ledger newest first, 15 a page', async () => {
    const first = await member.call(
      'GET',
      `/customer_point_ledgers?sales_customer_id=${OWN}&page=1&per_page=15`,
    );
    const second = await member.call(
      'GET',
      `/customer_point_ledgers?sales_customer_id=${OWN}&page=2&per_page=15`,
    );
    expect(first.body).toHaveLength(15);
    expect(second.body).toHaveLength(5);
    const times = [...first.body, ...second.body].map((line: { created_at: number }) => line.created_at);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(first.headers.get('x-pagination')).toBe('total=20,page=1,per_page=15,total_pages=2');
  });

  it('keeps to the asked month', async () => {
    // The fixture builds its lines newest first, so the first one dates the month to ask for.
    const [newest] = member.state().data.pointLedgers;
    const day = new Date(newest.created_at * 1000);
    const from = new Date(day.getFullYear(), day.getMonth(), 1);
    // Second -1 of the next month's first day is the last second of this month.
    const to = new Date(day.getFullYear(), day.getMonth() + 1, 1, 0, 0, -1);
    const { body } = await member.call(
      'GET',
      `/customer_point_ledgers?sales_customer_id=${OWN}&page=1&per_page=100&from=${encodeURIComponent(from.toISOString())}&to=${encodeURIComponent(to.toISOString())}`,
    );
    const inMonth = member
      .state()
      .data.pointLedgers.filter(
        (line) => line.created_at >= from.getTime() / 1000 && line.created_at <= to.getTime() / 1000,
      );
    expect(body).toHaveLength(inMonth.length);
    // Twenty lines three days apart span 57 days, longer than a month, so some must fall outside;
    // an ignored date filter would return all twenty and fail.
    expect(inMonth.length).toBeLessThan(20);
  });

  it("refuses another member's account", async () => {
    const { status } = await member.call('GET', '/customer_point_ledgers?sales_customer_id=10002&page=1');
    expect(status).toBe(403);
  });
});
