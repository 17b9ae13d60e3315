import { dayjs } from './dayjs';
import type { Dayjs, ConfigType } from 'dayjs';

/**
 * Time and duration helpers for reservations. Times are local; Unix times are whole seconds as
 * the server sends them. A time that is absent or unreadable formats as the empty text.
 */

export type TimeInput = ConfigType;

/** A date-library object for a present, readable time; undefined otherwise. */
function readTime(time: unknown): Dayjs | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  if (
    typeof time === 'boolean' ||
    (typeof time === 'object' && !(time instanceof Date) && !dayjs.isDayjs(time))
  )
    return undefined;
  const parsed = dayjs(time as ConfigType);
  return parsed.isValid() ? parsed : undefined;
}

/** A date-library object for Unix seconds (a number or a numeric text); undefined otherwise. */
function readUnix(seconds: unknown): Dayjs | undefined {
  const readable = typeof seconds === 'number' || (typeof seconds === 'string' && seconds.trim() !== '');
  if (!readable) return undefined;
  const value = Number(seconds);
  return Number.isFinite(value) ? dayjs.unix(value) : undefined;
}

const formatted = (time: Dayjs | undefined, format: string): string => (time ? time.format(format) : '');

/** "0" before numbers below 10, else the number as text. */
export function addZero(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The start of the time's hour plus its minutes rounded up to a multiple of 30; seconds ignored. */
export function normalizeTime(time: TimeInput): Dayjs {
  const parsed = readTime(time) ?? dayjs(time);
  if (!parsed.isValid()) return parsed;
  const minutes = Math.ceil(parsed.minute() / 30) * 30;
  return parsed.startOf('hour').add(minutes, 'minute');
}

/** "HH:mm" for minutes of the day; the end of the day (1440) shows as 23:59. */
export function getTimeFromMins(mins: unknown): string {
  let minutes = Number(mins);
  if (!Number.isFinite(minutes)) return '00:00';
  if (minutes === 1440) minutes = 1439;
  const hour = Math.floor(minutes / 60);
  const minute = Math.floor(minutes % 60);
  return `${addZero(hour)}:${addZero(minute)}`;
}

/** The start of the date's day plus the given minutes. */
export function getTime(date: TimeInput, minutes: unknown): Dayjs {
  const day = (readTime(date) ?? dayjs(date)).startOf('day');
  const offset = Number(minutes);
  return day.add(Number.isFinite(offset) ? offset : 0, 'minute');
}

/** Whole minutes from start to end, cut toward zero (negative when end is earlier); 0 when either is unreadable. */
export function calculateTimeDiff(start: TimeInput, end: TimeInput): number {
  const from = readTime(start);
  const to = readTime(end);
  if (!from || !to) return 0;
  return Math.trunc(to.diff(from, 'minute', true));
}

export function formatTime(date: TimeInput, format = 'YYYY-MM-DD'): string {
  return formatted(readTime(date), format);
}

export function formatYearDayUnix(seconds: unknown, format = 'YYYY-MM-DD'): string {
  return formatted(readUnix(seconds), format);
}

export function formatMinuteSecondEN(date: TimeInput, format = 'YYYY-MM-DD HH:mm:ss'): string {
  return formatted(readTime(date), format);
}

export function formatMinuteUnix(seconds: unknown, format = 'YYYY-MM-DD HH:mm:ss'): string {
  return formatted(readUnix(seconds), format);
}

export function formatOnlyMinuteEN(date: TimeInput): string {
  return formatted(readTime(date), 'HH:mm');
}

export function formatMonthDayCHS(date: TimeInput): string {
  return formatted(readTime(date), 'MM/DD');
}

/** "HH:mm - HH:mm". */
export function formatStartAtToEndAt(start: TimeInput, end: TimeInput): string {
  return `${formatOnlyMinuteEN(start)} - ${formatOnlyMinuteEN(end)}`;
}

/** "MM/DD HH:mm  -  MM/DD HH:mm". */
export function formatTimeRange(start: TimeInput, end: TimeInput): string {
  const pattern = 'MM/DD HH:mm';
  return `${formatted(readTime(start), pattern)}  -  ${formatted(readTime(end), pattern)}`;
}

/** The same as `formatTimeRange`, for Unix seconds. */
export function formatTimeRangeUnix(start: unknown, end: unknown): string {
  const pattern = 'MM/DD HH:mm';
  return `${formatted(readUnix(start), pattern)}  -  ${formatted(readUnix(end), pattern)}`;
}

/** The whole numbers from `from` to `to`, both included, as two-digit texts below 10; empty without `to`. */
export function createTimeArray(from: number = 0, to?: number): string[] {
  const first = Number(from);
  const last = Number(to);
  if (to === undefined || to === null || !Number.isFinite(first) || !Number.isFinite(last)) return [];
  const out: string[] = [];
  for (let value = first; value <= last; value += 1) out.push(addZero(value));
  return out;
}

export function timeSlots(from: number = 0, to: number = 24): string[] {
  return createTimeArray(from, to);
}

export interface ReservationTimes {
  state?: unknown;
  start_at?: unknown;
  end_at?: unknown;
}

/**
 * The state of a reservation by the clock: an "active" one is "upcoming" before its start,
 * "in_progress" from its start to its end (both included) and "ended" after; any other state
 * is returned unchanged, and "active" stays when the times are missing.
 */
export function updateReservationState(reservation: ReservationTimes | null | undefined): unknown {
  if (!reservation || typeof reservation !== 'object') return undefined;
  const { state } = reservation;
  if (state !== 'active') return state;
  const start = readUnix(reservation.start_at);
  const end = readUnix(reservation.end_at);
  if (!start || !end) return state;
  const now = Date.now() / 1000;
  if (now < start.unix()) return 'upcoming';
  if (now <= end.unix()) return 'in_progress';
  return 'ended';
}

/** A span of time: its start and its end. */
export type TimeSpan = readonly [start: TimeInput, end: TimeInput];

/**
 * Whether two spans share some time. Spans that only touch (one ends as the other starts) do
 * not overlap, so back-to-back bookings are both possible; an unreadable time overlaps nothing.
 */
export function isTimeRangeOverlapping(first: TimeSpan, second: TimeSpan): boolean {
  const [a, b, c, d] = [...first, ...second].map(readTime);
  if (!a || !b || !c || !d) return false;
  return a.isBefore(d) && c.isBefore(b);
}
