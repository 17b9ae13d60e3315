/**
 * Where the bill an order came back with is settled: its result as the only page when nothing
 * is left to pay, else the pay page on top of the page that placed the order.
 */
import { router, type NavigationResult } from '@/router';
import type { Id } from '@/service/api/types';

export interface PlacedBill {
  id: Id;
  status?: string;
}

export function openBill(bill: PlacedBill): Promise<NavigationResult> {
  return bill.status === 'paid'
    ? router.replaceAll({ name: 'payResult', params: { orderId: bill.id } })
    : router.push({ name: 'pay', params: { orderId: bill.id } });
}

/** The first bill of an order's answer, or null when it names none with an id. */
export function firstBill(answer: { invoices?: unknown } | null | undefined): PlacedBill | null {
  const bill: unknown = Array.isArray(answer?.invoices) ? answer.invoices[0] : null;
  if (typeof bill !== 'object' || bill === null) return null;
  const { id, status } = bill as { id?: unknown; status?: unknown };
  if (id === undefined || id === null || id === '') return null;
  return { id: id as Id, status: typeof status === 'string' ? status : undefined };
}
