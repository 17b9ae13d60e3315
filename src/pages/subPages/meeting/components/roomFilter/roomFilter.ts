import type { Dayjs } from 'dayjs';
import { dayjs } from '@/util/dayjs';
import { addZero, normalizeTime } from '@/util/time';

/** The room filter bar's menus, its capacity rows and price chips, and the time helpers its panels share. */

export type MenuType = 'date' | 'time' | 'number' | 'filter';

export const MEETING_MENU: readonly { label: string; type: MenuType }[] = [
  { label: '选择日期', type: 'date' },
  { label: '选择时间', type: 'time' },
  { label: '容纳人数', type: 'number' },
  { label: '筛选', type: 'filter' },
];

/** A bound row: `min` and `max` go to the server as they stand; the empty text is no bound. */
export interface BoundRow {
  label: string;
  min: number | '';
  max: number | '';
}

export const CAPACITY_NUMBER: readonly BoundRow[] = [
  { label: '不限人数', min: '', max: '' },
  { label: '0~2人', min: 0, max: 2 },
  { label: '3~6人', min: 2, max: 6 },
  { label: '7~10人', min: 6, max: 10 },
  { label: '11~15人', min: 10, max: 15 },
  { label: '16人以上', min: 15, max: '' },
];

export const MEETING_PRICE: readonly BoundRow[] = [
  { label: '0~50', min: 0, max: 50 },
  { label: '50~100', min: 50, max: 100 },
  { label: '100~200', min: 100, max: 200 },
  { label: '200~300', min: 200, max: 300 },
  { label: '300~500', min: 300, max: 500 },
  { label: '500以上', min: 500, max: '' },
];

/** A confirmed price choice; the reset gives no label and null bounds. */
export interface PriceChoice {
  label?: string;
  min?: number | '' | null;
  max?: number | '' | null;
}

export function timeStamp(ms: number): { allDate: string; date: string; hour: string } {
  const time = dayjs(ms);
  return {
    allDate: time.format('YYYY/MM/DD'),
    date: `${time.year()}-${time.month() + 1}-${time.date()}`,
    hour: time.format('HH:mm'),
  };
}

export interface TimePoint {
  time: string;
  index: number;
  disable: boolean;
}

/** The points from `start` to `end` ("HH:mm", inclusive), one every `stepHours`. */
export function timeData(start: string, end: string, stepHours: number): TimePoint[] {
  const minutesOf = (text: string) => {
    const [hour, minute] = text.split(':').map(Number);
    return hour * 60 + minute;
  };
  const step = Math.round(stepHours * 60);
  const points: TimePoint[] = [];
  for (let minutes = minutesOf(start); minutes <= minutesOf(end) && step > 0; minutes += step) {
    points.push({
      time: `${addZero(Math.floor(minutes / 60))}:${addZero(minutes % 60)}`,
      index: points.length,
      disable: false,
    });
  }
  return points;
}

export interface CalendarDay {
  year: number;
  /** 0 is January. */
  month: number;
  date: number;
  /** A day of the shown month rather than of a neighbour. */
  own: boolean;
}

/** The grid of month `month` (0 is January) of `year`: leading days, the month, trailing days. */
export function calendarDays(year: number, month: number): CalendarDay[] {
  const first = dayjs(new Date(year, month, 1));
  const leading = first.day();
  const length = first.daysInMonth();
  const trailing = 7 - ((leading + length) % 7);
  const day = (time: Dayjs, own: boolean): CalendarDay => ({
    year: time.year(),
    month: time.month(),
    date: time.date(),
    own,
  });
  const days: CalendarDay[] = [];
  for (let n = leading; n > 0; n -= 1) days.push(day(first.subtract(n, 'day'), false));
  for (let n = 0; n < length; n += 1) days.push(day(first.add(n, 'day'), true));
  for (let n = 0; n < trailing; n += 1) days.push(day(first.add(length + n, 'day'), false));
  return days;
}

export const dayOf = ({ year, month, date }: Pick<CalendarDay, 'year' | 'month' | 'date'>): Dayjs =>
  dayjs(new Date(year, month, date));

export const isPastDay = (day: Pick<CalendarDay, 'year' | 'month' | 'date'>, now: Dayjs): boolean =>
  dayOf(day).isBefore(now.startOf('day'));

/** The time panel's 48 points for the date text ("YYYY-M-D", empty for today): past ones disabled. */
export function timePoints(date: string, now: Dayjs): TimePoint[] {
  const [year, month, day] = date.split('-').map(Number);
  const chosen = date ? dayOf({ year, month: month - 1, date: day }) : now;
  const later = chosen.isValid() && chosen.startOf('day').isAfter(now.startOf('day'));
  const clock = now.format('HH:mm');
  return timeData('00:00', '23:30', 0.5).map((point) => ({
    ...point,
    disable: !later && point.time < clock,
  }));
}

/** From the first enabled point to one hour later, not past the last; none when every point is past. */
export function defaultTimeRange(points: readonly TimePoint[]): [TimePoint, TimePoint] | null {
  const first = points.find((point) => !point.disable);
  if (!first) return null;
  return [first, points[Math.min(first.index + 2, points.length - 1)]];
}

export interface TimeRange {
  startAt: Dayjs;
  endAt: Dayjs;
}

/** The range a new filter starts with: the next half hour for one hour. */
export const initialRange = (now: Dayjs): TimeRange => ({
  startAt: normalizeTime(now),
  endAt: normalizeTime(now.add(1, 'hour')),
});

/**
 * A date chosen: today starts afresh from the clock; another day takes the start's time of day,
 * and the end stays as far after the start as it was, so 23:30 to 00:30 stays one hour.
 */
export function rangeOnDay(range: TimeRange, day: Dayjs, now: Dayjs): TimeRange {
  if (day.isSame(now, 'day')) return initialRange(now);
  const startAt = day.startOf('day').hour(range.startAt.hour()).minute(range.startAt.minute());
  return { startAt, endAt: startAt.add(range.endAt.diff(range.startAt, 'minute'), 'minute') };
}

/** Two points chosen: both stand on the start's day, whose points they are. */
export function rangeOfPoints(range: TimeRange, start: TimePoint, end: TimePoint): TimeRange {
  const at = (point: TimePoint) => {
    const [hour, minute] = point.time.split(':').map(Number);
    return range.startAt.startOf('day').hour(hour).minute(minute);
  };
  return { startAt: at(start), endAt: at(end) };
}

/** Local time as the server reads it: seconds and the offset, 2026-12-20T09:30:00+08:00. */
export const isoText = (time: Dayjs): string => time.format('YYYY-MM-DDTHH:mm:ssZ');

/** The query fields of a range: its start and end as the server reads them. */
export const rangeFields = (range: TimeRange): { start_at: string; end_at: string } => ({
  start_at: isoText(range.startAt),
  end_at: isoText(range.endAt),
});
