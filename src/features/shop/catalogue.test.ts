/*
 * Checks the calculations behind the shop's menu and its times: grouping products, finding the
 * section for a scroll position, sale and booking windows, and reading a handed shop. Times are
 * passed in as plain numbers, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { mapProductAttributes, type ProductWithAttributes } from '../shoppingCart';
import { centredMenuTop, sectionAt } from '../followingMenu';
import { bookingSecondsLeft, categoriesOf, saleRuns, shopFromQuery } from './catalogue';

/**
 * Without a category the product ends up in the nameless group.
 */
const product = (id: number, category?: { id: number; name: string; position?: number }) =>
  mapProductAttributes({ id, product_category: category, shop_shop_vendor: { title: `p${id}` } });

describe('the shop menu', () => {
  it('sorts categories by position, keeps answer order inside each, and gathers the uncategorised last', () => {
    const drinks = { id: 1, name: '饮品', position: 2 };
    const snacks = { id: 2, name: '零食', position: 1 };
    const pens = { id: 3, name: '文具', position: 1 };
    const products = [
      product(10, drinks),
      product(11),
      product(12, snacks),
      product(13, drinks),
      product(14, pens),
    ];
    const menu = categoriesOf(products).map((c) => [c.name, c.products.map((p) => p.id)]);
    // Snacks and pens share position 1, so the one whose product came first leads. Drinks appeared
    // before both but has position 2. The undefined name marks the uncategorised group.
    expect(menu).toEqual([
      ['零食', [12]],
      ['文具', [14]],
      ['饮品', [10, 13]],
      [undefined, [11]],
    ]);
    expect(categoriesOf([])).toEqual([]);
  });

  // A section becomes active exactly at its own top: 299 is still section 0, 300 is section 1.
  // Past the last top the last section stays active, and an empty list gives 0.
  it.each([
    [[0, 300, 700], 0, 0],
    [[0, 300, 700], 299, 0],
    [[0, 300, 700], 300, 1],
    [[0, 300, 700], 700, 2],
    [[0, 300, 700], 5000, 2],
    [[], 10, 0],
  ])('tops %j at %i make section %i active', (tops, position, active) => {
    expect(sectionAt(tops, position)).toBe(active);
  });

  it('centres a menu item, never above the top', () => {
    // The item's middle lies at 5 × 50 + 25 = 275; less half of 300 that is 125. Item 0 would give
    // -125, which is held at 0.
    expect(centredMenuTop(5, 50, 300)).toBe(125);
    expect(centredMenuTop(0, 50, 300)).toBe(0);
  });
});

describe('times of a shop', () => {
  const sale = (start?: number, end?: number) =>
    ({ id: 1, seckill_activity: { start_time: start, end_time: end } }) as unknown as ProductWithAttributes;

  it.each([
    [100, true],
    [150, true],
    [200, true],
    [201, false],
    [99, false],
  ])('a sale from 100 to 200 runs at %i: %s', (now, runs) => {
    expect(saleRuns(sale(100, 200), now)).toBe(runs);
  });

  it('a product without a sale never runs one', () => {
    expect(saleRuns({ id: 1 }, 150)).toBe(false);
  });

  // Leaving `end` out gives a shop with no rule, while null gives a rule whose end is missing; the
  // two take different paths to 0.
  const shop = (end?: unknown) => ({
    id: 62,
    shop_type: 'group_buy',
    shop_booking_rules: end === undefined ? [] : [{ current_reserve_time: { end_reserve_time: end } }],
  });
  // With now at 1000, 4600 leaves 3600 seconds, and -2600 would leave -3600, which counts as 0.
  it.each([
    ['a window closing in an hour', shop(4600), 3600],
    ['a window closed an hour ago', shop(-2600), 0],
    ['a rule without its end', shop(null), 0],
    ['no rule', shop(), 0],
  ])('%s leaves %#', (_name, record, left) => {
    expect(bookingSecondsLeft(record, 1000)).toBe(left);
  });

  it('reads a handed shop only when it is a record', () => {
    expect(shopFromQuery('{"id":62}')).toEqual({ id: 62 });
    // Valid JSON is not enough: an array parses but is no record.
    expect(shopFromQuery('[1]')).toBeNull();
    expect(shopFromQuery('{broken')).toBeNull();
    expect(shopFromQuery(undefined)).toBeNull();
  });
});
