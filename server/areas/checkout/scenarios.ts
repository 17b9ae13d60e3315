import type { Scenarios } from '../../fixtures.ts';

export const checkoutScenarios: Scenarios = {
  /** The member's own account has no points left. */
  'no-points': (data) => {
    data.payerPoints[10001] = 0;
  },
  /** The unpaid bill 7001 ran out of time a minute ago. */
  'bill-expired': (data) => {
    const bill = data.invoices.find((b) => b.id === 7001);
    if (bill) bill.expiration_time = Math.floor(Date.now() / 1000) - 60;
  },
};
