/**
 * The low-carbon points programme of space 1: its tasks (the daily sign-in by a question, the
 * day's steps, a door opened with the member code), the days each member signed in, counted
 * back from when the state is made, and the day's question of the low-carbon survey.
 */

import { LOCAL_OFFSET } from '../meeting/fixtures.ts';

export interface TaskActivityRecord {
  id: number;
  activity_type: 'signin' | 'wechat_motion_data' | 'lock_event';
  name: string;
  description: string;
  point: number;
}

export interface SignInRecord {
  user_id: number;
  /** The local day signed in, "YYYY-MM-DD". */
  day: string;
}

export interface SurveyRecord {
  id: number;
  question: {
    id: number;
    text: string;
    answer_choices: { id: number; text: string; is_correct: boolean }[];
  };
}

/** The points a right answer earns, Monday first: the weekend pays double. */
export const WEEK_POINTS = [10, 10, 10, 10, 10, 20, 20];

const DAY_MS = 86_400_000;

// The day turns at the operator's midnight, whatever zone the server runs in.
const onOperatorClock = (at: number): Date => new Date(at + LOCAL_OFFSET * 1000);

/** The operator's day holding `at` (ms) as "YYYY-MM-DD". */
export const localDay = (at: number): string => onOperatorClock(at).toISOString().slice(0, 10);

/** The operator's weekday holding `at` (ms), Monday 0 to Sunday 6. */
export const weekdayOf = (at: number): number => (onOperatorClock(at).getUTCDay() + 6) % 7;

const taskActivities: TaskActivityRecord[] = [
  { id: 71, activity_type: 'signin', name: '每日签到', description: '答对一道低碳小题即可签到', point: 10 },
  {
    id: 72,
    activity_type: 'wechat_motion_data',
    name: '每日步数',
    description: '在小程序中同步今日步数',
    point: 5,
  },
  { id: 73, activity_type: 'lock_event', name: '刷码开门', description: '用会员码开一次门', point: 2 },
];

/** The settled member signed in on three of the last four days and on nine days before them; a colleague on more. */
const signIns = (now: number): SignInRecord[] => [
  ...[1, 2, 4, 8, 9, 10, 11, 12, 13, 14, 15, 16].map((back) => ({
    user_id: 1001,
    day: localDay(now - back * DAY_MS),
  })),
  ...Array.from({ length: 20 }, (_, back) => ({ user_id: 1002, day: localDay(now - (back + 1) * DAY_MS) })),
];

const survey: SurveyRecord = {
  id: 81,
  question: {
    id: 811,
    text: '以下哪种垃圾属于可回收物？',
    answer_choices: [
      { id: 8111, text: '果皮菜叶', is_correct: false },
      { id: 8112, text: '废旧报纸', is_correct: true },
      { id: 8113, text: '用过的纸巾', is_correct: false },
    ],
  },
};

export const lowCarbonFixtures = (now = Date.now()) => ({
  taskActivities,
  signIns: signIns(now),
  lowCarbonSurvey: survey,
});
