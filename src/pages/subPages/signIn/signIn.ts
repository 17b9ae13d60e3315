/** What the low-carbon sign-in works out from the member's data: today, the day's sign-in, the sign-in task and the points shown. */
import type { Id } from '@/service/api';
import { isRecord, recordsOf } from '@/util/object';

export interface SignTask {
  id: Id;
  activity_type?: string;
  name?: string;
  description?: string;
  is_signin?: boolean;
  point?: number | string;
}

export interface SignInfo {
  weeks_signin_data?: unknown[];
  week_gifting_point?: unknown[];
  rank_num?: number | string;
  answer_days?: number | string;
  activity_data?: unknown;
}

export const signInfoOf = (data: unknown): SignInfo => (isRecord(data) ? (data as SignInfo) : {});

/** Today's place in the week, Monday 0 to Sunday 6. */
export const todayIndex = (now: Date = new Date()): number => (now.getDay() + 6) % 7;

export const signedInToday = (info: SignInfo, now: Date = new Date()): boolean =>
  Boolean(info.weeks_signin_data?.[todayIndex(now)]);

export const tasksOf = (info: SignInfo): SignTask[] => recordsOf<SignTask>(info.activity_data);

/** The id of the daily sign-in task, sent with the day's answer; '' when the programme has none. */
export const signInTaskId = (info: SignInfo): Id =>
  tasksOf(info).find((task) => task.activity_type === 'signin')?.id ?? '';

/** The points as the card shows them: above 10000 in ten thousands (halves up) with the mark "万". */
export function pointsShown(points: unknown): { value: number; wan: boolean } {
  const p = Number(points) || 0;
  return p > 10000 ? { value: Math.round(p / 10000), wan: true } : { value: p, wan: false };
}

export const WEEK_LABELS = ['Mon', 'Tue', 'Wen', 'THu', 'Fri', 'Sat', 'Sun'] as const;

/** The WeChat mini program that counts the day's steps (the operator's member mini program). */
export const STEPS_MINI_PROGRAM_ID = 'gh_4a9c2e7b0d15';
