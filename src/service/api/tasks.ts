/** Service tasks: repair, cleaning, complaints and overtime air conditioning. */
import { apiDELETE, apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Fields, type Query } from './path';
import type { Bill } from './invoices';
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
  return apiGET<Task[]>(api`/tasks`, { ...data, hideLoading: true });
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
  return apiPOST<Task>(api`/tasks`, { ...data, source: 'organization_user' });
}

export async function getTask(taskId: Id, data: Query = {}) {
  return apiGET<Task>(api`/tasks/${taskId}`, data);
}

/** Reopens (`state` "in_progress") or accepts (`state` "verified" with a rating) a task. */
export async function updateTask(
  taskId: Id,
  data: Query<
    { state: 'in_progress' } | { state: 'verified'; user_rating: number; user_rating_comments?: string }
  >,
) {
  return apiPUT<Task>(api`/tasks/${taskId}`, data);
}

export async function deleteTask(taskId: Id, data: Query<{ location_id: Id }>) {
  return apiDELETE<Task>(api`/tasks/${taskId}`, data);
}

export async function addTaskComment(taskId: Id, data?: Fields) {
  return apiPUT<Task>(api`/tasks/${taskId}/add_comment`, data);
}

/** The location's areas whose name holds `name`, for the task area picker. */
export async function getRepairAreas(
  data: Query<{ name: string; location_id: Id; page: number; per_page: number }>,
) {
  return apiGET<TaskArea[]>(api`/tasks/areas`, { ...data, hideLoading: true });
}

export async function getTaskServices(data?: Fields) {
  return apiGET<ServerRecord[]>(api`/tasks/task_services`, data);
}
