/** Meeting rooms and their reservations. */
import { config } from '@/config';
import { apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Fields, type Query } from './path';
import { normalizeBill, type Bill } from './invoices';
import { listOf, many, one, withId } from './records';
import type { Id, ServerRecord } from './types';

/** The reservation-policy text, fetched as plain text outside the request layer. */
export const note_url = (): string => `${config.protocol}://${config.base_url}/web/reserve_policy.txt`;

/** A reservation span as the server keeps it (Unix seconds). */
export interface ReservedSpan {
  start_at: number;
  end_at: number;
  state?: string;
  [key: string]: unknown;
}

export interface MeetingRoom {
  id: Id;
  name?: string;
  capacity?: number;
  /** Square metres. */
  size?: number | string;
  areatag_list?: string[];
  small_images_url?: string[];
  large_images_url?: string[];
  images_url?: string[];
  address?: string | null;
  organization_id?: Id | null;
  meeting_room_reserve_info?: { is_reserved?: boolean };
  /** Weekly opening rules as the room detail shows them. */
  reservation_time_range?: { day: number; begin?: number; end?: number; nowork?: boolean }[];
  devices?: { id?: Id; name?: string }[];
  /** Booking notes, HTML. */
  order_instructions?: string;
  telephones?: string[];
  /** Price per hour. */
  actual_listing_price?: number | string;
  agreement_id?: Id | null;
  settings?: {
    reservation_time_range?: unknown;
    max_meanwhile_number?: number | string;
    [key: string]: unknown;
  } | null;
  unexpired_reservations?: ReservedSpan[];
  [key: string]: unknown;
}

/** An invitee's own answer to an invitation, with the location's approval of it. */
export interface InvitationAnswer {
  /** "pass", "pending" or "reject". */
  approval_status?: string;
  /** The operator's remark. */
  reason?: string;
  user_name?: string;
  phone_num?: string;
  is_risk?: boolean;
  temperature?: string | number;
  [key: string]: unknown;
}

export interface Reservation {
  id: Id;
  progress?: string;
  start_at?: number | string;
  end_at?: number | string;
  meeting_title?: string;
  notes?: string;
  duration_in_hours?: number | string;
  area_id?: Id;
  area_name?: string;
  area_address?: string | null;
  large_images_url?: string[];
  images_url?: string[];
  latitude?: number | string | null;
  longitude?: number | string | null;
  invoices?: Bill[];
  meeting_service_info?: { name?: string; num?: number }[];
  /** The service order's state: pending, complete, reject or cancel. */
  meeting_service_status?: string | null;
  attendees?: { id: Id; avatar?: string; [key: string]: unknown }[];
  attendance_pass_count?: number;
  attendance_pending_count?: number;
  share_url?: string;
  /** The signed-in member's own answer, when invited and answered. */
  current_reservation_attendance?: InvitationAnswer | null;
  [key: string]: unknown;
}

export const normalizeRoom = (raw: unknown): MeetingRoom | null => withId<MeetingRoom>(raw);

/** A reservation, its bills normalised as bills. */
export function normalizeReservation(raw: unknown): Reservation | null {
  const reservation = withId<Reservation>(raw);
  if (!reservation || reservation.invoices === undefined) return reservation;
  return { ...reservation, invoices: listOf(reservation.invoices, normalizeBill) };
}

/** The room list with its filters (`area_type`, capacity and price bounds, time range, ...). */
export async function getMeetingRooms(data: Fields) {
  return many(apiGET(api`/meeting_rooms`, { ...data, version: 'v4' }), normalizeRoom);
}

export async function getMeetingRoomDetail(roomId: Id, data: Query = {}) {
  return one(
    apiGET(api`/meeting_rooms/${roomId}`, {
      ...data,
      includes: 'floor_info,today_reservations,devices,settings',
      showLoading: true,
    }),
    normalizeRoom,
  );
}

interface MeetingServiceLine {
  meeting_service_id: Id;
  name?: string;
  num: number;
}

/** A dry run (`dryrun` true: can the room be had then? its answer is no reservation) or the booking itself. */
export type ReservationRequest =
  | { start_at: string; end_at: string; dryrun: true }
  | {
      start_at: string;
      end_at: string;
      meeting_title?: string;
      notes?: string;
      source: 'wechat';
      location_id: Id;
      customer_coupon_id?: Id | null;
      meeting_service_info?: MeetingServiceLine[];
      hideLoading?: true;
    };

export async function postReservation(roomId: Id, data: Query<ReservationRequest>) {
  return one(apiPOST(api`/meeting_rooms/${roomId}/reservations`, data), normalizeReservation);
}

/** The member's reservations, or a room's current one (`area_id`, `state` "upcoming_active", `per_page` 1). */
export async function getReservations(
  data: Query<{
    page?: number;
    per_page?: number;
    start_at?: string;
    end_at?: string;
    location_id?: Id;
    area_id?: Id;
    state?: string;
  }>,
) {
  return many(apiGET(api`/reservations`, data), normalizeReservation);
}

export async function getReservationInfo(reservationId: Id, data: Query = {}) {
  return one(
    apiGET(api`/reservations/${reservationId}`, { ...data, showLoading: true }),
    normalizeReservation,
  );
}

export async function getReservedTime(roomId: Id, data: Query<{ start_at: string; end_at: string }>) {
  return apiGET<{ reservation_range_times?: ReservedSpan[]; [key: string]: unknown }>(
    api`/meeting_rooms/${roomId}/reserved_time`,
    { ...data, hideLoading: true, isNoError: true },
  );
}

export async function putChangeTime(reservationId: Id, data: Query<{ start_at: string }>) {
  return one(apiPUT(api`/reservations/${reservationId}/change_time`, data), normalizeReservation);
}

export interface MeetingService {
  id: Id;
  name?: string;
  price?: number | string;
  is_show?: boolean;
  [key: string]: unknown;
}

export async function getMeetingServices(data: Query<{ location_id: Id }>) {
  return many(
    apiGET(api`/meeting_services`, { ...data, per_page: 100, showLoading: true }),
    withId<MeetingService>,
  );
}

export async function putUpdateAttendees(reservationId: Id, data: Query<{ user_ids: Id[] }>) {
  return apiPUT<
    Pick<Reservation, 'attendees' | 'attendance_pass_count' | 'attendance_pending_count'> & ServerRecord
  >(api`/reservations/${reservationId}/update_attendees`, {
    ...data,
    showLoading: true,
  });
}

export async function putAgreeInvitation(
  reservationId: Id,
  data: Query<{
    hash_id: string | null;
    name: string;
    phone_num: string;
    is_risk?: boolean;
    temperature?: string | number;
  }>,
) {
  return apiPUT<ServerRecord>(api`/reservations/${reservationId}/agree_invitation`, data);
}
