import type { Dayjs } from 'dayjs';
import { recordsOf } from './object';
import { normalizeTime } from './time';

/** One half hour of a day, as the reservation time bar draws it. */
export interface TimeBlock {
  hour: number;
  minutes: 0 | 30;
  name: string;
  end_name: string;
  select_name: string;
  /** H.1 for the block on the full hour H, H.2 for the one on the half hour. */
  size: number;
  status: BlockStatus;
  /** Start and end in minutes of the day. */
  range_s: number;
  range_e: number;
}

/** The half-hour blocks from `firstHour` while below `endHour`; hours are written without a leading zero. */
export function timeBlocks(firstHour = 8, endHour = 24): TimeBlock[] {
  const first = Number(firstHour);
  const end = Number(endHour);
  if (!Number.isFinite(first) || !Number.isFinite(end)) return [];
  const blocks: TimeBlock[] = [];
  for (let step = first; step < end; step += 0.5) {
    const hour = Math.floor(step);
    const onHalf = step !== hour;
    const start = hour * 60 + (onHalf ? 30 : 0);
    blocks.push(
      onHalf
        ? {
            hour,
            minutes: 30,
            name: `${hour}:30`,
            end_name: `${hour + 1}:00`,
            select_name: `${hour}:30~${hour + 1}:00`,
            size: Number(`${hour}.2`),
            status: 'normal',
            range_s: start,
            range_e: start + 30,
          }
        : {
            hour,
            minutes: 0,
            name: `${hour}:00`,
            end_name: `${hour}:30`,
            select_name: `${hour}:00~${hour}:30`,
            size: Number(`${hour}.1`),
            status: 'normal',
            range_s: start,
            range_e: start + 30,
          },
    );
  }
  return blocks;
}

/*
 * The reservation time bar: a day cut into 48 half-hour blocks. Block i covers the minutes
 * 30·i to 30·(i + 1) after the selected day's midnight. The functions below are pure: they take
 * the day, the clock and the room's rules, and give the blocks to close or the next selection.
 */

export const BLOCK_MINUTES = 30;
export const BLOCKS_PER_DAY = 1440 / BLOCK_MINUTES;
export const LAST_BLOCK = BLOCKS_PER_DAY - 1;

/** "normal" is free, "active" selected, "disable" cannot be booked. */
export type BlockStatus = 'normal' | 'active' | 'disable';

/** An opening rule of a room: `day` 0 (Sunday) to 6, or -1 for every day; minutes after midnight. */
export interface OpeningRule {
  day?: number | string;
  begin?: number | string;
  end?: number | string;
  nowork?: boolean;
}

/** A reservation as the bar counts it (Unix seconds). */
export interface OccupyingSpan {
  start_at?: number | string;
  end_at?: number | string;
  state?: string;
}

const midnightOf = (day: Dayjs): Dayjs => day.startOf('day');
const clampBlock = (index: number): number => Math.min(LAST_BLOCK, Math.max(0, index));

/**
 * The blocks of the time's half hours counted from `day`'s midnight, the time first rounded up
 * to the half hour: 10:00 gives 20, 10:10 gives 21, and the next day's 00:00 gives 48.
 */
export function blockIndexOf(time: Dayjs, day: Dayjs = time): number {
  return Math.round(normalizeTime(time).diff(midnightOf(day), 'minute') / BLOCK_MINUTES);
}

/** The first and last block a chosen start and end cover on the start's day, for the initial selection. */
export function selectionOf(start: Dayjs, end: Dayjs): [number, number] {
  return [blockIndexOf(start, start), Math.min(LAST_BLOCK, blockIndexOf(end, start) - 1)];
}

/** Blocks before the one that holds the current time, when the day is today; none on other days. */
export function pastBlocks(day: Dayjs, now: Dayjs): number[] {
  if (!day.isSame(now, 'day')) return [];
  const count = now.hour() * 2 + (now.minute() < BLOCK_MINUTES ? 0 : 1);
  return Array.from({ length: count }, (_, i) => i);
}

/** The first rule, in list order, for the day's weekday or for every day. */
export function openingRuleOf(day: Dayjs, rules: unknown): OpeningRule | undefined {
  const weekday = day.day();
  return recordsOf<OpeningRule>(rules).find((rule) => {
    const ruleDay = Number(rule.day);
    return ruleDay === weekday || ruleDay === -1;
  });
}

/**
 * Blocks outside the opening hours of the day: all of them on a closed day; otherwise those that
 * start before `begin` / 30 or at or after `end` / 30, the divisions exact (a `begin` of 500 also
 * closes 08:00–08:30). No rule for the day closes nothing.
 */
export function closedBlocks(day: Dayjs, rules: unknown): number[] {
  const rule = openingRuleOf(day, rules);
  if (!rule) return [];
  const all = Array.from({ length: BLOCKS_PER_DAY }, (_, i) => i);
  if (rule.nowork === true) return all;
  const begin = Number(rule.begin ?? 0);
  const end = Number(rule.end ?? 1440);
  const from = Number.isFinite(begin) ? begin / BLOCK_MINUTES : 0;
  const to = Number.isFinite(end) ? end / BLOCK_MINUTES : BLOCKS_PER_DAY;
  return all.filter((i) => i < from || i >= to);
}

