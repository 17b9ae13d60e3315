/** Service tasks: repair, cleaning, complaints and overtime air conditioning. */
import { apiDELETE, apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Fields, type Query } from './path';
import { normalizeBill, type Bill } from './invoices';
import { many, one, withId } from './records';
import type { Id, ServerRecord } from './types';

/** A photo of a task or of a note. */
export interface TaskPhoto {
  url?: string;
  [key: string]: unknown;
}

/** One entry of a task's history: what the operator's staff did, with photos. */
export interface TaskNote {
  id?: Id;
  generate_operation_notes?: string;
  media?: TaskPhoto[];
  /** Unix seconds. */
  created_at?: number;
  [key: string]: unknown;
}

export interface Task {
  id: Id;
  state?: string;
  task_type?: string;
  /** The member's description. */
  subject?: string;
  attachments?: TaskPhoto[];
  location?: { id?: Id; name?: string };
  /** Unix seconds. */
  created_at?: number;
  latest_note?: TaskNote | null;
  category_type?: { id?: Id; field_description?: string } | null;
  subtype?: string;
  notes?: TaskNote[];
  sales_invoice?: Bill;
  [key: string]: unknown;
}

/** A task, the bill of its charged service normalised as a bill. */
export function normalizeTask(raw: unknown): Task | null {
  const task = withId<Task>(raw);
  if (!task || task.sales_invoice === undefined) return task;
  return { ...task, sales_invoice: normalizeBill(task.sales_invoice) ?? undefined };
}

/** An overtime air-conditioning application: a task of type "ac_overtime_service". */
export interface OvertimeApplication extends Task {
  /** The price, shown as it comes. */
  amount?: string | number;
  can_be_cancelled?: boolean;
  posted_by?: { avatar?: string; name?: string; phone_num?: string };
  ac_overtime_service?: {
    organization_name?: string;
    /** Unix seconds. */
    start_time?: number;
    end_time?: number;
    created_at?: number;
    area_names?: string[];
    /** Square metres. */
    area_size?: number;
  };
}

/** An area of the location a task may name. */
export interface TaskArea {
  id: Id;
  name?: string;
  [key: string]: unknown;
}

export async function getTasks(
  data: Query<{
    location_id: Id;
    task_type?: string;
    page: number;
    per_page?: number;
    start_time?: string;
    end_time?: string;
  }>,
) {
  return many(apiGET(api`/tasks`, { ...data, hideLoading: true }), normalizeTask);
}

/** A repair or service task, or an overtime air-conditioning application (`task_type` "ac_overtime_service"). */
export async function createTask(
  data: Query<{
    subject: string;
    task_type: string;
    location_id: Id;
    organization_id?: Id;
    posted_phone?: string;
    priority?: string;
    attachments?: string[];
    space_custome_field_id?: Id;
    area_ids?: Id[];
    start_time?: string;
    end_time?: string;
  }>,
) {
  return one(apiPOST(api`/tasks`, { ...data, source: 'organization_user' }), normalizeTask);
}

export async function getTask(taskId: Id, data: Query = {}) {
  return one(apiGET(api`/tasks/${taskId}`, data), normalizeTask);
}

/** Reopens (`state` "in_progress") or accepts (`state` "verified" with a rating) a task. */
export async function updateTask(
  taskId: Id,
  data: Query<
    { state: 'in_progress' } | { state: 'verified'; user_rating: number; user_rating_comments?: string }
  >,
) {
  return one(apiPUT(api`/tasks/${taskId}`, data), normalizeTask);
}

export async function deleteTask(taskId: Id, data: Query<{ location_id: Id }>) {
  return one(apiDELETE(api`/tasks/${taskId}`, data), normalizeTask);
}

export async function addTaskComment(taskId: Id, data?: Fields) {
  return one(apiPUT(api`/tasks/${taskId}/add_comment`, data), normalizeTask);
}

/** The location's areas whose name holds `name`, for the task area picker. */
export async function getRepairAreas(
  data: Query<{ name: string; location_id: Id; page: number; per_page: number }>,
) {
  return many(apiGET(api`/tasks/areas`, { ...data, hideLoading: true }), withId<TaskArea>);
}

export async function getTaskServices(data?: Fields) {
  return apiGET<ServerRecord[]>(api`/tasks/task_services`, data);
}
