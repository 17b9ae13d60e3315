/**
 * Where a flash sale stands at a moment: before its start, running from its start until its
 * end, or ended (also a sale without its times). Each state names the list's and the card's
 * titles, the seconds its count-down shows (never below 0) and what may be bought.
 */
export type SaleState = 'before' | 'running' | 'ended';

export interface SaleWindow {
  state: SaleState;
  listTitle: string;
  cardTitle: string;
  seconds: number;
  /** The list's "去抢购" buttons are inactive. */
  grabDisabled: boolean;
  /** The detail's "立即购买" is disabled. */
  buyDisabled: boolean;
}

const TITLES: Record<SaleState, [list: string, card: string]> = {
  running: ['本次秒杀还剩', '距离秒杀结束'],
  before: ['距离开始还剩', '距离秒杀开始'],
  ended: ['秒杀活动已结束', '秒杀活动已结束'],
};

/** A time the server sent as Unix seconds; anything else is no time (NaN), which no comparison satisfies. */
const secondsOf = (value: unknown): number =>
  value === null || value === undefined || value === '' ? Number.NaN : Number(value);

export function saleWindow(start: unknown, end: unknown, now: number): SaleWindow {
  const s = secondsOf(start);
  const e = secondsOf(end);
  const state: SaleState = s <= now && now < e ? 'running' : now < s ? 'before' : 'ended';
  const left = state === 'running' ? e - now : state === 'before' ? s - now : 0;
  const [listTitle, cardTitle] = TITLES[state];
  return {
    state,
    listTitle,
    cardTitle,
    seconds: Math.max(0, Math.floor(left)),
    grabDisabled: state === 'ended',
    buyDisabled: state !== 'running',
  };
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
