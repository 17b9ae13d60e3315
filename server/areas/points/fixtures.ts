/** The settled member's points ledger: twenty lines over this month and the last. */

export interface PointLedgerRecord {
  id: number;
  sales_customer_id: number;
  note: string;
  created_at: number;
  gift_incomings?: number;
  incomings?: number;
  cycle_point_incomings?: number;
  gift_outgoings?: number;
  outgoings?: number;
  cycle_point_outgoings?: number;
}

/** The settled member's own payer account (9000 + the user's id, as the home record gives it). */
const OWN = 10001;

/** One line every three days back from an hour ago, newest first: earnings from activities and spending in the shop. */
const pointLedgers = (now: number): PointLedgerRecord[] =>
  Array.from({ length: 20 }, (_, i) => ({
    id: 5001 + i,
    sales_customer_id: OWN,
    created_at: now - 3600 - 3 * i * 86400,
    ...(i % 4 === 3
      ? { note: '商城兑换', outgoings: 30 + i }
      : i % 4 === 1
        ? { note: '骑行打卡', cycle_point_incomings: 5, gift_incomings: 1 }
        : { note: '参加活动', incomings: 10 + i }),
  }));

/** Dated from when it is taken, so a fresh server state has a line of the last hour and none ahead. */
export const pointFixtures = () => ({
  pointLedgers: pointLedgers(Math.floor(Date.now() / 1000)),
});
