/**
 * The rules of the desk pages that depend only on the records and the clock: a desk's state in a
 * window, its tile picture and dot, whether it may be booked, and how a reservation is shown.
 */
import { DESK_GREY, MEETING_ROOM_STATE, NO_SENSOR, OCCUPIED } from '@/constants';
import type {
  DeskRecord,
  DeskArea,
  DeskFloor,
  DeskFloors,
  DeskPerson,
  DeskReservationSpan,
  ReservedDesk,
} from '@/service/api/desks';
import { dayjs } from '@/util/dayjs';
import type { Dayjs } from 'dayjs';
import { getTimeFromMins, isTimeRangeOverlapping } from '@/util/time';
import { recordsOf } from '@/util/object';
import { hasLookSecretPermission } from '@/features/desks';

export type DeskState = 'free' | 'reserved' | 'disabled';

/** A desk of the list with what the page works out for the window shown. */
export interface ListedDesk extends DeskRecord {
  deskState: DeskState;
  assignee: DeskPerson | null;
  reservation: DeskReservationSpan | null;
}

/** Reservations in these states hold their desk for their span. */
const HOLDING_STATES = ['assigned', 'active', 'approving', 'checkedin'];

/** The window of the list: start and end as ISO texts (or anything the date library reads). */
export interface DeskWindow {
  start_at?: string;
  end_at?: string;
}

/** A desk's state in the window: held by its reservation, over when the window has passed, else by an overlapping one. */
export function deskStateOf(
  desk: DeskRecord,
  window: DeskWindow,
  now: number = Date.now(),
): Pick<ListedDesk, 'deskState' | 'assignee' | 'reservation'> {
  if (desk.reservation && typeof desk.reservation === 'object')
    return {
      deskState: 'reserved',
      assignee: desk.reservation.assignee ?? null,
      reservation: desk.reservation,
    };
  const end = window.end_at ? dayjs(window.end_at) : null;
  if (end?.isValid() && dayjs(now).isAfter(end))
    return { deskState: 'disabled', assignee: null, reservation: null };
  const holding = recordsOf<DeskReservationSpan>(desk.reservations).find(
    (entry) =>
      HOLDING_STATES.includes(String(entry.state)) &&
      isTimeRangeOverlapping(
        [dayjs.unix(Number(entry.start_at)), dayjs.unix(Number(entry.end_at))],
        [window.start_at, window.end_at],
      ),
  );
  if (holding) return { deskState: 'reserved', assignee: holding.assignee ?? null, reservation: holding };
  return { deskState: 'free', assignee: null, reservation: null };
}

/** The floors of the first building with every desk's state worked out; null when the answer names no buildings. */
export function floorsOf(answer: DeskFloors | null | undefined, window: DeskWindow, now = Date.now()) {
  if (!answer || !Array.isArray(answer.building_infos)) return null;
  const building = recordsOf<{ floor_infos?: DeskFloor[] }>(answer.building_infos)[0];
  return recordsOf<DeskFloor>(building?.floor_infos).map((floor) => ({
    ...floor,
    areas: recordsOf<DeskArea>(floor.areas).map((area) => ({
      ...area,
      desks: recordsOf<DeskRecord>(area.desks).map((desk): ListedDesk => ({
        ...desk,
        ...deskStateOf(desk, window, now),
      })),
    })),
  }));
}

export type ListedFloor = NonNullable<ReturnType<typeof floorsOf>>[number];
export type ListedArea = ListedFloor['areas'][number];

export interface DeskPictures {
  hot: string;
  free: string;
  taken: string;
}

/** The tile's picture: free and over desks by type; a reserved one the holder's avatar when the member may see it. */
export function deskPicture(
  desk: ListedDesk,
  pictures: DeskPictures,
  mayLook: (holderId: unknown, isSecret: boolean) => boolean = hasLookSecretPermission,
): string {
  if (desk.deskState !== 'reserved') return desk.desk_type === 'hot' ? pictures.hot : pictures.free;
  const shown = mayLook(desk.assignee?.id, Boolean(desk.active_reservation?.is_secret ?? false));
  return (shown && desk.assignee?.avatar) || pictures.taken;
}

/** The occupancy dot: red when somebody sits there, green otherwise, none without a sensor. */
export function occupancyDot(occupancy: unknown): 'red' | 'green2' | null {
  if (occupancy === NO_SENSOR) return null;
  return occupancy === OCCUPIED ? 'red' : 'green2';
}

