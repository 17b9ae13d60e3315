/*
 * Checks the form rules of `visitForm` against a clock held at one instant, with no server or page
 * involved. The cases run from the visit lengths and arrival limits, through the checks on the
 * answers, to the finished visit object. The answer checks pass one type through `shownFields`,
 * `formValues` and `fieldRules` and hand the result to the real `validateForm`, so they cover the
 * rules and their messages together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VisitorType, VisitorTypeField } from '@/service/api';
import { dayjs } from '@/util/dayjs';
import { validateForm } from '@/util/formRules';
import {
  SAME_DAY_ONLY,
  SAME_DAY_ONLY_APP_ID,
  arrivalProblem,
  durationChoices,
  fieldRules,
  formValues,
  keptIndex,
  offeredTypes,
  shownFields,
  visitInfo,
} from './visitForm';

/** Monday 2027-01-04 10:07:30 in China. */
const NOW = '2027-01-04T10:07:30+08:00';
/**
 * The offset fixes the instant only. Hours, days and formatted text are read in the zone dayjs
 * works in, so expectations such as 60 lengths from 09:00 need that zone to be UTC+8.
 */
const at = (time: string) => dayjs(`2027-01-04T${time}+08:00`);

beforeEach(() => {
  // Only `Date` is faked, which is enough to fix what `dayjs()` returns; real timers keep running.
  vi.useFakeTimers({ now: Date.parse(NOW), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('the visit lengths on offer', () => {
  // The count is the number of 15-minute steps whose slot still falls within the day. From
  // 10:07:45 the seconds are dropped, and 607 + 15k minutes stays within 1439 up to k = 55: 56
  // lengths, the last 56 × 15 = 840 minutes, or 14 hours.
  it.each([
    ['09:00:00', 60, '15分钟', '15小时'],
    ['10:07:45', 56, '15分钟', '14小时'],
    ['00:00:00', 96, '15分钟', '24小时'],
    ['23:45:00', 1, '15分钟', '15分钟'],
    ['23:59:59', 1, '15分钟', '15分钟'],
  ])('from %s: %i lengths, %s to %s', (time, count, first, last) => {
    const choices = durationChoices(at(time));
    expect(choices).toHaveLength(count);
    expect(choices[0].label).toBe(first);
    expect(choices.at(-1)!.label).toBe(last);
    expect(choices[0].slot.second()).toBe(0);
    // A slot lies 15 minutes before the end of its length, so the last one stays in the day even
    // where the length reaches midnight, as from 23:45.
    expect(choices.at(-1)!.slot.isSame(at(time), 'day')).toBe(true);
  });

  it('labels each length by minutes up to an hour, then by hours and the minutes left', () => {
    const labels = durationChoices(at('00:00:00')).map((choice) => choice.label);
    // Position k holds 15 × (k + 1) minutes, so position 2 is 45 minutes and position 7 is 120.
    expect(labels.slice(2, 7)).toEqual(['45分钟', '60分钟', '1小时15分钟', '1小时30分钟', '1小时45分钟']);
    expect(labels[7]).toBe('2小时');
  });

  it.each([
    [3, 60, 3],
    [55, 56, 55],
    [59, 56, 55],
    [59, 1, 0],
    [0, 0, 0],
  ])('a choice at %i among %i lengths stays at %i', (index, length, kept) => {
    expect(keptIndex(index, length)).toBe(kept);
  });
});

describe('the arrival', () => {
  // This table is built while tests are collected, before `beforeEach` sets the clock, so its
  // dates are written out. 10:07:00 passes at 10:07:30 because both are cut to the minute.
  // Yesterday breaks both limits, and the same-day message wins because that check runs first.
  it.each([
    ['later today', at('15:00:00'), 'wx5c0d8f27b1e943a6', null],
    ['in the current minute', at('10:07:00'), 'wx5c0d8f27b1e943a6', null],
    ['a minute ago', at('10:06:00'), 'wx5c0d8f27b1e943a6', '访问时间必须晚于当前时间'],
    ['tomorrow 09:00', dayjs('2027-01-05T09:00:00+08:00'), 'wx5c0d8f27b1e943a6', null],
    [
      'tomorrow 09:00, same day only',
      dayjs('2027-01-05T09:00:00+08:00'),
      SAME_DAY_ONLY_APP_ID,
      SAME_DAY_ONLY,
    ],
    ['yesterday, same day only', dayjs('2027-01-03T15:00:00+08:00'), SAME_DAY_ONLY_APP_ID, SAME_DAY_ONLY],
    ['later today, same day only', at('18:00:00'), SAME_DAY_ONLY_APP_ID, null],
  ])('%s: %s', (_case, chosen, appId, problem) => {
    expect(arrivalProblem(chosen, dayjs(), appId)).toBe(problem);
  });
});

/**
 * Shown and required by default but without a value, so it counts as unanswered until `more` says
 * otherwise.
 */
const field = (more: Partial<VisitorTypeField>): VisitorTypeField => ({
  name: 'x',
  field_name: 'x',
  translated_name: '字段',
  field_type: 'text',
  required: true,
  displayed: true,
  custom: false,
  ...more,
});

describe('the answers’ checks', () => {
  // `text` and `options` have no check of kind, so only presence matters for them.
  it.each([
    ['text', '', '请输入字段'],
    ['text', '有', null],
    ['email', 'a@b', '请输入正确的字段'],
    ['email', 'a@b.cn', null],
    ['phone', '12345', '请输入正确的字段'],
    ['phone', '13912345678', null],
    ['currency', '12.3x', '字段只能是数字'],
    ['currency', '12.30', null],
    ['id_card', '1234', '请输入正确的字段'],
    ['id_card', '11010119800101001X', null],
    ['car_no', 'ABC', '请输入正确的字段'],
    ['car_no', '浙A12345', null],
    ['integer', '2.5', '字段只能是整数'],
    ['integer', '3', null],
    ['url', 'example', '请输入正确的字段'],
    ['url', 'https://example.com', null],
    ['options', '', '请输入字段'],
  ])('a required %s field holding %j: %s', (field_type, value, message) => {
    const type = { fields: [field({ field_type, value })] };
    expect(validateForm(formValues(shownFields(type)), fieldRules(type))).toBe(message);
  });

  // Rules exist only for fields both shown and required, so an optional answer skips its format
  // check too.
  it.each([
    ['an optional e-mail typed wrong', field({ field_type: 'email', required: false, value: 'nope' })],
    ['a hidden required field left empty', field({ displayed: false, value: '' })],
  ])('%s passes', (_case, entry) => {
    const type = { fields: [entry] };
    expect(fieldRules(type)).toEqual([]);
    expect(validateForm(formValues(shownFields(type)), fieldRules(type))).toBeNull();
  });

  it('offers only enabled types, and a type without fields asks nothing', () => {
    const types: VisitorType[] = [
      { name: 'a', enabled: true },
      { name: 'b', enabled: false },
    ];
    expect(offeredTypes(types).map((type) => type.name)).toEqual(['a']);
    expect(shownFields(types[0])).toEqual([]);
    expect(fieldRules(types[0])).toEqual([]);
  });
});

describe('the visit as sent', () => {
  // Each field takes a different route: plain, custom, custom or plain without a value, hidden,
  // and one whose key collides with the visit's own.
  const type: VisitorType = {
    name: 'business',
    fields: [
      field({ name: 'name', field_name: 'name', value: '王 & 子' }),
      field({ name: 'company', field_name: 'company', custom: true, value: '青禾' }),
      field({ name: 'note', field_name: 'note', custom: true, required: false }),
      field({ name: 'phone', field_name: 'phone_num', required: false }),
      field({ name: 'badge', field_name: 'badge_no', displayed: false, value: 'B1' }),
      field({ name: 'host', field_name: 'host_user_id', value: '666' }),
    ],
  };

  it('sends the arrival three ways, the length’s label and each shown answer under its key', () => {
    // 14:30 becomes 14 × 60 + 30 = 870. The hidden badge must be absent, and unanswered fields are
    // sent as empty strings.
    expect(
      visitInfo({
        type,
        arrival: at('14:30:00'),
        leave: '1小时30分钟',
        hostUserId: 1001,
        organizationId: 501,
      }),
    ).toEqual({
      visitor_type: 'business',
      request_type: 'invite',
      expect_arrival_date: '2027-01-04',
      expect_arrival_time: 870,
      expect_visit_at: '2027-01-04T14:30:00+08:00',
      expect_leave_at: '1小时30分钟',
      // An answer under a key of the visit's own does not replace it.
      host_user_id: 1001,
      organization_id: 501,
      name: '王 & 子',
      phone_num: '',
      extra_info: { company: '青禾', note: '' },
    });
  });

  it('an arrival at midnight is minute 0, and no length sends no leave', () => {
    const info = visitInfo({
      type: { name: 't' },
      arrival: at('00:00:00'),
      hostUserId: 1,
      organizationId: 2,
    });
    expect(info.expect_arrival_time).toBe(0);
    // Asserted on the key itself, since `toEqual` would also accept a key holding undefined.
    expect(info).not.toHaveProperty('expect_leave_at');
    expect(info.extra_info).toEqual({});
  });
});
