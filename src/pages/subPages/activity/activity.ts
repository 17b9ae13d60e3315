/**
 * What the activity pages read off an activity record: its times as the cards and the order
 * pages write them, its first ticket and price, the colour of its state, and whether it takes
 * sign-ups and questions.
 */
import { ACTIVITY_STATUS } from '@/constants/statuses';
import type { Activity } from '@/service/api/activities';
import { isRecord } from '@/util/object';
import { formatYearDayUnix } from '@/util/time';

export const ACTIVITY_DETAIL_PATH = '/pages/subPages/activity/activityDetail';
export const ACTIVITY_LIST_PATH = '/pages/subPages/activity/activityList';

/** A record the server or a card handed over, when it is one activity. */
export const activityOf = (data: unknown): Activity | null =>
  isRecord(data) && data.id !== undefined && data.id !== null ? (data as unknown as Activity) : null;

const minute = (seconds: unknown): string => formatYearDayUnix(seconds, 'MM-DD HH:mm');

/** The start and the end, "MM-DD HH:mm - MM-DD HH:mm"; the empty text without a record. */
export function formatActivityTime(activity: Partial<Activity> | null | undefined): string {
  if (!activity) return '';
  return `${minute(activity.start_time)} - ${minute(activity.end_time)}`;
}

/** The sign-up deadline, "MM-DD HH:mm"; the empty text without a record. */
export function formatActivityDeadline(activity: Partial<Activity> | null | undefined): string {
  if (!activity) return '';
  return minute(activity.ticket_end_date);
}

/** The ticket a sign-up orders: the first one, if any. */
export const firstTicket = (activity: Partial<Activity> | null | undefined) =>
  Array.isArray(activity?.activity_tickets) && isRecord(activity.activity_tickets[0])
    ? activity.activity_tickets[0]
    : undefined;

/** The first ticket's price as the server wrote it; 0 without a ticket. */
export const ticketPrice = (activity: Partial<Activity> | null | undefined): string | number =>
  firstTicket(activity)?.price ?? 0;

/** The colour of the activity state `id`; undefined for a state the table does not list. */
export const activityStateColor = (id: unknown): string | undefined =>
  ACTIVITY_STATUS.find((entry) => entry.id === id)?.color;

/** The sign-up bar shows for an activity that takes sign-ups and has places. */
export const takesSignUp = (activity: Partial<Activity> | null | undefined): boolean =>
  Boolean(activity) && activity?.accept_order !== false && Boolean(Number(activity?.total_tickets));

/** Questions are open unless the activity says otherwise. */
export const takesQuestions = (activity: Partial<Activity> | null | undefined): boolean =>
  activity?.accept_question !== false;
