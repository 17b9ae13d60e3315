import { dayjs } from '@/util/dayjs';

/** Local time of Unix seconds in `format`; empty for a missing or unreadable time. */
export function unixText(seconds: unknown, format: string): string {
  const value = Number(seconds);
  if (seconds === null || seconds === undefined || seconds === '' || !Number.isFinite(value)) return '';
  return dayjs.unix(value).format(format);
}
