import type { Scenarios } from '../../fixtures.ts';
import { invoice } from './fixtures.ts';

export const accountScenarios: Scenarios = {
  /** The settled member owes two bills of the own account and nothing else. */
  'two-unpaid-bills': (data) => {
    data.invoices = [
      invoice({ id: 7101, status: 'unpaid', total_amount: '120.00', created_at: 1767225600 }),
      invoice({ id: 7102, status: 'unpaid', total_amount: '66.00', created_at: 1767312000 }),
    ];
  },
  /** The settled member owes nothing. */
  'no-bills': (data) => {
    data.invoices = [];
  },
};
