/*
 * Checks that a missing record, customer or type counts as the member paying, and that 'org'
 * counts as an organisation.
 */
import { describe, expect, it } from 'vitest';
import { getPaymentType } from './payment';

describe('getPaymentType', () => {
  it.each([
    [{ sales_customer: { foreign_type: 'user' } }, '个人支付'],
    [{ sales_customer: {} }, '个人支付'],
    [{}, '个人支付'],
    [null, '个人支付'],
    [{ sales_customer: { foreign_type: 'org' } }, '企业支付'],
  ])('%j → %s', (record, text) => expect(getPaymentType(record)).toBe(text));
});
