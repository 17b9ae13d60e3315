/*
 * Works out a member's sign-in programme from the records in the request's state, and adds to
 * those records when a right answer comes in. Reading the programme derives the week, rank and
 * task marks from signIns each time, so nothing is cached. Answering appends a day to signIns,
 * raises the balance in payerPoints and writes a pointLedgers line, which must stay in step. Each
 * of these two handlers reads the clock once and derives all its days from that reading.
 */
import type { Hono } from 'hono';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import { payerId, sessionUser } from '../../records.ts';
import { WEEK_POINTS, localDay, weekdayOf } from './fixtures.ts';

const DAY_MS = 86_400_000;

/** The local days of the current week, Monday first. */
function weekDays(now: number): string[] {
  // On a Wednesday this is 2, so the offsets below run from -2 (Monday) to +4 (Sunday).
  const fromMonday = weekdayOf(now);
  return Array.from({ length: 7 }, (_, i) => localDay(now + (i - fromMonday) * DAY_MS));
}

/**
 * A set, so a day recorded twice for a member still counts once.
 */
const daysOf = (c: ApiContext, userId: number): Set<string> =>
  new Set(
    c
      .get('state')
      .data.signIns.filter((record) => record.user_id === userId)
      .map((record) => record.day),
  );

/** Today's points: the weekday's entry of the week's table. */
const todaysPoints = (now: number): number => WEEK_POINTS[weekdayOf(now)];

/** The member's sign-in programme, and the day's question whose right answer signs the member in. */
export function registerLowCarbon(api: Hono<Env>): void {
  api.get('/activities/task_activity_users/user_data', requireSession, (c) => {
    const { data } = c.get('state');
    const user = sessionUser(c);
    const now = Date.now();
    const mine = daysOf(c, user.id);
    const today = localDay(now);
    const others = [...new Set(data.signIns.map((record) => record.user_id))].filter((id) => id !== user.id);
    // Only members with strictly more days count, so equal totals share a rank: 12 days against a
    // colleague's 20 gives 2.
    const rank = 1 + others.filter((id) => daysOf(c, id).size > mine.size).length;
    const opened = data.doorOpenings.some((opening) => opening.user_id === user.id);
    return c.json({
      weeks_signin_data: weekDays(now).map((day) => mine.has(day)),
      week_gifting_point: WEEK_POINTS,
      rank_num: rank,
      answer_days: mine.size,
      activity_data: data.taskActivities.map((task) => ({
        ...task,
        is_signin:
          task.activity_type === 'signin' ? mine.has(today) : task.activity_type === 'lock_event' && opened,
      })),
    });
  });

  api.get('/surveys/low_carbon_question', requireSession, (c) => c.json(c.get('state').data.lowCarbonSurvey));

  // The server judges the answer too: only a right choice of today's question signs in, once a day.
  api.post('/surveys/:id/answer', requireSession, (c) => {
    const state = c.get('state');
    const { data } = state;
    const user = sessionUser(c);
    const survey = data.lowCarbonSurvey;
    if (c.req.param('id') !== String(survey.id)) return fail(c, 404, '问卷不存在');
    const body = c.get('body');
    // A missing, non-array or empty `answers` leaves this undefined, which the question check
    // below then refuses.
    const answer = Array.isArray(body.answers)
      ? (body.answers[0] as Record<string, unknown> | undefined)
      : undefined;
    if (String(answer?.question_id) !== String(survey.question.id)) return fail(c, 422, '请回答今日的问题');
    const choice = survey.question.answer_choices.find(
      (item) => String(item.id) === String(answer?.answer_choice_id),
    );
    if (!choice?.is_correct) return fail(c, 422, '回答错误');
    const task = data.taskActivities.find((item) => item.activity_type === 'signin');
    // The task id is optional; it is compared only when sent, and as a string, so 71 and "71" both
    // pass.
    if (body.task_activity_id !== undefined && String(body.task_activity_id) !== String(task?.id))
      return fail(c, 422, '签到任务不存在');
    const now = Date.now();
    const today = localDay(now);
    // This is the last refusal, ahead of all writes, so a refused answer changes nothing. No await
    // separates it from the push, so two requests cannot both pass for one day.
    if (daysOf(c, user.id).has(today)) return fail(c, 422, '今日已签到');
    data.signIns.push({ user_id: user.id, day: today });
    const points = todaysPoints(now);
    const account = payerId({ foreign_type: 'user', foreign_id: user.id });
    data.payerPoints[account] = (data.payerPoints[account] ?? 0) + points;
    // The 0 keeps Math.max finite on an empty ledger, where the first line gets id 1.
    data.pointLedgers.push({
      id: Math.max(0, ...data.pointLedgers.map((line) => line.id)) + 1,
      sales_customer_id: account,
      note: '低碳签到',
      created_at: Math.floor(now / 1000),
      gift_incomings: points,
    });
    const week = weekDays(now);
    // The days are read again after the push, so today is included: Monday and Tuesday signed,
    // then Wednesday, gives 3.
    const thisWeek = week.filter((day) => daysOf(c, user.id).has(day)).length;
    return c.json({ answer_days: thisWeek, gifting_point: points }, 201);
  });
}
