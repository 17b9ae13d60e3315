/** Activities, their orders and the low-carbon sign-in tasks. */
import { apiGET, apiPOST } from '@/service/server';
import { api, type Query } from './path';
import type { Bill } from './invoices';
import type { Id, ServerRecord } from './types';

export interface Activity {
  id: Id;
  title?: string;
  cover?: string;
  start_time?: number;
  end_time?: number;
  activity_tickets?: { id: Id; price?: number | string; [key: string]: unknown }[];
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
    location_id: Id;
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
  data: Query<{ sales_customer_id: Id; ticket_id: Id }>,
) {
  return apiPOST<{ invoice?: Bill; [key: string]: unknown }>(
    api`/activities/activities/${activityId}/orders`,
    data,
  );
}

export async function getUserData(data: Query<{ location_id: Id }>) {
  return apiGET<ServerRecord>(api`/activities/task_activity_users/user_data`, data);
}
