// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;
// The tests compare the whole `doorOpenings` list, so they rely on each sign-in bringing its own
// state with nothing opened yet.
beforeEach(async () => {
  member = await signedIn();
});

/**
 * The case's fields are spread last, so they can add to or replace the defaults.
 */
const unlock = (body: Record<string, unknown>) =>
  member.call('POST', '/locks/unlock_by_networking', {
    body: { source: 'wechat', action_type: 'qrcode', ...body },
  });

describe('the doors', () => {
  // The three rows also show what is left out: the network doors of location 11 are missing from
  // the list.
  it('lists the Bluetooth locks of a location the member may open, with their passwords', async () => {
    const { status, body } = await member.call('GET', '/locks?location_id=11');
    expect(status).toBe(200);
    expect(
      (body as { lock: { device_id: string; lock_type: string } }[]).map(({ lock }) => [
        lock.device_id,
        lock.lock_type,
      ]),
    ).toEqual([
      ['BOLT-1101', 'bolt'],
      ['BOLT-1102', 'bolt'],
      ['AUR-1101', 'aurora'],
    ]);
    expect((await member.call('GET', '/locks?location_id=12')).body).toHaveLength(1);
  });

  // Both ids lead to door 9111, hence two identical openings.
  it('opens a door by the id of its QR code with its signature, or by "D-" and its device', async () => {
    expect((await unlock({ lock_id: 'L1101', signature: 'S1101' })).status).toBe(200);
    expect((await unlock({ lock_id: 'D-NET-1101', signature: 'S1101' })).status).toBe(200);
    expect(member.state().data.doorOpenings).toEqual([
      { door_id: 9111, user_id: 1001, source: 'wechat' },
      { door_id: 9111, user_id: 1001, source: 'wechat' },
    ]);
  });

  // Each row gets past the checks before the one it names. L1103, for instance, has no signature
  // in the fixtures, so the request reaches the offline check without sending one.
  it.each([
    ['an unknown door', { lock_id: 'L9999' }, 404, '门禁不存在'],
    ['a door the member may not open', { lock_id: 'L1102' }, 403, '您没有该门禁的开门权限'],
    ['a wrong signature', { lock_id: 'L1101', signature: 'forged' }, 403, '二维码已失效，请重新扫描'],
    ['no signature where one is needed', { lock_id: 'L1101' }, 403, '二维码已失效，请重新扫描'],
    ['a door that is offline', { lock_id: 'L1103' }, 500, '门禁设备离线'],
    ['a lock id that is no text', { lock_id: { $ne: 1 } }, 422, 'lock_id 格式不正确'],
  ])('refuses %s', async (_case, body, status, message) => {
    const answer = await unlock(body);
    expect([answer.status, (answer.body as { _error: { message: string } })._error.message]).toEqual([
      status,
      message,
    ]);
    // A refused request must leave no opening behind.
    expect(member.state().data.doorOpenings).toEqual([]);
  });
});
