/*
 * Checks the two pure functions behind the my tab: how app entries become rows with or without the
 * unpaid-bill dot, and how points are shortened.
 */
import { describe, expect, it } from 'vitest';
import { TABS } from '@/constants/tabs';
import { personalAppRows, pointsForm } from './userApps';

/**
 * The null entry must vanish from the rows, and `lottery` stands for an app missing from the
 * table.
 */
const APPS = [
  { app_name: 'invoice', title: '我的账单' },
  { app_name: 'activity', title: '我的活动', isDot: true },
  { app_name: 'lottery', title: '抽奖' },
  null,
];
const withDot = TABS.map((item) => (item.id === 'user' ? { ...item, isDot: true } : item));

describe('the personal apps of the my tab', () => {
  it('with unpaid bills: no activity entry and a dot on the bills entry', () => {
    expect(personalAppRows(APPS, withDot).map((row) => [row.key, row.isDot])).toEqual([
      ['invoice', true],
      ['lottery', false],
    ]);
  });

  it('without: every entry with its own dot; one the app does not know has no glyph and no page', () => {
    const rows = personalAppRows(APPS, TABS);
    expect(rows.map((row) => [row.key, row.isDot])).toEqual([
      ['invoice', false],
      ['activity', true],
      ['lottery', false],
    ]);
    // There is no `target` key at all, which is what makes a tap do nothing.
    expect(rows[2]).toEqual({ key: 'lottery', title: '抽奖', glyph: '', isDot: false });
  });
});

describe('points on the counters', () => {
  // 10000 is the last value shown in full. Above it the quotient is rounded: 15000 gives 1.5 and
  // so '2', 123456 gives 12.3 and so '12'.
  it.each([
    [10000, '10000', false],
    [10001, '1', true],
    [15000, '2', true],
    [123456, '12', true],
    [undefined, '0', false],
  ])('%s reads %s (万: %s)', (value, figure, tenThousands) => {
    expect(pointsForm(value)).toEqual({ figure, tenThousands });
  });
});
