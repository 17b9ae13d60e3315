import type { Dayjs } from 'dayjs';
import { safeDecode } from '@/platform/runtime';
import { dayjs } from '@/util/dayjs';

/** A time the room pages pass one another in the query (`startTime`, `endTime`); null when absent or unreadable. */
export function readQueryTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || !text) return null;
  const time = dayjs(safeDecode(text));
  return time.isValid() ? time : null;
}
