import { freezeTable } from './freeze';
import { mediaUrl } from './media';

export interface MessageTypeRecord {
  /** The message's `key`. */
  id: string;
  image: string;
  /** The route opened for a message that names an item. */
  name?: string;
  /** The route opened for a message that names no item. */
  listName?: string;
}

const icon = (fileName: string): string => mediaUrl(`//static/app/message/icon/${fileName}`);

/** Kinds of system messages, their icons and the routes they open. */
export const MESSAGE_TYPE: readonly Readonly<MessageTypeRecord>[] = /* @__PURE__ */ freezeTable(
  (
    [
      ['invoice', 'invoice_icon.png', 'invoiceInfo', 'invoiceList'],
      // a survey opens its own web page; the route name only marks it as one that opens something
      ['survey', 'questionnaire_icon.png', 'surveyIndex', 'surveyIndex'],
      ['action_question', 'questionnaire_icon.png', 'activityQuestion', 'activityQuestion'],
      ['broadcast_message', 'post_icon.png'],
      ['post', 'post_icon.png', 'communityDetail', 'communityList'],
      ['reservation', 'meeting_icon.png', 'meetingReservationInfo', 'userReservation'],
      ['suggest', 'task_icon.png', 'repairDetail', 'repairManage'],
      ['feedback', 'task_icon.png', 'repairDetail', 'repairManage'],
      ['task', 'task_icon.png', 'repairDetail', 'repairManage'],
      ['ac_overtime_service', 'task_icon.png', 'airConditioningDetail', 'airConditioningIndex'],
      ['repair', 'repair_icon.png', 'repairDetail', 'repairManage'],
      ['complaint', 'complaints_icon.png', 'repairDetail', 'repairManage'],
      ['package', 'express_icon.png', 'pickUpSite', 'pickUpSite'],
      ['activity', 'activity_icon.png', 'activityDetail', 'activityList'],
      ['activity_order', 'activity_icon.png', 'activityOrderDetail', 'userActivity'],
      ['meeting', 'meeting_icon.png', 'meetingDetail', 'meetingList'],
      ['visitor', 'visitor_icon.png', 'visitorDetail', 'visitorIndex'],
      ['system', 'systemic_icon.png'],
      ['desk_reservation_desk', 'desk_icon.png', 'userReservation', 'userReservation'],
      ['invoices_count', 'bill_icon.png'],
      ['user', 'visitor_icon.png'],
    ] as readonly (readonly [string, string, string?, string?])[]
  ).map(([id, fileName, name, listName]) => {
    const record: MessageTypeRecord = { id, image: icon(fileName) };
    if (name) record.name = name;
    if (listName) record.listName = listName;
    return record;
  }),
);

/** The fields of a message that decide its kind and target. */
export interface MessageSource {
  key?: unknown;
  title?: unknown;
  parameters?: { type?: unknown } | null;
  trackable?: { id?: unknown; h5_url?: unknown } | null;
}

/** The kind of a message; an air-conditioning task is its own kind. Undefined for an unknown key. */
export function messageTypeOf(
  message: MessageSource | null | undefined,
): Readonly<MessageTypeRecord> | undefined {
  if (!message || typeof message !== 'object') return undefined;
  const key =
    message.key === 'task' && message.parameters?.type === 'ac_overtime_service'
      ? 'ac_overtime_service'
      : message.key;
  return MESSAGE_TYPE.find((record) => record.id === key);
}

export type MessageTarget =
  | { kind: 'webView'; title: string; src: string }
  | { kind: 'route'; name: string; query: Record<string, string> };

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Where a tap on a message leads, or null when it leads nowhere. */
export function messageTarget(message: MessageSource | null | undefined): MessageTarget | null {
  const type = messageTypeOf(message);
  if (!message || !type) return null;
  const trackable = message.trackable && typeof message.trackable === 'object' ? message.trackable : {};
  if (type.id === 'survey') {
    if (!present(trackable.h5_url)) return null;
    return {
      kind: 'webView',
      title: present(message.title) ? String(message.title) : '',
      src: String(trackable.h5_url),
    };
  }
  if (!type.name) return null;
  if (present(trackable.id)) {
    const id = String(trackable.id);
    const query: Record<string, string> = { id, task_type: String(message.key) };
    // the post detail page reads its post under its own name
    if (type.id === 'post') query.postId = id;
    return { kind: 'route', name: type.name, query };
  }
  return type.listName ? { kind: 'route', name: type.listName, query: {} } : null;
}
