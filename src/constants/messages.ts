import type { RouteName } from '@/config/pages';
import { freezeTable } from './freeze';

export interface MessageTypeRecord {
  /** The message's `key`. */
  id: string;
  image: string;
  /** The route opened for a message that names an item. */
  name?: RouteName;
  /** The route opened for a message that names no item. */
  listName?: RouteName;
}

// The icons are packed with the app, one file each, drawn by scripts/draw-pictures.ts.
const ICON_FILES = import.meta.glob<string>('../static/icons/messages/*.svg', {
  eager: true,
  import: 'default',
});
const icon = (name: string): string => ICON_FILES[`../static/icons/messages/${name}.svg`];

/** Kinds of system messages, their icons and the routes they open. */
export const MESSAGE_TYPE: readonly Readonly<MessageTypeRecord>[] = /* @__PURE__ */ freezeTable(
  (
    [
      ['invoice', 'invoice', 'invoiceInfo', 'invoiceList'],
      // a survey opens its own web page in the web-view page
      ['survey', 'questionnaire', 'plexaWebView', 'plexaWebView'],
      ['action_question', 'questionnaire', 'activityQuestion', 'activityQuestion'],
      ['broadcast_message', 'post'],
      ['post', 'post', 'communityDetail', 'communityList'],
      ['reservation', 'meeting', 'meetingReservationInfo', 'userReservation'],
      ['suggest', 'task', 'repairDetail', 'repairManage'],
      ['feedback', 'task', 'repairDetail', 'repairManage'],
      ['task', 'task', 'repairDetail', 'repairManage'],
      ['ac_overtime_service', 'task', 'airConditioningDetail', 'airConditioningIndex'],
      ['repair', 'repair', 'repairDetail', 'repairManage'],
      ['complaint', 'complaints', 'repairDetail', 'repairManage'],
      ['package', 'express', 'pickUpSite', 'pickUpSite'],
      ['activity', 'activity', 'activityDetail', 'activityList'],
      ['activity_order', 'activity', 'activityOrderDetail', 'userActivity'],
      ['meeting', 'meeting', 'meetingDetail', 'meetingList'],
      ['visitor', 'visitor', 'visitorDetail', 'visitorIndex'],
      ['system', 'systemic'],
      ['desk_reservation_desk', 'desk', 'userReservation', 'userReservation'],
      ['invoices_count', 'bill'],
      ['user', 'visitor'],
    ] as const satisfies readonly (readonly [string, string, RouteName?, RouteName?])[]
  ).map(([id, picture, name, listName]) => {
    const record: MessageTypeRecord = { id, image: icon(picture) };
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
  | { kind: 'route'; name: RouteName; query: Record<string, string> };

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
