/**
 * Colleagues: the space's directory and the departments and people to invite to a reservation.
 * Like the desk calls these resolve with the answer itself.
 */
import { apiGET, apiPUT } from '@/service/server';
import type { DeskRecord } from './desks';
import { api, type Query } from './path';
import type { Id, ServerRecord } from './types';

const answer = async <T>(call: Promise<{ data: T }>): Promise<T> => (await call).data;

export interface ContactPerson {
  id: Id;
  name?: string;
  avatar?: string;
  space_id?: Id;
  [key: string]: unknown;
}

export interface Department {
  id: Id;
  name?: string;
  /** Six hexadecimal digits without "#". */
  color?: string;
  children?: Department[];
  active_users_count?: number;
  [key: string]: unknown;
}

export async function getContacts(data: Query<{ page: number; per_page: number }>) {
  return answer(apiGET<{ users?: ContactPerson[]; departments?: Department[] }>(api`/contacts`, data));
}

export async function getDepartments() {
  return answer(apiGET<Department[]>(api`/departments`, {}));
}

/** The people of a department; `department_id` -1 asks for those at the root. */
export async function getSpaceUsers(data: Query<{ department_id: Id; per_page: number }>) {
  return answer(apiGET<ContactPerson[]>(api`/space_users`, data));
}

/** People by name; the directory's search asks for near matches (`fuzzy`), ten at most. */
export async function getSearch(
  data: Query<{ type: 'user'; query: string; fuzzy?: boolean; per_page?: number }>,
) {
  return answer(apiGET<ContactPerson[]>(api`/search`, data));
}

/** A colleague of the directory; the detail adds contact data and desks. */
export interface Member extends ContactPerson {
  department?: { name?: string; [key: string]: unknown } | null;
  space_title?: string;
  /** A member state id. */
  state?: string;
  phone_num?: string;
  email?: string;
  /** Desks assigned to the member; only fixed ones are shown. */
  desks?: ({ desk?: DeskRecord | null; [key: string]: unknown } | null)[];
  /** The member's desk bookings. */
  reservations?: (MemberDeskBooking | null)[];
}

export interface MemberDeskBooking {
  reservation?: {
    desk?: DeskRecord | null;
    start_at?: number;
    end_at?: number;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

export async function getMemberList(data: Query<{ page: number; per_page: number }>) {
  return answer(apiGET<Member[]>(api`/members`, data));
}

export async function getMemberDetail(id: Id, data: Query<{ includes: string }>) {
  return answer(apiGET<Member>(api`/members/${id}`, data));
}

/** Ids joined by ","; either list may be the empty text. */
export async function putReservationAttendees(
  reservationId: Id,
  data: Query<{ user_ids: string; department_ids: string }>,
) {
  return answer(apiPUT<ServerRecord>(api`/reservations/${reservationId}/attendees`, data));
}
