import type { Scenarios } from '../../fixtures.ts';

const HOUR = 3600;
const now = (): number => Math.floor(Date.now() / 1000);

export const flashSaleScenarios: Scenarios = {
  // Today's sale starts in an hour.
  'flash-sale-upcoming': (data) => {
    for (const sale of data.flashSales)
      Object.assign(sale, { start_time: now() + HOUR, end_time: now() + 7 * HOUR });
  },
  // Today's sale ended an hour ago.
  'flash-sale-ended': (data) => {
    for (const sale of data.flashSales)
      Object.assign(sale, { start_time: now() - 7 * HOUR, end_time: now() - HOUR });
  },
};
