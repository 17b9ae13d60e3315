/**
 * The desks a colleague's detail lists: the fixed desks assigned to the member in their order,
 * then each booked desk with its booking's times, each with its type's colours.
 */
import { DESK_TYPE, type DeskTypeRecord } from '@/constants/desk';
import { minTransform } from '@/lib/duration';
import { t } from '@/lib/i18n';
import type { Member, MemberDeskBooking } from '@/service/api/attendees';
import type { DeskRecord } from '@/service/api/desks';
import { isRecord, recordsOf } from '@/util/object';
import { formatYearDayUnix } from '@/util/time';

export interface MemberDesk {
  desk: DeskRecord & { start_at?: number; end_at?: number };
  type: Readonly<DeskTypeRecord> | undefined;
}

const isDesk = (value: unknown): value is DeskRecord => isRecord(value);

export function memberDesks(member: Member | null | undefined): MemberDesk[] {
  const fixed = recordsOf<{ desk?: unknown }>(member?.desks)
    .map((assignment) => assignment.desk)
    .filter(isDesk)
    .filter((desk) => desk.desk_type === 'fixed');
  const booked = recordsOf<MemberDeskBooking>(member?.reservations).flatMap(({ reservation }) =>
    reservation && isDesk(reservation.desk)
      ? [{ ...reservation.desk, start_at: reservation.start_at, end_at: reservation.end_at }]
      : [],
  );
  return [...fixed, ...booked].map((desk) => ({
    desk,
    type: DESK_TYPE.find((type) => type.value === desk.desk_type),
  }));
}

/** Where the desk is: its location, floor and area, written one after the other. */
export function deskPlace(desk: DeskRecord): string {
  return [desk.location?.name, desk.floor_info?.layer_description, desk.area?.name]
    .map((part) => (typeof part === 'string' ? part : ''))
    .join('');
}

/**
 * The time line of a desk: how long a walk-up desk has been in use, when a booked desk is
 * booked ("05/20" then "09:00 - 11:00"); a fixed desk has none.
 */
export function deskTimeLine(
  desk: DeskRecord & { start_at?: number; end_at?: number },
  now: number = Date.now() / 1000,
): string {
  if (desk.desk_type === 'hot') {
    const start = Number(desk.start_at);
    const minutes = Number.isFinite(start) ? Math.max(0, Math.floor((now - start) / 60)) : 0;
    return `${t('desk.occupying')},${t('desk.time-used')}:${minTransform(minutes)}`;
  }
  if (desk.desk_type === 'hotel') {
    const day = formatYearDayUnix(desk.start_at, 'MM/DD');
    const from = formatYearDayUnix(desk.start_at, 'HH:mm');
    const to = formatYearDayUnix(desk.end_at, 'HH:mm');
    return `${t('desk.reservation-time')}:${day}${from} - ${to}`;
  }
  return '';
}
