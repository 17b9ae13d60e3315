import type { Dayjs } from 'dayjs';

/** Second-precision ISO 8601 with the phone's offset, as the server's list filters read it. */
const WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ';

/** The first and last second of a month in local time; none without a month. */
export interface MonthSpan {
  start?: string;
  end?: string;
}

/** The month that `date` falls in, from 00:00:00 of its first day to 23:59:59 of its last. */
export function monthSpan(date: Dayjs | null | undefined): MonthSpan {
  if (!date || !date.isValid()) return {};
  return {
    start: date.startOf('month').format(WITH_OFFSET),
    end: date.endOf('month').millisecond(0).format(WITH_OFFSET),
  };
}
