import { freezeTable } from './freeze';

/** A state the server sends and the colour it is shown in; its text is a language entry. */
export interface StatusRecord {
  id: string;
  color: string;
}

type Rows = readonly (readonly [string, string])[];

const statusTable = (rows: Rows): readonly Readonly<StatusRecord>[] =>
  freezeTable(rows.map(([id, color]) => ({ id, color })));

/** Text prefixes of the status tables: the text of a state is the language entry prefix + "." + id. */
export const STATUS_PREFIXES = /* @__PURE__ */ freezeTable({
  MEETING_RESERVATIONS_STATUS: 'meeting.state',
  MEETING_SERVICE_STATUS: 'meeting.service-state',
  INVOICE_STATUSES: 'invoice.states',
  INVOICE_STATUS: 'invoice.status',
  PACKAGES_STATUSES: 'packages.state',
  ACTIVITY_STATUS: 'activity.state',
  ACTIVITY_ORDER_STATUSES: 'activity_order.state',
  AIRCONDITIONING_STATUSES: 'airConditioning.state',
  TASK_STATUSES: 'repair.state',
  CARD_STATUS: 'parking.card.status',
  VISIT_STATES: 'visitor.state',
} as const);

/** States of a desk on the floor view; the text of each is "meeting.state." + id. */
export const MEETING_ROOM_STATE = statusTable([
  ['free', '#27AE60'],
  ['reserved', '#FF8717'],
  ['disabled', '#828282'],
]);

/** Progress of a meeting reservation. */
export const MEETING_RESERVATIONS_STATUS = statusTable([
  ['free', '#27AE60'],
  ['reserved', '#FF8717'],
  ['active', '#FF8717'],
  ['upcoming_active', '#FF8717'],
  ['in_progress', '#27AE60'],
  ['cancelled', '#828282'],
  ['terminate', '#828282'],
  ['ended', '#828282'],
  ['pending_approved', '#BB6BD9'],
  ['init', '#BB6BD9'],
  ['disapproved', '#eb5757'],
  ['cancel_approving', '#828282'],
  ['cancel_disapproved', '#828282'],
  ['default', '#ffffff'],
]);

/** Meeting service orders. */
export const MEETING_SERVICE_STATUS = statusTable([
  ['pending', '#F2994A'],
  ['complete', '#27AE60'],
  ['reject', '#eb5757'],
  ['cancel', '#828282'],
]);

/** Bills and shop orders (the last ids are delivery states). */
export const INVOICE_STATUSES = statusTable([
  ['unpaid', '#F2994A'],
  ['partially_paid', '#F2994A'],
  ['pending_approved', '#F2994A'],
  ['paid', '#27AE60'],
  ['refunding', '#BB6BD9'],
  ['overdue', '#eb5757'],
  ['cancelled', '#828282'],
  ['refunded', '#f2c94c'],
  ['offline_paid', '#828282'],
  ['cancel_approving', '#2D9CDB'],
  ['cancel_disapproved', '#eb5757'],
  ['other', '#ffffff'],
  ['default', '#ffffff'],
  ['take_order', '#27AE60'],
  ['processing', '#f2c94c'],
  ['delivery', '#F2994A'],
  ['arrived', '#828282'],
  ['reviewed', '#828282'],
  ['prepare_deliver', '#2D9CDB'],
  ['part_refund', '#2D9CDB'],
]);

/** Tax-invoice applications. */
export const INVOICE_STATUS = statusTable([
  ['pending', '#F2994A'],
  ['issued', '#27AE60'],
  ['rejected', '#EB5757'],
  ['process', '#F2994A'],
  ['cancelled', '#828282'],
  ['aborted', '#EB5757'],
]);

/** Parcels. */
export const PACKAGES_STATUSES = statusTable([
  ['pending_in', '#2f80ed'],
  ['put_in', '#27ae60'],
  ['delivering', '#f2c94c'],
  ['signed', '#828282'],
  ['send_back', '#828282'],
]);

/** Activities. */
export const ACTIVITY_STATUS = statusTable([
  ['draft', '#F2994A'],
  ['about_to_start', '#27AE60'],
  ['ticketing', '#27AE60'],
  ['in_progress', '#27AE60'],
  ['ended', '#828282'],
  ['cancelled', '#828282'],
  ['approving', '#828282'],
  ['rejected', '#828282'],
]);

