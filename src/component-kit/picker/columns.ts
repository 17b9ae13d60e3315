/**
 * Wheels of the kit's date and time pickers: which fields they show, the options of each
 * wheel for the current choice (the days follow the chosen month), and the result.
 */
import dayjs from '@/util/dayjs';

export type TimeField = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
export const TIME_FIELDS: readonly TimeField[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];

export interface PickerParams {
  year?: boolean;
  month?: boolean;
  day?: boolean;
  hour?: boolean;
  minute?: boolean;
  second?: boolean;
  province?: boolean;
  city?: boolean;
  area?: boolean;
  /** The time result also carries `timestamp` in Unix seconds. */
  timestamp?: boolean;
}

export interface WheelOption {
  text: string;
  value: number;
}

export type TimeChoice = Record<TimeField, number>;

export interface WheelLimits {
  startYear: number;
  endYear: number;
  minuteStep?: number;
  minHour?: number;
  maxHour?: number;
  minMinute?: number;
  maxMinute?: number;
}

const UNITS: Record<TimeField, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};
export const pad = (n: number): string => String(n).padStart(2, '0');

export function shownFields(params: PickerParams): TimeField[] {
  return TIME_FIELDS.filter((field) => params[field]);
}

function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
}

function valuesOf(field: TimeField, choice: TimeChoice, limits: WheelLimits): number[] {
  switch (field) {
    case 'year':
      return range(limits.startYear, limits.endYear);
    case 'month':
      return range(1, 12);
    case 'day':
      return range(1, dayjs(new Date(choice.year, choice.month - 1, 1)).daysInMonth());
    case 'hour':
      return range(limits.minHour ?? 0, limits.maxHour ?? 23);
    case 'minute':
      return range(limits.minMinute ?? 0, limits.maxMinute ?? 59, Math.max(1, limits.minuteStep ?? 1));
    default:
      return range(0, 59);
  }
}

export function wheelOptions(
  field: TimeField,
  choice: TimeChoice,
  limits: WheelLimits,
  units = true,
): WheelOption[] {
  return valuesOf(field, choice, limits).map((value) => ({
    text:
      field === 'year' ? `${value}${units ? UNITS.year : ''}` : `${pad(value)}${units ? UNITS[field] : ''}`,
    value,
  }));
}

/** The nearest value a wheel offers (a day past the month's end becomes its last day). */
export function fitChoice(choice: TimeChoice, fields: TimeField[], limits: WheelLimits): TimeChoice {
  const fitted = { ...choice };
  for (const field of fields) {
    const values = valuesOf(field, fitted, limits);
    if (!values.includes(fitted[field])) {
      fitted[field] = values.reduce((best, n) =>
        Math.abs(n - fitted[field]) < Math.abs(best - fitted[field]) ? n : best,
      );
    }
  }
  return fitted;
}

export function choiceOf(date: Date): TimeChoice {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** The moment of a choice: hidden date fields keep the given day (day 1 when only the month shows), hidden time fields are 0. */
export function momentOf(choice: TimeChoice, fields: TimeField[]): Date {
  const has = (field: TimeField) => fields.includes(field);
  const day = has('day') ? choice.day : has('month') ? 1 : choice.day;
  return new Date(
    choice.year,
    choice.month - 1,
    day,
    has('hour') ? choice.hour : 0,
    has('minute') ? choice.minute : 0,
    has('second') ? choice.second : 0,
  );
}

/** The confirmed record: each shown field as two-digit text (the year as four), and `timestamp` in seconds when asked. */
export function timeResult(
  choice: TimeChoice,
  fields: TimeField[],
  withTimestamp: boolean,
): Record<string, string | number> {
  const result: Record<string, string | number> = {};
  for (const field of fields) result[field] = field === 'year' ? String(choice.year) : pad(choice[field]);
  if (withTimestamp) result.timestamp = Math.floor(momentOf(choice, fields).getTime() / 1000);
  return result;
}

/** "HH:mm" as a choice on today's date; nothing when it does not read as a time. */
export function choiceOfClock(text: string, today: Date = new Date()): TimeChoice | undefined {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  return { ...choiceOf(today), hour: Number(match[1]), minute: Number(match[2]), second: 0 };
}