/** The popup's state tag: the table entry of the state, else no text on white. */
export function deskStateTag(state: unknown): { key: string; color: string } {
  const entry = MEETING_ROOM_STATE.find((row) => row.id === state);
  return entry ? { key: `meeting.state.${entry.id}`, color: entry.color } : { key: '', color: '#ffffff' };
}

/** A desk may be booked through the app when it is free (or held for a department) and not fixed. */
export function isDeskUsable(desk: Pick<DeskRecord, 'state' | 'desk_type'> | null | undefined): boolean {
  if (!desk) return false;
  return (desk.state === 'free' || desk.state === 'assigned_to_department') && desk.desk_type !== 'fixed';
}

/** "location - floor - area", as the booking pages show a desk loaded by id. */
export function deskPlaceTitle(desk: DeskRecord): string {
  return `${desk.location?.name ?? ''}-${desk.floor_info?.layer_description ?? ''}-${desk.area?.name ?? ''}`;
}

/** The title key and header colour of a reservation by its desk entry's state. */
export function reservationStateView(state: unknown, themeColor: string): { title: string; color: string } {
  switch (state) {
    case 'assigned':
      return { title: 'desk.status.assigned', color: themeColor };
    case 'checkedin':
      return { title: 'desk.status.checked-in', color: themeColor };
    case 'completed':
      return { title: 'desk.status.ended', color: DESK_GREY };
    case 'cancelled':
      return { title: 'desk.status.cancelled', color: DESK_GREY };
    default:
      return { title: 'desk.status.not-started', color: '#f2994a' };
  }
}

/** Milliseconds used: check-in to check-out once completed, else from the start to now (0 before it). */
export function usedTime(entry: ReservedDesk, now = Date.now()): number {
  if (entry.state === 'completed')
    return Math.max(0, (Number(entry.check_out_at) - Number(entry.check_in_at)) * 1000 || 0);
  const start = Number(entry.start_at) * 1000;
  return Number.isFinite(start) ? Math.max(0, now - start) : 0;
}

/** Whether the confirm-start button is offered: check-in allowed on an assigned entry whose area cancels unused ones. */
export function canConfirmStartOf(entry: ReservedDesk): boolean {
  if (!entry['is_checkin_allowed?'] || entry.state !== 'assigned') return false;
  return entry.area_settings?.cancel_unused_reservation ?? true;
}

export type EndHint = { kind: 'time' } | { kind: 'minutes'; minutes: number } | { kind: 'over' };

/** The end-time hint at `now` for an end at `endAt` (Unix seconds). */
export function endHint(endAt: number, now = Date.now()): EndHint {
  const end = endAt * 1000;
  if (now > end) return { kind: 'over' };
  if (now > end - 5 * 60_000 && now < end)
    return { kind: 'minutes', minutes: Math.floor((end - now) / 60_000) + 1 };
  return { kind: 'time' };
}

/** The usage clock: hours, minutes and seconds, two digits each (hours keep their last two). */
export function clockText(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const two = (value: number) => String(value % 100).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

export type DeskReservationMode = 'time' | 'all_day' | 'half_day';

/**
 * The fixed slots of an area's day modes ("HH:mm-HH:mm"). With one opening entry per weekday the
 * entry of the window's own day is taken (Sunday first), so a booking for another day gets that
 * day's hours; a single entry serves every day.
 */
export function deskSlots(
  mode: DeskReservationMode,
  ranges: readonly { begin?: number; end?: number }[],
  day: Date,
): string[] {
  if (mode === 'time' || !ranges.length) return [];
  const entry = ranges[ranges.length > 1 ? day.getDay() : 0] ?? ranges[0];
  const begin = getTimeFromMins(entry.begin ?? 0);
  const end = getTimeFromMins(entry.end ?? 1440);
  return mode === 'all_day' ? [`${begin}-${end}`] : [`${begin}-12:00`, `12:00-${end}`];
}

/** The durations offered: the table, with the window's own length added in order when it is missing. */
export function durationsWith(table: readonly number[], length: number): number[] {
  if (table.includes(length)) return [...table];
  return [...table, length].sort((a, b) => a - b);
}

/** A time as the desk calls send it: ISO 8601 with the offset, to the second. */
export const deskTimeText = (time: Parameters<typeof dayjs>[0]): string =>
  dayjs(time).format('YYYY-MM-DDTHH:mm:ssZ');

/** The same day at a picker's hour and minute (texts or numbers), seconds dropped. */
export function atPickedClock(time: Dayjs, picked: Record<string, string | number>): Dayjs {
  return time.hour(Number(picked.hour)).minute(Number(picked.minute)).second(0).millisecond(0);
}
