// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

/**
 * Signed in anew for each test, so the free counts and the seed reservation 5101 start out
 * unchanged.
 */
let member: SignedIn;
beforeEach(async () => {
  member = await signedIn();
});

/**
 * Passing an empty query drops the status too, and the route then falls back to 'assigned'.
 */
const held = async (query = '?location_id=11&status=assigned') =>
  ((await member.call('GET', `/smart_locker/reservations${query}`)).body as { id: number }[]).map(
    (row) => row.id,
  );
const reserve = (category: number, cabinet = 'CAB-1101') =>
  member.call('POST', '/smart_locker/reservations', {
    body: { cabinet_id: cabinet, cabinet_locker_category_id: category },
  });
const complete = (id: number, payer = 10001) =>
  member.call('POST', `/smart_locker/reservations/${id}/complete`, { body: { sales_customer_id: payer } });

describe('smart lockers', () => {
  it('lists the sizes of the location’s cabinets with their free lockers', async () => {
    const { body } = await member.call('GET', '/smart_locker/cabinets/locker_categories?location_id=11');
    expect(
      body.map((row: { name: string; available_cabinet_lockers_count: number }) => [
        row.name,
        row.available_cabinet_lockers_count,
      ]),
    ).toEqual([
      ['小号柜', 4],
      ['中号柜', 2],
      ['大号柜', 0],
    ]);
    // Without a location no cabinet matches, so the list is empty instead of covering every
    // cabinet.
    expect((await member.call('GET', '/smart_locker/cabinets/locker_categories')).body).toEqual([]);
  });

  // The new id is 5102, one above the seed reservation 5101.
  it('reserves a free locker of a size, and refuses a full size or a missing cabinet', async () => {
    expect((await reserve(52)).status).toBe(201);
    expect(await held()).toEqual([5101, 5102]);
    expect((await reserve(53)).body._error.message).toBe('该规格暂无空闲储物柜');
    expect((await reserve(52, '')).body._error.message).toBe('请扫描储物柜上的二维码');
  });

  // The seed use began 110 minutes ago at 100 cents an hour: 1.83 hours round up to 2, so the bill
  // is 2.00.
  it('ends each use by its own reservation, with a bill of every started hour', async () => {
    const { status, body } = await complete(5101);
    expect(status).toBe(201);
    expect(body.invoices[0]).toMatchObject({ status: 'unpaid', total_amount: '2.00' });
    expect(await held('')).toEqual([]);
    // The use has already ended, so a second bill is refused.
    expect((await complete(5101)).status).toBe(422);
    // 8501 is not the member's own payer, which is checked before the reservation is looked up.
    expect((await complete(5101, 8501)).status).toBe(422);
  });
});
