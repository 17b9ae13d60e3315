/*
 * Lists the Bluetooth locks a member may open, with the passwords the app needs, and opens network
 * doors on the server from a QR code's lock id. Both routes check the door's `members`, and each
 * opening through a door record is appended to `doorOpenings` in the shared state.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import { sessionUser } from '../../records.ts';
import type { DoorRecord } from './fixtures.ts';

/** The door a QR code's lock id names: "D-" and the device of a space's link, else the path's id. */
const byLockId = (doors: DoorRecord[], lockId: string): DoorRecord | undefined =>
  doors.find((item) =>
    lockId.startsWith('D-') ? item.device_id === lockId.slice(2) : item.qr_id !== '' && item.qr_id === lockId,
  );

export function registerDoors(api: Hono<Env>): void {
  api.get('/locks', requireSession, (c) => {
    const user = sessionUser(c);
    const locationId = c.req.query('location_id');
    const rows = c
      .get('state')
      .data.doors.filter(
        (item) =>
          item.type !== 'network' &&
          String(item.location_id) === locationId &&
          item.members.includes(user.id),
      )
      .map((item) => ({
        id: item.id,
        lock: {
          device_id: item.device_id,
          name: item.name,
          lock_type: item.type,
          decrypted_device_password: item.password,
        },
      }));
    return c.json(rows);
  });

  api.post('/locks/unlock_by_networking', requireSession, textFields('lock_id'), (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const body = c.get('body');
    const lockId = textField(body, 'lock_id');
    // A meeting room's door button sends the room's id.
    if (state.data.meetingRooms.some((room) => String(room.id) === lockId)) return c.json({ result: 'ok' });
    // "D-NET-1101" is looked up by device NET-1101, and "L1101" by QR id. Doors with an empty
    // `qr_id` are skipped in the second case, so an empty lock id finds none of them.
    const target = byLockId(state.data.doors, lockId);
    if (!target) return fail(c, 404, '门禁不存在');
    if (!target.members.includes(user.id)) return fail(c, 403, '您没有该门禁的开门权限');
    // A door whose stored signature is empty needs none; otherwise the text must match exactly.
    if (target.signature && textField(body, 'signature') !== target.signature) {
      return fail(c, 403, '二维码已失效，请重新扫描');
    }
    // Reached only after membership and signature have passed, and before the push below, so an
    // offline door records no opening.
    if (target.offline) return fail(c, 500, '门禁设备离线');
    state.data.doorOpenings.push({ door_id: target.id, user_id: user.id, source: textField(body, 'source') });
    return c.json({ result: 'ok' });
  });
}
