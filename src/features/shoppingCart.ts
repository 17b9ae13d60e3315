import type { SalesProduct } from '@/service/api/shop';
import type { Id } from '@/service/api/types';
import { cdnImg } from '@/util/image';
import { getStorageSync, setStorageSync } from '@/util/storage';
import { sameId } from '@/util/object';

/** One product in the cart; `count` 0 never stays in the list. */
export interface CartLine {
  id: Id;
  name: string;
  icon: string;
  /** The unit price the total uses: a number or a decimal text. */
  price: number | string;
  market_unit_price: number | string;
  count: number;
  delivery_method: string;
}

const KEY_PREFIX = 'shoppingCart_';

/** A stepper's quantity, often text, as a whole number; unreadable counts as none. */
function wholeCount(value: unknown): number {
  const count = Number.parseInt(String(value), 10);
  return Number.isNaN(count) ? 0 : count;
}

/** Decimal places of a price as written, so sums can be made in whole units without float noise. */
function decimalPlaces(value: number): number {
  const text = String(value);
  const exponent = /e-(\d+)$/.exec(text);
  if (exponent) return Number(exponent[1]);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

function unitPrice(value: unknown): number {
  const price = Number.parseFloat(String(value));
  return Number.isFinite(price) ? price : 0;
}

/**
 * The cart of one shop, kept on the phone under "shoppingCart_" and the shop id, so it survives
 * a restart. Each page that shows the shop holds its own instance and reloads it when shown;
 * every change writes the whole list back before it returns.
 */
export class ShoppingCart {
  readonly shopId: Id | null;
  private lines: CartLine[] = [];

  constructor(shopId: Id | null = null) {
    this.shopId = shopId;
    this.reload();
  }

  private get key(): string {
    return `${KEY_PREFIX}${String(this.shopId)}`;
  }

  private save(): void {
    setStorageSync(this.key, this.lines);
  }

  private indexOf(id: Id): number {
    return this.lines.findIndex((line) => sameId(line.id, id));
  }

  /** The working list becomes what storage holds (another page may have changed it). */
  reload(): void {
    const kept = getStorageSync<unknown>(this.key, []);
    this.lines = Array.isArray(kept)
      ? (kept as CartLine[]).filter((line) => line && typeof line === 'object')
      : [];
  }

  /**
   * Sets the quantity of a product already in the cart (name and price stay as first stored),
   * or appends the product; a count of 0 removes it.
   */
  addItemToCart(
    id: Id,
    name: string,
    icon: string,
    price: number | string,
    market_unit_price: number | string,
    count: number | string,
    delivery_method: string,
  ): void {
    const quantity = wholeCount(count);
    const index = this.indexOf(id);
    if (index >= 0) {
      if (quantity === 0) this.lines.splice(index, 1);
      else this.lines[index] = { ...this.lines[index], count: quantity };
    } else if (quantity !== 0) {
      this.lines.push({ id, name, icon, price, market_unit_price, count: quantity, delivery_method });
    }
    this.save();
  }

  /** Lowers the quantity; at 0 or below the product leaves the cart. */
  removeItemFromCart(id: Id, amount = 1): void {
    const index = this.indexOf(id);
    if (index >= 0) {
      const left = wholeCount(this.lines[index].count) - amount;
      if (left <= 0) this.lines.splice(index, 1);
      else this.lines[index] = { ...this.lines[index], count: left };
    }
    this.save();
  }

  removeItemFromCartAll(id: Id): void {
    const index = this.indexOf(id);
    if (index >= 0) this.lines.splice(index, 1);
    this.save();
  }

  /** The product's line, or an empty record when it is not in the cart. */
  itemInCart(id: Id): CartLine | Record<string, never> {
    const index = this.indexOf(id);
    return index >= 0 ? this.lines[index] : {};
  }

  clearCart(): void {
    this.lines = [];
    this.save();
  }

  countForItem(product: { id: Id } | null | undefined): number {
    if (!product) return 0;
    const index = this.indexOf(product.id);
    return index >= 0 ? wholeCount(this.lines[index].count) : 0;
  }

  itemsCount(): number {
    return this.lines.reduce((sum, line) => sum + wholeCount(line.count), 0);
  }

  /** Sum of price times count, exact to the prices' own decimals (0.1 three times is 0.3). */
  totalPrice(): number {
    const prices = this.lines.map((line) => unitPrice(line.price));
    const places = Math.min(10, Math.max(0, ...prices.map(decimalPlaces)));
    const scale = 10 ** places;
    const units = this.lines.reduce(
      (sum, line, i) => sum + Math.round(prices[i] * scale) * wholeCount(line.count),
      0,
    );
    return units / scale;
  }

  /** A new list of the cart's lines; later changes show only when asked again. */
  listCart(): CartLine[] {
    return [...this.lines];
  }
}

/** A sales product with the three attributes the shop pages show and a cart line stores. */
export type ProductWithAttributes = SalesProduct & { name: string; icon: string | undefined; price: number };

/** Sets `name`, `icon` and `price` on the product itself, from its vendor record; answers the same product. */
export function mapProductAttributes(product: SalesProduct): ProductWithAttributes {
  const vendor = product.shop_shop_vendor;
  return Object.assign(product, {
    name: vendor?.title ?? '',
    icon: cdnImg(Array.isArray(vendor?.images) ? vendor.images[0] : undefined, 200),
    price: unitPrice(vendor?.price),
  });
}
