/**
 * Desks: the floor view, a desk, bookings and what a booking goes through (check-in, end, keep,
 * cancel, extend). Unlike the rest of the catalogue these resolve with the answer itself.
 */
import { apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Query } from './path';
import { listOf, withId } from './records';
import type { Id, ServerRecord } from './types';

const answer = async <T>(call: Promise<{ data: T }>): Promise<T> => (await call).data;
/** The answer as a record of its resource, or null for one that is none. */
const record = async <T>(call: Promise<{ data: unknown }>, normalize: (raw: unknown) => T | null) =>
  normalize((await call).data);

export interface DeskPerson {
  id?: Id;
  avatar?: string;
  [key: string]: unknown;
}

/** A reservation as a desk of the floor view carries it. */
export interface DeskReservationSpan {
  state?: string;
  start_at?: number;
  end_at?: number;
  assignee?: DeskPerson | null;
  desk_reservation_id?: Id;
  [key: string]: unknown;
}

export interface DeskRecord {
  id: Id;
  serial_number?: string;
  /** "hot" walk-up, "hotel" booked for a time window, "fixed" assigned to one person. */
  desk_type?: 'hot' | 'hotel' | 'fixed' | string;
  state?: string;
  occupancy_state?: string;
  area_id?: Id;
  reservation?: DeskReservationSpan | null;
  reservations?: DeskReservationSpan[];
  active_reservation?: { is_secret?: boolean; [key: string]: unknown } | null;
  /** Only `deskInfo` names these. */
  location?: { name?: string; [key: string]: unknown } | null;
  floor_info?: { layer_description?: string; [key: string]: unknown } | null;
  area?: { name?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface DeskArea {
  name?: string;
  desks?: DeskRecord[];
  [key: string]: unknown;
}

export interface DeskFloor {
  name?: string;
  areas?: DeskArea[];
  [key: string]: unknown;
}

export interface DeskFloors {
  building_infos?: { floor_infos?: DeskFloor[]; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** One desk of a desk reservation, with what the member may do with it. */
export interface ReservedDesk {
  id: Id;
  state?: string;
  start_at?: number;
  end_at?: number;
  check_in_at?: number | null;
  check_out_at?: number | null;
  auto_terminate_at?: number | null;
  scheduled_auto_cancel_at?: number | null;
  'is_checkin_allowed?'?: boolean;
  area_settings?: { cancel_unused_reservation?: boolean; [key: string]: unknown } | null;
  desk?: {
    id?: Id;
    serial_number?: string;
    occupancy_state?: string;
    location_id?: Id;
    area_id?: Id;
    area?: { name?: string } | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

export interface DeskReservation {
  id: Id;
  /** "hotel" timed, "flexible" walk-up. */
  reservation_type?: string;
  end_at?: number | null;
  reserver?: {
    avatar?: string;
    name?: string;
    email?: string;
    department?: { name?: string } | null;
    [key: string]: unknown;
  } | null;
  desk_reservations_desks?: ReservedDesk[];
  [key: string]: unknown;
}

/** A desk reservation, its desks those entries that are records with their ids. */
export function normalizeDeskReservation(raw: unknown): DeskReservation | null {
  const reservation = withId<DeskReservation>(raw);
  if (!reservation || reservation.desk_reservations_desks === undefined) return reservation;
  return {
    ...reservation,
    desk_reservations_desks: listOf(reservation.desk_reservations_desks, withId<ReservedDesk>),
  };
}

export async function getDeskList(
  data: Query<{
    location_id: Id;
    desk_type?: string;
    start_at?: string;
    end_at?: string;
    includes?: string;
    per_page?: number;
    hideLoading?: boolean;
  }>,
) {
  return answer(apiGET<DeskFloors>(api`/desks`, data));
}

export async function deskInfo(locationId: Id, deskId: Id) {
  return record(apiGET(api`/desks/${deskId}`, { location_id: locationId }), withId<DeskRecord>);
}

/** A timed booking (`checkin` false, with its reminder) or a walk-up one taken at once (`checkin` true). */
/** What `deskReservations` sends. */
export type DeskBooking = Parameters<typeof deskReservations>[0];

export async function deskReservations(
  data: Query<{
    location_id: Id;
    desk_ids: Id[];
    start_at: string;
    end_at?: string;
    checkin: boolean;
    /** Minutes before the start; 0 (no reminder) must reach the server as 0. */
    remind_before?: number;
    is_secret?: boolean;
  }>,
) {
  return record(
    apiPOST(api`/desk_reservations`, { ...data, uncompacted: ['remind_before'] }),
    withId<{ id: Id; [key: string]: unknown }>,
  );
}

export async function deskReservationsInfo(reservationId: Id, data: Query<{ includes?: string }> = {}) {
  return record(apiGET(api`/desk_reservations/${reservationId}`, data), normalizeDeskReservation);
}

type DeskOfBooking = { desk_id: Id; desk_reservation_desk_id: Id };

export async function deskCheckin(data: Query<DeskOfBooking>) {
  return answer(
    apiPUT<ServerRecord>(api`/desk_reservations_desks/${data.desk_reservation_desk_id}/check_in`, data),
  );
}

export async function deskCheckout(data: Query<DeskOfBooking>) {
  return answer(
    apiPUT<ServerRecord>(api`/desk_reservations_desks/${data.desk_reservation_desk_id}/check_out`, data),
  );
}

/** Keeps a booking that the server would otherwise end by itself. */
export async function autoDeskTerminate(
  reservationId: Id,
  data: Query<{ desk_reservations_desk_id: Id; cancel_auto_terminate: true }>,
) {
  return answer(apiPUT<ServerRecord>(api`/desk_reservations/${reservationId}/auto_terminate`, data));
}

export async function deskCancel(reservationId: Id) {
  return answer(apiPUT<ServerRecord>(api`/desk_reservations/${reservationId}/cancel`, {}));
}

/** The ends a booking may be extended to; an empty list when it cannot be. */
export async function getDeskExtendRanges(reservationId: Id, data: Query<{ desk_reservations_desk_id: Id }>) {
  return answer(
    apiGET<{ end_at: number | string }[]>(api`/desk_reservations/${reservationId}/extend_ranges`, data),
  );
}

/** Extends the end; an extension no longer possible rejects with status 422. */
export async function setDeskExtend(
  reservationId: Id,
  data: Query<{ next_end_at: number | string; desk_reservations_desk_id: Id }>,
) {
  return answer(apiPUT<ServerRecord>(api`/desk_reservations/${reservationId}/extend`, data));
}
