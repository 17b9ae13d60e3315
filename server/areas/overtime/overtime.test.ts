// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;
// The list test expects just 41 and 40 although an earlier test posts an application, so the tests
// rely on each sign-in starting from a state of its own.
beforeEach(async () => {
  member = await signedIn();
});

/** An ISO 8601 time `hours` from now on the half hour, with the local offset as the app sends it. */
function later(hours: number): string {
  const at = new Date(Date.now() + hours * 3600_000);
  at.setMinutes(0, 0, 0);
  // getTimezoneOffset counts minutes behind UTC, so the sign is turned round: a zone eight hours
  // ahead reports -480 and gives 480 here.
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  // toISOString prints UTC, so the instant is first shifted by the offset to make the digits show
  // local time. The slice cuts off the milliseconds and the Z, which would contradict the offset
  // added next.
  const local = new Date(at.getTime() + offset * 60_000).toISOString().slice(0, 19);
  // Truncating towards zero keeps negative offsets right: -330 gives -5 and -30, printed as
  // -05:30, where rounding down would give -06.
  return `${local}${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
}

/**
 * A body that passes every check. `more` is spread last, so a test can replace just the fields it
 * is about.
 */
const application = (more: Record<string, unknown> = {}) => ({
  subject: '空调加时申请',
  task_type: 'ac_overtime_service',
  location_id: 11,
  organization_id: 501,
  priority: 'normal',
  source: 'organization_user',
  posted_phone: '13800000001',
  area_ids: [3101, 3102],
  start_time: later(2),
  end_time: later(5),
  ...more,
});

describe('overtime air conditioning', () => {
  it('lists the rooms the member’s company occupies at the location', async () => {
    const { body } = await member.call('GET', '/areas?location_id=11&organization_id=501&page=1&per_page=50');
    // Both filters show here: room 3201 is at location 11 but belongs to organisation 502, and
    // room 3111 belongs to 501 but lies at location 12.
    expect(body).toEqual([
      { id: 3101, name: 'A座 1201', size: 120 },
      { id: 3102, name: 'A座 1202', size: 86.5 },
      { id: 3103, name: 'A座 12层 开放办公区', size: 240 },
    ]);
  });

  it('applies over two rooms for three hours with a bill of 50 per room and hour', async () => {
    const { status, body } = await member.call('POST', '/tasks', { body: application() });
    expect(status).toBe(201);
    // Two rooms for six half hours at 5000 cents an hour make 2 * 6 * 5000 / 2 = 30000 cents, and
    // the sizes 120 and 86.5 add up to 206.5.
    expect(body).toMatchObject({
      state: 'waited',
      can_be_cancelled: true,
      sales_invoice: { status: 'unpaid', total_amount: '300.00' },
      ac_overtime_service: {
        organization_name: '青禾科技',
        area_names: ['A座 1201', 'A座 1202'],
        area_size: 206.5,
      },
    });
    const bill = await member.call('GET', `/invoices/${body.sales_invoice.id}`);
    expect(bill.body).toMatchObject({ status: 'unpaid', total_amount: '300.00' });
    const detail = await member.call('GET', `/tasks/${body.id}`);
    expect(detail.body.id).toBe(body.id);
  });

  // The checks run in a fixed order, period before rooms before phone, and the first failure
  // decides the message. Each case therefore leaves all other fields valid.
  it.each([
    ['no room', { area_ids: [] }, '请选择申请的房间号'],
    ['a room of another company', { area_ids: [3201] }, '请选择申请的房间号'],
    ['an end before the start', { start_time: later(5), end_time: later(2) }, '结束时间须晚于开始时间'],
    ['a start long past', { start_time: later(-3), end_time: later(1) }, '开始时间已过'],
    ['no phone', { posted_phone: '' }, '请输入联系手机号'],
  ])('refuses an application with %s', async (_case, change, message) => {
    const { status, body } = await member.call('POST', '/tasks', { body: application(change) });
    expect([status, body._error.message]).toEqual([422, message]);
  });

  it('lists the member’s applications newest first, within a month when one is asked', async () => {
    const ids = async (query = '') =>
      (
        await member.call('GET', `/tasks?location_id=11&task_type=ac_overtime_service&page=1${query}`)
      ).body.map((item: { id: number }) => item.id);
    expect(await ids()).toEqual([41, 40]);
    // The plus of the offset is written as %2B, since a bare plus in a query string is read as a
    // space.
    expect(await ids('&start_time=2001-01-01T00:00:00%2B08:00&end_time=2001-01-31T23:59:59%2B08:00')).toEqual(
      [],
    );
    // Other task types are still the task routes' own.
    const repairs = await member.call('GET', '/tasks?location_id=11&task_type=repair&page=1');
    expect(repairs.body.every((task: { task_type: string }) => task.task_type === 'repair')).toBe(true);
  });

  it('cancels a waiting application once, with its history', async () => {
    const cancelled = await member.call('DELETE', '/tasks/41', { body: { location_id: 11 } });
    expect(cancelled.body).toMatchObject({ state: 'closed', can_be_cancelled: false });
    expect(cancelled.body.notes.at(-1).generate_operation_notes).toBe('您已取消空调加时申请');
    // The first call moved 41 to closed and 40 is completed; only waited applications can be
    // cancelled, so both get 422.
    expect((await member.call('DELETE', '/tasks/41', { body: { location_id: 11 } })).status).toBe(422);
    expect((await member.call('DELETE', '/tasks/40', { body: { location_id: 11 } })).status).toBe(422);
  });
});
