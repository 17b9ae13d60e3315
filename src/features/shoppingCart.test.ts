/*
 * Exercises the shop cart together with the storage it writes to, then the mapping that prepares a
 * product for it. Storage is cleared before each test, and a second `ShoppingCart` with the same
 * shop id serves to read back what the first one saved. Instances share nothing but that stored
 * entry, so one sees another's changes only when it is created or reloaded afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearStorageSync, getStorageSync, globalData, setStorageSync } from '@/util/storage';
import { storage } from '@/platform/storage';
import { mapProductAttributes, ShoppingCart } from './shoppingCart';

/**
 * Takes the quantity before the price, the reverse of `addItemToCart`, so that most calls can
 * leave the price at 1.
 */
const add = (cart: ShoppingCart, id: number | string, count: number | string, price: number | string = 1) =>
  cart.addItemToCart(id, `p${id}`, `icon${id}`, price, 99, count, 'delivery');

beforeEach(() => clearStorageSync());

describe('ShoppingCart storage', () => {
  it('keeps one list per shop under "shoppingCart_" and the id, whether the id is a number or text', () => {
    const cart = new ShoppingCart(7);
    add(cart, 12, 2);
    // Reads the platform storage directly, and pins the stored field names: carts already saved on
    // a phone are read back by them.
    expect(storage.getSync('shoppingCart_7')).toEqual([
      {
        id: 12,
        name: 'p12',
        icon: 'icon12',
        price: 1,
        market_unit_price: 99,
        count: 2,
        delivery_method: 'delivery',
      },
    ]);
    // The id goes through `String` when the key is built, so 7 and '7' share one entry.
    expect(new ShoppingCart('7').listCart()).toHaveLength(1);
    expect(new ShoppingCart(8).listCart()).toEqual([]);
  });

  it('survives a restart: a new instance reads storage when memory is empty', () => {
    add(new ShoppingCart(3), 1, 4);
    // Empties the in-memory copy in place, as a restart would, so the next cart has to load from
    // storage.
    for (const key of Object.keys(globalData)) delete globalData[key];
    expect(new ShoppingCart(3).itemsCount()).toBe(4);
  });

  it('uses the key ending in null without a shop id', () => {
    add(new ShoppingCart(), 1, 1);
    expect(getStorageSync('shoppingCart_null')).toHaveLength(1);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
    ['malformed', 'not a list'],
  ])('reads a %s entry as an empty cart', (_, value) => {
    // The missing case writes nothing, leaving the key absent; the text case is stored but
    // rejected because it is not an array.
    if (value !== undefined) setStorageSync('shoppingCart_5', value);
    const cart = new ShoppingCart(5);
    expect([cart.itemsCount(), cart.totalPrice(), cart.listCart()]).toEqual([0, 0, []]);
  });

  it('reload picks up what another page wrote for the same shop', () => {
    const shopPage = new ShoppingCart(9);
    add(new ShoppingCart(9), 1, 3);
    // This instance loaded its lines before the other one wrote, so it keeps its old view until
    // `reload`.
    expect(shopPage.itemsCount()).toBe(0);
    shopPage.reload();
    expect(shopPage.itemsCount()).toBe(3);
  });
});

