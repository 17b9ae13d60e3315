/**
 * Colleagues and departments to invite to a reservation. Like the desk calls these resolve
 * with the answer itself.
 */
import { apiGET, apiPUT } from '@/service/server';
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

export async function getSearch(data: Query<{ type: 'user'; query: string }>) {
  return answer(apiGET<ContactPerson[]>(api`/search`, data));
}

/** Ids joined by ","; either list may be the empty text. */
export async function putReservationAttendees(
  reservationId: Id,
  data: Query<{ user_ids: string; department_ids: string }>,
) {
  return answer(apiPUT<ServerRecord>(api`/reservations/${reservationId}/attendees`, data));
}
