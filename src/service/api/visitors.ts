/** Visits: invitations, approval and the visit records. */
import { apiDELETE, apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Fields, type Query } from './path';
import { holding, many, one, withId } from './records';
import type { Id, ServerRecord } from './types';

/** One of the visitor's answers: its key, its label and what the visitor (or the host) gave. */
export interface VisitField {
  field_name?: string;
  name?: string;
  value?: unknown;
  [key: string]: unknown;
}

export interface Visit {
  id: Id;
  name?: string;
  state?: string;
  /** "invite" for a member's invitation; anything else is the visitor's own request. */
  request_type?: string;
  /** Unix seconds. */
  expect_visit_at?: number;
  location?: { name?: string; [key: string]: unknown };
  visitor?: { avatar?: string; [key: string]: unknown };
  fields?: VisitField[];
  /** Why the visit was refused. */
  reject_notes?: string;
  visitor_type_def?: { name?: string; [key: string]: unknown };
  invite_token?: string;
  require_approval?: boolean;
  [key: string]: unknown;
}

/** A field a visitor type asks for; `value` is what the member types into the invitation form. */
export interface VisitorTypeField {
  /** The input's name. */
  name?: string;
  /** The key the value is sent under. */
  field_name?: string;
  translated_name?: string;
  field_type?: string;
  required?: boolean;
  displayed?: boolean;
  /** Sent inside `extra_info` rather than beside the other fields. */
  custom?: boolean;
  options?: unknown[];
  value?: string;
  [key: string]: unknown;
}

export interface VisitorType {
  /** Its key, sent as `visitor_type`. */
  name?: string;
  translated_name?: string;
  enabled?: boolean;
  fields?: VisitorTypeField[];
  [key: string]: unknown;
}

export interface VisitorSettings {
  config?: { signin?: { visitor_types?: VisitorType[]; [key: string]: unknown }; [key: string]: unknown };
  [key: string]: unknown;
}

/** What the invitation form fills in; the call marks it as an invitation. */
export interface VisitInfo {
  visitor_type: string;
  expect_arrival_date: string;
  expect_arrival_time: number;
  expect_visit_at: string | number;
  expect_leave_at?: string | number;
  host_user_id: Id;
  organization_id?: Id;
  extra_info?: ServerRecord;
  request_type?: 'invite';
  [field: string]: unknown;
}

export const normalizeVisit = (raw: unknown): Visit | null => withId<Visit>(raw);

export async function getVisiting(data?: Fields) {
  return many(apiGET(api`/visitors/visiting`, data), normalizeVisit);
}

export async function getVisitors(data: Query<{ location_id: Id; page: number; tag: string }>) {
  return holding(apiGET(api`/visitors/visitors`, { ...data, version: 'v4' }), 'visitors', normalizeVisit);
}

export async function getVisitorApprovalRecords(data?: Fields) {
  return apiGET<ServerRecord[]>(api`/visitors/visitor_approval_record`, data);
}

export async function signinVisitor(visitId: Id, data?: Fields) {
  return one(apiPUT(api`/visitors/${visitId}/signin`, data), normalizeVisit);
}

export async function signoutVisitor(visitId: Id, data?: Fields) {
  return one(apiPUT(api`/visitors/${visitId}/signout`, data), normalizeVisit);
}

/** An invitation, sent to the visitor by e-mail and SMS. */
export async function createVisitor(data: Query<{ location_id: Id; info: VisitInfo }>) {
  return one(
    apiPOST(api`/visitors`, {
      ...data,
      send_email_invite: true,
      send_sms_invite: true,
      info: { ...data.info, request_type: 'invite' },
    }),
    normalizeVisit,
  );
}

export async function rejectVisitInvite(visitId: Id, data?: Fields) {
  return one(apiPUT(api`/visitors/${visitId}/reject`, data), normalizeVisit);
}

export async function acceptVisitInvite(visitId: Id, data?: Fields) {
  return one(apiPUT(api`/visitors/${visitId}/accept`, data), normalizeVisit);
}

export async function updateVisitor(visitId: Id, data?: Fields) {
  return one(apiPUT(api`/visitors/${visitId}`, data), normalizeVisit);
}

export async function deleteVisitor(visitId: Id) {
  return apiDELETE(api`/visitors/${visitId}`);
}

export async function getVisitor(visitId: Id, data?: Fields) {
  return one(apiGET(api`/visitors/${visitId}`, data), normalizeVisit);
}

export async function getVisitorSettings(data: Query<{ location_id: Id }>) {
  return apiGET<VisitorSettings>(api`/visitors/settings`, { ...data, showLoading: true });
}

export async function cancelVisitor(visitId: Id, data?: Fields) {
  return one(apiPUT(api`/visitors/${visitId}/cancel`, data), normalizeVisit);
}

export async function getVisitorQrCode(visitId: Id) {
  return apiGET<ServerRecord>(api`/visitors/${visitId}/qr_code`);
}

export async function getVisitorQrCodeContent(visitId: Id) {
  return apiGET<ServerRecord>(api`/visitors/${visitId}/qr_code_content`);
}

export async function putApprove(visitId: Id) {
  return one(apiPUT(api`/visitors/${visitId}/approve`), normalizeVisit);
}

export async function putDisapprove(visitId: Id, data: Query<{ reason: string }>) {
  return one(apiPUT(api`/visitors/${visitId}/disapprove`, data), normalizeVisit);
}

/** The link for an invitation SMS: a form to fill ("fill") or one invitation to show ("show"). */
export async function postInviteSmsSchema(
  data: Query<
    { type: 'fill'; location_id: Id; org_id?: Id; time_str: string } | { type: 'show'; visitor_id: Id }
  >,
) {
  return apiPOST<{ schema_url?: string; [key: string]: unknown }>(
    api`/visitor/visitors/invite_sms_schema`,
    data,
  );
}