/** Activity orders. */
export const ACTIVITY_ORDER_STATUSES = statusTable([
  ['reserved', '#F2994A'],
  ['active', '#F2994A'],
  ['cancelled', '#828282'],
  ['rejected', '#828282'],
  ['approving', '#27AE60'],
]);

/** Overtime air-conditioning applications. */
export const AIRCONDITIONING_STATUSES = statusTable([
  ['waited', '#F2994A'],
  ['completed', '#27ae60'],
  ['reject', '#eb5757'],
  ['closed', '#828282'],
]);

/** Tasks: repair, cleaning, complaint, suggestion. */
export const TASK_STATUSES = statusTable([
  ['waited', '#F2994A'],
  ['completed', '#F37C51'],
  ['pending', '#7667D2'],
  ['received', '#F37C51'],
  ['reject', '#D64F98'],
  ['in_progress', '#D39A05'],
  ['verified', '#2BAE82'],
  ['wait_received', '#27ae60'],
  ['unreply', '#27ae60'],
  ['replied', '#828282'],
  ['submit_task', '#27ae60'],
  ['reopen', '#828282'],
  ['overdue', '#828282'],
  ['closed', '#828282'],
  ['pending_visit', '#0090E9'],
  ['visited', '#2BAE82'],
  ['pending_confirm', '#D39A05'],
]);

/** Parking cards. */
export const CARD_STATUS = statusTable([
  ['approving', '#F2994A'],
  ['rejected', '#828282'],
  ['signined', '#27AE60'],
  ['active', '#FF8717'],
  ['ended', '#828282'],
  ['discontinued', '#828282'],
  ['unpaid', '#F2994A'],
  ['terminate_approving', '#F2994A'],
  ['cancelled', '#828282'],
  ['terminated', '#828282'],
  ['expiring', '#EB5757'],
  ['terminating', '#EB5757'],
]);

export interface TitledStatusRecord extends StatusRecord {
  title: string;
}

/** A member's approval as a meeting attendee; the title completes the text "项目审批". */
export const MEETING_INVITATION_STATUS: readonly Readonly<TitledStatusRecord>[] = /* @__PURE__ */ freezeTable(
  [
    { id: 'pass', color: '#14C17C', title: '已通过' },
    { id: 'pending', color: '#F2994A', title: '中' },
    { id: 'reject', color: '#FC5A5A', title: '拒绝' },
  ],
);

export interface VisitStateRecord extends StatusRecord {
  /** The title of the visit detail; the list shows the language entry "visitor.state." + id instead. */
  state: string;
}

/** Visits. */
export const VISIT_STATES: readonly Readonly<VisitStateRecord>[] = /* @__PURE__ */ freezeTable(
  (
    [
      ['approving', '#f2994a', '待项目审批'],
      ['disapproved', '#eb5757', '项目审批驳回'],
      ['sended_invite', '#f2994a', '已发出邀请'],
      ['waiting_for_approval', '#f2994a', '审批中'],
      ['waiting_for_signin', '#2d9cdb', '访客待签到'],
      ['rejected', '#eb5757', '邀请已拒绝'],
      ['signined', '#27ae60', '访客已签到'],
      ['accepted', '#27ae60', '已接收邀请'],
      ['signouted', '#828282', '访客已签退'],
      ['cancelled', '#828282', '已取消邀请'],
      ['ended', '#828282', '已结束'],
      ['organization_approving', '#bb6bd9', '待公司审批'],
      ['organization_disapproved', '#eb5757', '公司审批驳回'],
    ] as const
  ).map(([id, color, state]) => ({ id, color, state })),
);

/** The record of `table` whose id equals the server's value; undefined when none does. */
export function findStatus<T extends StatusRecord>(table: readonly T[], id: unknown): T | undefined {
  return table.find((record) => record.id === id);
}

/** The colour of a state, or `fallback` when the table does not list it. */
export function statusColor(
  table: readonly StatusRecord[],
  id: unknown,
  fallback?: string,
): string | undefined {
  return findStatus(table, id)?.color ?? fallback;
}