describe('ShoppingCart quantities', () => {
  it('sets the quantity rather than adding to it, and 0 removes the line', () => {
    const cart = new ShoppingCart(1);
    add(cart, 12, '2');
    expect(cart.countForItem({ id: 12 })).toBe(2);
    // The text '12' matches the stored 12, and an existing line changes its count alone, so this
    // price is never stored.
    add(cart, '12', 5, 'ignored price');
    expect(cart.itemInCart(12)).toMatchObject({ count: 5, price: 1, name: 'p12' });
    add(cart, 12, 0);
    expect(cart.listCart()).toEqual([]);
  });

  // An undefined amount takes the parameter's default of 1, giving 3 - 1 = 2. Taking 10 from 3
  // would give -7, so the line goes; null stands for an empty cart.
  it.each([
    ['lowers by one by default', 3, undefined, 2],
    ['lowers by the amount', 3, 2, 1],
    ['removes at exactly zero', 3, 3, null],
    ['removes when the amount exceeds the count', 3, 10, null],
  ])('removeItemFromCart %s', (_, start, amount, left) => {
    const cart = new ShoppingCart(1);
    add(cart, 4, start);
    cart.removeItemFromCart(4, amount);
    expect(cart.listCart().map((line) => line.count)).toEqual(left === null ? [] : [left]);
    // A fresh instance loads from storage, which shows that the change was saved and not just made
    // in memory.
    expect(new ShoppingCart(1).listCart()).toEqual(cart.listCart());
  });

  it('removes a whole line, clears, and answers an empty record or 0 for a product not in the cart', () => {
    const cart = new ShoppingCart(1);
    add(cart, 1, 2);
    add(cart, 2, 1);
    cart.removeItemFromCartAll('1');
    expect(cart.listCart().map((line) => line.id)).toEqual([2]);
    expect(cart.itemInCart(1)).toEqual({});
    expect(cart.countForItem({ id: 1 })).toBe(0);
    cart.clearCart();
    expect(new ShoppingCart(1).itemsCount()).toBe(0);
  });

  it('keeps lines in the order first added, and a kept list does not follow later changes', () => {
    const cart = new ShoppingCart(1);
    add(cart, 'b', 1);
    add(cart, 'a', 1);
    const kept = cart.listCart();
    add(cart, 'b', 6);
    // `listCart` copies the array and a changed quantity replaces the line object, so the kept
    // list still holds count 1. Changing the line in place would show 6 here.
    expect(kept.map((line) => [line.id, line.count])).toEqual([
      ['b', 1],
      ['a', 1],
    ]);
    expect(cart.listCart().map((line) => line.id)).toEqual(['b', 'a']);
  });
});

describe('ShoppingCart totals', () => {
  // Totals are summed in whole units of the finest price. '12.50' reads as 12.5, so the scale is
  // 10 and 125 × 2 + 30 × 1 = 280 gives 28. In the next case 1 × 3 + 2 × 1 = 5 gives exactly 0.5.
  // An unreadable price adds nothing to the total, but its quantity still counts.
  it.each([
    [
      'a decimal text and a number',
      [
        ['12.50', 2],
        [3, 1],
      ],
      28,
      3,
    ],
    [
      'prices without float noise',
      [
        ['0.1', 3],
        [0.2, 1],
      ],
      0.5,
      4,
    ],
    ['counts given as text', [[19.9, '3']], 59.7, 3],
    [
      'an unreadable price as 0',
      [
        ['n/a', 2],
        [1.05, 1],
      ],
      1.05,
      3,
    ],
  ] as const)('adds %s', (_, lines, total, count) => {
    const cart = new ShoppingCart(1);
    // The index serves as product id, so the lines stay separate instead of overwriting one
    // another.
    lines.forEach(([price, qty], i) => add(cart, i, qty, price));
    expect(cart.totalPrice()).toBe(total);
    expect(cart.itemsCount()).toBe(count);
  });
});

describe('mapProductAttributes', () => {
  it.each([
    [
      'a vendor record',
      { title: '燕麦拿铁', images: ['https://m.test/a.png', 'https://m.test/b.png'], price: '12.50' },
      ['燕麦拿铁', 'https://m.test/a.png?imageView2/3/w/400/ignore-error/1', 12.5],
    ],
    ['no vendor record', undefined, ['', undefined, 0]],
    ['a vendor record without picture or price', { title: null, images: [] }, ['', undefined, 0]],
  ])('sets name, icon and price in place from %s', (_, vendor, [name, icon, price]) => {
    const product = { id: 1, shop_shop_vendor: vendor as never };
    const mapped = mapProductAttributes(product);
    // The attributes are set on the object passed in, so whoever already holds the product sees
    // them too.
    expect(mapped).toBe(product);
    expect([mapped.name, mapped.icon, mapped.price]).toEqual([name, icon, price]);
  });
});
