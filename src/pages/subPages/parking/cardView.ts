/** How a parking plan and a member's parking card read on screen. */
import { CARD_STATUS } from '@/constants';
import type { ParkingCard, ParkingPlan } from '@/service/api';
import { formatMinuteUnix, formatYearDayUnix } from '@/util/time';

/** The i18n prefix of the card states. */
export const CARD_STATUS_PREFIX = 'parking.card.status';

/** The card states with their tag colours, those the shared table lacks included. */
export const CARD_TAG_COLORS = [
  ...CARD_STATUS,
  { id: 'draft', color: '#828282' },
  { id: 'waiting_for_signin', color: '#F2994A' },
  { id: 'terminate_rejected', color: '#828282' },
  { id: 'preterminating', color: '#828282' },
] as const;

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Cards a plan may still give out; an absent figure counts as 0, so a plan without any is sold out. */
export const remainingOf = (plan: ParkingPlan): number => count(plan.max_count) - count(plan.active_count);

/** "YYYY/MM/DD - YYYY/MM/DD": when the plan can be applied for. */
export const planPeriod = (plan: ParkingPlan): string =>
  `${formatYearDayUnix(plan.start_at, 'YYYY/MM/DD')} - ${formatYearDayUnix(plan.end_at, 'YYYY/MM/DD')}`;

/** States of a card still being applied for: they show when it was asked for, not a validity. */
const APPLIED_STATES = ['approving', 'rejected', 'cancelled', 'unpaid'];

export function cardTimeLine(card: ParkingCard): string {
  if (APPLIED_STATES.includes(String(card.status))) return `申请时间：${formatMinuteUnix(card.created_at)}`;
  const hasEnd =
    card.effective_end_at !== undefined && card.effective_end_at !== null && card.effective_end_at !== '';
  if (!hasEnd) return '有效期：- - -';
  return `有效期：${formatYearDayUnix(card.effective_start_at)} - ${formatYearDayUnix(card.effective_end_at)}`;
}

/** The button at the right of the card's title, if its state offers one. */
export function cardAction(card: ParkingCard): '去续费' | '去支付' | null {
  if (card.status === 'active' && card.plan?.status !== 'ended') return '去续费';
  if (card.status === 'unpaid') return '去支付';
  return null;
}

/** An active card whose validity has run out: shown as expired in place of its state. */
export function isExpired(card: ParkingCard, nowSeconds: number): boolean {
  const end = Number(card.effective_end_at);
  return (
    card.status === 'active' && Boolean(card.effective_end_at) && Number.isFinite(end) && nowSeconds > end
  );
}

/** The bound cars' plates on one line; past three, the first three and "...". */
export function platesLine(card: ParkingCard): string {
  const plates = (Array.isArray(card.cars) ? card.cars : []).map((car) => String(car?.number_plate ?? ''));
  if (plates.length > 3)
    return `${plates
      .slice(0, 3)
      .map((plate) => ` ${plate}   `)
      .join('')}  ...`;
  return plates.map((plate) => ` ${plate}  `).join('');
}