/** How many reservations may cover a block before it is full; unreadable or below 1 counts as 1. */
export function meanwhileLimit(value: unknown): number {
  const limit = Number(value);
  return Number.isFinite(limit) && limit >= 1 ? limit : 1;
}

/**
 * The block that holds the current time, from the current time rounded up to the half hour less
 * one block, counted from the selected day's midnight: on an exact half hour it is the block just
 * before; from 23:31 it is block 47, never a block of the next day.
 */
export function currentBlock(day: Dayjs, now: Dayjs): number {
  return clampBlock(blockIndexOf(now, day) - 1);
}

/**
 * Blocks whose start instant is covered by at least `limit` reservations that are not cancelled.
 * Today the blocks before the current one are not examined (they are past already).
 */
export function occupiedBlocks(day: Dayjs, now: Dayjs, reservations: unknown, limit: unknown): number[] {
  const full = meanwhileLimit(limit);
  const spans = recordsOf<OccupyingSpan>(reservations)
    .filter((span) => span.state !== 'cancelled')
    .map((span) => [Number(span.start_at), Number(span.end_at)] as const)
    .filter(([start, end]) => Number.isFinite(start) && Number.isFinite(end));
  const first = day.isSame(now, 'day') ? currentBlock(day, now) : 0;
  const midnight = midnightOf(day);
  const closed: number[] = [];
  for (let k = first; k < BLOCKS_PER_DAY; k += 1) {
    const instant = midnight.add(k * BLOCK_MINUTES, 'minute').unix();
    const count = spans.filter(([start, end]) => start <= instant && instant < end).length;
    if (count >= full) closed.push(k);
  }
  return closed;
}

/** The statuses with the given blocks closed. */
export function closeBlocks(statuses: readonly BlockStatus[], indexes: readonly number[]): BlockStatus[] {
  const next = [...statuses];
  for (const i of indexes) if (i >= 0 && i < next.length) next[i] = 'disable';
  return next;
}

/** A fresh day: every block free, then past blocks and those outside the opening hours closed. */
export function prepareDay(day: Dayjs, now: Dayjs, rules: unknown): BlockStatus[] {
  const free: BlockStatus[] = Array.from({ length: BLOCKS_PER_DAY }, () => 'normal');
  return closeBlocks(free, [...pastBlocks(day, now), ...closedBlocks(day, rules)]);
}

/** The first and last selected blocks, or null when none is. */
export function selectedRun(statuses: readonly BlockStatus[]): { first: number; last: number } | null {
  const first = statuses.indexOf('active');
  if (first < 0) return null;
  return { first, last: statuses.lastIndexOf('active') };
}

/** Why a tap changed nothing: the block is taken, or the run would have a gap. */
export type TapRefusal = 'taken' | 'gap';

export type TapResult =
  | { changed: true; statuses: BlockStatus[] }
  | { changed: false; refusal: TapRefusal; statuses: readonly BlockStatus[] };

const hasClosedBetween = (statuses: readonly BlockStatus[], from: number, to: number): boolean =>
  statuses.slice(from + 1, to).includes('disable');

/**
 * A tap on block t, keeping the selection one unbroken run: a free block next to or beyond the
 * run extends it when no closed block lies between; an end of the run leaves it; an inner
 * block cuts the run so that it ends there.
 */
export function tapBlock(statuses: readonly BlockStatus[], t: number): TapResult {
  const status = statuses[t];
  if (status === undefined || status === 'disable') return { changed: false, refusal: 'taken', statuses };
  const next = [...statuses];
  const run = selectedRun(statuses);
  if (status === 'normal') {
    if (!run) {
      next[t] = 'active';
    } else if (t < run.first) {
      if (hasClosedBetween(statuses, t, run.first)) return { changed: false, refusal: 'gap', statuses };
      next.fill('active', t, run.first);
    } else {
      if (hasClosedBetween(statuses, run.last, t)) return { changed: false, refusal: 'gap', statuses };
      next.fill('active', run.last + 1, t + 1);
    }
    return { changed: true, statuses: next };
  }
  if (run && (t === run.first || t === run.last)) {
    next[t] = 'normal';
  } else {
    for (let i = t + 1; i < next.length && next[i] === 'active'; i += 1) next[i] = 'normal';
  }
  return { changed: true, statuses: next };
}

/** The blocks the bar taps for itself to make the initial selection, in order. */
export function initialTaps(selectTime: unknown): number[] {
  if (!Array.isArray(selectTime) || selectTime.length < 2) return [];
  const first = Number(selectTime[0]);
  const last = Math.min(LAST_BLOCK, Number(selectTime[1]));
  if (!Number.isInteger(first) || !Number.isInteger(last) || first < 0 || last < first) return [];
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** The span a run covers on the day: from its first block's start to its last block's end. */
export function runSpan(
  day: Dayjs,
  run: { first: number; last: number },
): { start_at: Dayjs; end_at: Dayjs } {
  const midnight = midnightOf(day);
  return {
    start_at: midnight.add(run.first * BLOCK_MINUTES, 'minute'),
    end_at: midnight.add((run.last + 1) * BLOCK_MINUTES, 'minute'),
  };
}
