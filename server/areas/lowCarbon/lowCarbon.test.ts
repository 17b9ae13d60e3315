// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { localDay, weekdayOf } from './fixtures.ts';
import { signedIn, type SignedIn } from '../../testing.ts';

let member: SignedIn;
// A new sign-in before each test keeps a sign-in made by one test from counting in the next, so
// the seeded 12 days can be asserted afresh.
beforeEach(async () => {
  member = await signedIn();
});

const userData = async () =>
  (await member.call('GET', '/activities/task_activity_users/user_data?location_id=11')).body;
/**
 * `more` is spread last, so a case can replace task_activity_id 71 with another task while the
 * rest of the body stays valid.
 */
const answer = (choice: number, more: Record<string, unknown> = {}) =>
  member.call('POST', '/surveys/81/answer', {
    body: { answers: [{ question_id: 811, answer_choice_id: choice }], task_activity_id: 71, ...more },
  });
const todayIndex = () => weekdayOf(Date.now());

describe('the operator’s day', () => {
  // The operator's clock is UTC+8: its day and weekday turn at 16:00 UTC, not at the server's midnight.
  it.each([
    ['2027-01-03T15:59:00Z', '2027-01-03', 6],
    ['2027-01-03T16:00:00Z', '2027-01-04', 0],
    ['2027-01-04T23:30:00Z', '2027-01-05', 1],
  ])('%s is %s, weekday %i', (at, day, weekday) => {
    // 15:59 UTC plus eight hours is 23:59 on Sunday the 3rd, where (0 + 6) % 7 gives 6; one minute
    // later it is Monday and (1 + 6) % 7 gives 0.
    expect(localDay(Date.parse(at))).toBe(day);
    expect(weekdayOf(Date.parse(at))).toBe(weekday);
  });
});

describe('the low-carbon sign-in', () => {
  it('tells the member’s days, rank, week and tasks, none done today', async () => {
    const data = await userData();
    // The seed gives user 1001 three recent days and nine from 8 to 16 days back, 12 in all. User
    // 1002 has 20, so one member is ahead and the rank is 2.
    expect(data.answer_days).toBe(12);
    expect(data.rank_num).toBe(2);
    expect(data.weeks_signin_data).toHaveLength(7);
    // The seeded days start one day back, so today's entry is false on whatever weekday the test
    // runs.
    expect(data.weeks_signin_data[todayIndex()]).toBe(false);
    expect(
      data.activity_data.map((task: { activity_type: string; is_signin: boolean }) => [
        task.activity_type,
        task.is_signin,
      ]),
    ).toEqual([
      ['signin', false],
      ['wechat_motion_data', false],
      ['lock_event', false],
    ]);
  });

  it('signs in once a day with a right answer, with the day’s points', async () => {
    const before = (await member.call('GET', '/users/1/get_coupon_info?user_id=1001')).body.user_point;
    const { status, body } = await answer(8112);
    expect(status).toBe(201);
    // The table is written out here instead of imported, so a change to WEEK_POINTS fails the
    // test.
    const points = [10, 10, 10, 10, 10, 20, 20][todayIndex()];
    expect(body.gifting_point).toBe(points);
    const after = (await member.call('GET', '/users/1/get_coupon_info?user_id=1001')).body.user_point;
    expect(after - before).toBe(points);
    const data = await userData();
    expect([data.answer_days, data.weeks_signin_data[todayIndex()], data.activity_data[0].is_signin]).toEqual(
      [13, true, true],
    );
    expect((await answer(8112)).body._error.message).toBe('今日已签到');
  });

  it.each([
    ['a wrong choice', 8111, {}, '回答错误'],
    ['another task', 8112, { task_activity_id: 72 }, '签到任务不存在'],
  ])('refuses %s', async (_case, choice, more, message) => {
    const { status, body } = await answer(choice, more);
    expect([status, body._error.message]).toEqual([422, message]);
    // Both refusals come before the sign-in is recorded, so the count stays at 12.
    expect((await userData()).answer_days).toBe(12);
  });
});
