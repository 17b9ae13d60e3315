/** What the locker pages share: the cabinet's code from the query, and a price by its unit. */
import { TIME_UNITS } from '@/constants/pickLists';
import type { Id } from '@/service/api';
import { isRecord, parseJson } from '@/util/object';

/** The query of the cabinet's QR link: its location and the cabinet; empty without a scanned cabinet. */
export interface LockerCode {
  locationid?: Id;
  locker_num?: Id;
}

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The code a page was handed as JSON text; a missing or malformed one is an empty code. */
export function lockerCode(text: unknown): LockerCode {
  const parsed = parseJson(text);
  if (!isRecord(parsed)) return {};
  return { locationid: idOf(parsed.locationid), locker_num: idOf(parsed.locker_num) };
}

/** "￥2.00/小时": the price per unit; an unknown unit shows nothing after the "/". */
export const unitPrice = (price: unknown, unit: unknown): string =>
  `￥${price ?? ''}/${typeof unit === 'string' && Object.hasOwn(TIME_UNITS, unit) ? TIME_UNITS[unit] : ''}`;
