import dayjs from '@/util/dayjs';
import type { Dayjs } from 'dayjs';

type PickerResult = Record<string, string | number | undefined>;

const whole = (value: string | number | undefined, fallback: number): number => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? fallback : n;
};

/** The label of a chosen month, "2024年05月": the year, "年", the month as the picker gives it, "月". */
export function monthLabel(result: PickerResult): string {
  return `${whole(result.year, 0)}年${result.month ?? ''}月`;
}

/** The chosen moment: day 1 and 00:00:00 where the picker gives no day or time. */
export function chosenDate(result: PickerResult, now: Dayjs = dayjs()): Dayjs {
  return now
    .year(whole(result.year, now.year()))
    .month(whole(result.month, 1) - 1)
    .date(whole(result.day, 1))
    .hour(whole(result.hour, 0))
    .minute(whole(result.minute, 0))
    .second(whole(result.second, 0))
    .millisecond(0);
}
