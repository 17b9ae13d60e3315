import type { Scenarios } from '../../fixtures.ts';
import { invoice, plainCompany } from './fixtures.ts';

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
  /** The settled member also belongs to a second company, as a plain member. */
  'two-companies': (data) => {
    data.organizations.push(structuredClone(plainCompany));
  },
  /** The settled member has no unread messages. */
  'messages-read': (data) => {
    for (const message of data.notifications) message.read = true;
  },
};
