import { getTimeFromMins } from '@/util/time';
import type { MeetingRoom } from '@/service/api';

export type OpeningRule = NonNullable<MeetingRoom['reservation_time_range']>[number];

export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** One weekday's cell: closed, open from–to, or no rule ("-"). */
export type OpeningCell =
  { kind: 'closed' } | { kind: 'open'; begin: string; end: string } | { kind: 'none' };

const cellOf = (rule: OpeningRule | undefined): OpeningCell => {
  if (!rule) return { kind: 'none' };
  if (rule.nowork) return { kind: 'closed' };
  return { kind: 'open', begin: getTimeFromMins(rule.begin ?? 0), end: getTimeFromMins(rule.end ?? 1440) };
};

/**
 * The seven cells from Sunday: a first rule for every day (−1) fills them all; otherwise each
 * rule stands under its own weekday, so a weekday without a rule is not filled by the next one.
 */
export function openingCells(rules: readonly OpeningRule[]): OpeningCell[] {
  const valid = rules.filter((rule) => rule && typeof rule === 'object');
  if (valid[0]?.day === -1) return WEEKDAY_NAMES.map(() => cellOf(valid[0]));
  return WEEKDAY_NAMES.map((_, weekday) => cellOf(valid.find((rule) => Number(rule.day) === weekday)));
}
