/**
 * What the shop's pages work out from the server's shop and products: the categories of the
 * menu, whether a product's flash sale runs, the group buy's booking window, and which menu item
 * follows a position of the product list.
 */
import { normalizeShop, type Shop, type SalesProduct } from '@/service/api/shop';
import { isRecord, parseJson, sameId } from '@/util/object';
import type { ProductWithAttributes } from '../shoppingCart';

export interface ShopCategory {
  id?: unknown;
  name?: string;
  position?: number;
  products: ProductWithAttributes[];
}

export const isGroupBuy = (shop: Shop | null | undefined): boolean => shop?.shop_type === 'group_buy';

/** The first booking rule of a group buy, which is the only one the pages read. */
export function bookingRule(shop: Shop | null | undefined): Record<string, unknown> | null {
  const rule = Array.isArray(shop?.shop_booking_rules) ? shop.shop_booking_rules[0] : undefined;
  return isRecord(rule) ? rule : null;
}

const seconds = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** Whole seconds to the end of the current booking window; a window that has closed counts 0. */
export function bookingSecondsLeft(shop: Shop | null | undefined, now: number): number {
  const rule = bookingRule(shop);
  if (!rule) return 0;
  const window = isRecord(rule.current_reserve_time) ? rule.current_reserve_time : {};
  return Math.max(0, Math.floor(seconds(window.end_reserve_time) - now));
}

/** The product's flash sale runs at `now` (both ends included). */
export function saleRuns(product: SalesProduct, now: number): boolean {
  const sale = product.seckill_activity;
  if (!isRecord(sale)) return false;
  return now >= seconds(sale.start_time) && now <= seconds(sale.end_time);
}

/**
 * The menu's categories in `position` order (first appearance breaking ties), each with its
 * products in answer order; products without a category gather in one nameless category,
 * listed last.
 */
export function categoriesOf(products: readonly ProductWithAttributes[]): ShopCategory[] {
  const categories: ShopCategory[] = [];
  let uncategorised: ShopCategory | null = null;
  for (const product of products) {
    const category = isRecord(product.product_category) ? product.product_category : null;
    if (!category || category.id === undefined || category.id === null) {
      uncategorised ??= { products: [] };
      uncategorised.products.push(product);
      continue;
    }
    let found = categories.find((entry) => sameId(entry.id, category.id));
    if (!found) {
      found = { ...category, products: [] };
      categories.push(found);
    }
    found.products.push(product);
  }
  const position = (entry: ShopCategory) => {
    const value = Number(entry.position);
    return Number.isFinite(value) ? value : 0;
  };
  const sorted = categories
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => position(a.entry) - position(b.entry) || a.at - b.at)
    .map(({ entry }) => entry);
  return uncategorised ? [...sorted, uncategorised] : sorted;
}

/** The shop record a page was handed as JSON text; none for a text that is no record. */
export function shopFromQuery(text: unknown): Shop | null {
  return normalizeShop(parseJson(text));
}
