/**
 * What the tax-invoice page tests share: a signed-in member with the payer accounts the home
 * record lists, the payer mark and the current location, and the clean-up after each test.
 */
import { afterEach, beforeEach } from 'vitest';
import { closePage, recordFeedback, restoreFeedback, type RecordedFeedback } from '@/test/page';
import { clearStorageSync, setStorageSync } from '@/util/storage';

/** The member's own payer account and the current company's. */
export const PAYERS = [
  { id: 10001, foreign_type: 'user', foreign_id: 1001 },
  { id: 8501, foreign_type: 'org', foreign_id: 501 },
];

export interface Member {
  marker?: string;
  payers?: unknown[];
  location?: { id: number | string } | null;
}

/** Storage as the app keeps it for a signed-in member of company 501 at the invoicing location. */
export function seedMember({
  marker = 'user',
  payers = PAYERS,
  location = { id: 83164 },
}: Member = {}): void {
  setStorageSync('currentUser', { id: 1001, jwt_token: 'jwt' });
  setStorageSync('homeData', { sales_customers: payers });
  setStorageSync('currentOrg', { id: 501 });
  if (location) setStorageSync('currentLocation', location);
  setStorageSync('fapiaoSalesCustomer', marker);
}

/**
 * Records what the member is told and cleans up after each test (memory copies of storage
 * too). A page with a paged list is given a window of no height, so it asks for one page only.
 */
export function usePageTest({ list = false } = {}): { feedback: () => RecordedFeedback } {
  let feedback: RecordedFeedback;
  const innerHeight = window.innerHeight;
  beforeEach(() => {
    if (list) Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true });
    feedback = recordFeedback();
  });
  afterEach(() => {
    if (list) Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
    closePage();
    restoreFeedback();
    clearStorageSync();
    document.body.innerHTML = '';
  });
  return { feedback: () => feedback };
}
