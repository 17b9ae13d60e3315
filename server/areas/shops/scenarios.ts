/*
 * Edits the fixture data it is handed: one scenario drops shop 61's products, the other sets one
 * product's stock to zero.
 */
import type { Scenarios } from '../../fixtures.ts';

/** The product that the sold-out scenario empties. */
export const SOLD_OUT_PRODUCT = 601;

export const shopScenarios: Scenarios = {
  'empty-shop': (data) => {
    data.products = data.products.filter((item) => item.shop_id !== 61);
  },
  'sold-out-product': (data) => {
    const item = data.products.find((record) => record.id === SOLD_OUT_PRODUCT);
    // The product may already be gone if 'empty-shop' ran first.
    if (item) item.stock = 0;
  },
};
