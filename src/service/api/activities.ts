/** Activities, their orders and the low-carbon sign-in tasks. */
import { apiGET, apiPOST } from '@/service/server';
import { api, type Query } from './path';
import type { Bill } from './invoices';
import type { Id, ServerRecord } from './types';

export interface Activity {
  id: Id;
  title?: string;
  cover?: string;
  /** An id of `ACTIVITY_STATUS`. */
  status_tag?: string;
  /** Unix seconds, as are `end_time` and `ticket_end_date`. */
  start_time?: number;
  end_time?: number;
  ticket_end_date?: number;
  address?: string;
  /** Places; 0 or absent takes no sign-up. */
  total_tickets?: number;
  total_sign_up?: number;
  remaining_tickets?: number;
  /** Only the first ticket is used. */
  activity_tickets?: { id: Id; price?: number | string; [key: string]: unknown }[];
  /** Takes sign-ups; true when absent. */
  accept_order?: boolean;
  /** Takes questions; true when absent. */
  accept_question?: boolean;
  user_signed_up?: boolean;
  /** A web page of the details, which then replaces the rich text `details`. */
  details_url?: string;
  details?: string;
  time_status?: string;
  small_cover_url?: string;
  [key: string]: unknown;
}

/** A question about an activity, with its answers. */
export interface ActivityQuestion {
  id?: Id;
  creator?: { avatar?: string; name?: string; [key: string]: unknown };
  /** Unix seconds. */
  created_at?: number;
  body?: string;
  children?: { body?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface ActivityOrder {
  activity_order?: { id: Id; status?: string; [key: string]: unknown };
  activity?: Activity;
  invoice?: Bill;
  customer_tickets?: { id: Id; ticket_code?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** The activity list (by type id) or the community module (`is_end`, `activity_type` "service"). */
export async function getActivities(
  data: Query<{
    page: number;
    per_page?: number;
    location_id?: Id;
    activity_type?: string;
    activity_type_id?: Id | '';
    is_end?: boolean;
    hideLoading?: true;
  }>,
) {
  return apiGET<Activity[]>(api`/activities/activities`, data);
}

export async function getActivity(activityId: Id, data: Query<{ hideLoading?: true }> = {}) {
  return apiGET<Activity>(api`/activities/activities/${activityId}`, data);
}

/** Checks the member in at the activity. */
export async function signInActivity(activityId: Id, data: Query = {}) {
  return apiPOST<{ gift_points?: number; [key: string]: unknown }>(
    api`/activities/activities/${activityId}/signin`,
    {
      ...data,
      showLoading: true,
    },
  );
}

export async function getActivityOrders(
  data: Query<{
    page: number;
    location_id?: Id;
    start_at?: string;
    end_at?: string;
    status?: string;
    order_status?: string;
  }>,
) {
  return apiGET<ActivityOrder[]>(api`/activities/orders`, data);
}

export async function getActivityOrder(orderId: Id, data: Query = {}) {
  return apiGET<ActivityOrder>(api`/activities/orders/${orderId}`, data);
}

export async function createActivityOrder(
  activityId: Id,
  data: Query<{ sales_customer_id?: Id; ticket_id?: Id }>,
) {
  return apiPOST<ActivityOrder>(api`/activities/activities/${activityId}/orders`, data);
}

/** One page of the activity's questions: the list itself. */
export async function getActivityQuestionList(
  activityId: Id,
  data: Query<{ page: number; per_page: number; hideLoading?: true }>,
): Promise<ActivityQuestion[]> {
  const { data: questions } = await apiGET<ActivityQuestion[]>(
    api`/activities/activities/${activityId}/questions`,
    data,
  );
  return Array.isArray(questions) ? questions : [];
}

export async function addActivityQuestion(activityId: Id, data: Query<{ body: string }>) {
  return apiPOST<ActivityQuestion>(api`/activities/activities/${activityId}/questions`, data);
}

export async function getUserData(data: Query<{ location_id?: Id }>) {
  return apiGET<ServerRecord>(api`/activities/task_activity_users/user_data`, data);
}
