/**
 * Reads the door a door QR link names. Two forms: a space's link with `from=QR` and the door's
 * `device_id` in its query, and a link whose path is three segments, the third the door
 * (/user/unlock/<id>). Only reads the text; a text that is no absolute URL is no door.
 */
export interface DoorUnlock {
  lock_id: string;
  source: 'wechat';
  action_type: 'qrcode';
  signature?: string;
}

export type ParsedLockId =
  { code: '200'; message: 'ok'; data: DoorUnlock } | { code: '404' | '500'; message: string };

export const NOT_A_DOOR = '请扫描正确的门禁';
export const UNREADABLE_DOOR = '门禁解析错误';

function lockIdOf(text: string, url: URL): string {
  const query = url.searchParams;
  if (text.includes('space_id') && query.get('from') === 'QR') {
    const deviceId = query.get('device_id');
    return deviceId ? `D-${deviceId}` : '';
  }
  const pieces = url.pathname.split('/');
  return pieces.length === 4 ? pieces[3] : '';
}

export function parseLockId(text: string): ParsedLockId {
  if (!text.includes('/unlock')) return { code: '404', message: NOT_A_DOOR };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { code: '500', message: UNREADABLE_DOOR };
  }
  const lockId = lockIdOf(text, url);
  if (!lockId) return { code: '500', message: UNREADABLE_DOOR };
  const data: DoorUnlock = { lock_id: lockId, source: 'wechat', action_type: 'qrcode' };
  const signature = text.includes('sig') ? url.searchParams.get('sig') : null;
  if (signature !== null) data.signature = signature;
  return { code: '200', message: 'ok', data };
}
