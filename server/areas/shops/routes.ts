/*
 * Answers the shop, category and product reads and places shop orders, working on the arrays held
 * in the request's state. Reads narrow the records to the asked shop or location and shape them
 * for the app. An order first passes its checks in turn: shop, payer, lines, destination and flash
 * sale, each able to end the request with a message. Only then are the sale taken, the coupon
 * spent and the stock lowered, and the bill and the order stored. A refused order therefore leaves
 * stock, bills and orders as they were.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { invoice } from '../account/fixtures.ts';
import { fail, paginate } from '../../http.ts';
import { billFields, requestedSpace, salesCustomersOf, sessionUser } from '../../records.ts';
import { fitsShopOrder, spendCoupon } from '../checkout/routes.ts';
import { flashSaleLine } from '../flashSales/sales.ts';
import type { ProductRecord, ShopRecord } from './fixtures.ts';

/**
 * Turns a price into whole cents so that sums stay exact: '12.50' gives 1250 and '3' gives 300.
 * Rounding is needed because 19.9 * 100 comes out just under 1990 in floating point. Missing or
 * unreadable values count as 0.
 */
const cents = (value: unknown) => Math.round((Number.parseFloat(String(value ?? '')) || 0) * 100);

function shopOut(shop: ShopRecord) {
  // A group buy gets a list with one rule and any other shop an empty list, so the field is an
  // array in both cases.
  const booking =
    shop.shop_type === 'group_buy'
      ? [
          {
            current_delivery_description: shop.delivery_description,
            current_reserve_time: { end_reserve_time: shop.end_reserve_time },
            current_delivery_time: shop.delivery_time,
          },
        ]
      : [];
  return { id: shop.id, name: shop.name, shop_type: shop.shop_type, shop_booking_rules: booking };
}

/** A sales product as the app reads it: its category and its vendor record nested. */
export function productOut(c: ApiContext, item: ProductRecord) {
  // A product whose category_id is null finds no record; product_category is then undefined and
  // drops out of the JSON.
  const category = c.get('state').data.productCategories.find((record) => record.id === item.category_id);
  return {
    id: item.id,
    title: item.title,
    market_unit_price: item.market_unit_price,
    sales_number: item.sales_number,
    stock: item.stock,
    goods_tag: item.goods_tag,
    product_category: category && { id: category.id, name: category.name, position: category.position },
    shop_shop_vendor: {
      title: item.title,
      images: item.images,
      price: item.price,
      description: item.description,
      delivery_method: item.delivery_method,
      stock: item.stock,
    },
  };
}

/**
 * Ids are compared as text, so only the exact digits match and a path such as '61abc' finds
 * nothing. Callers turn undefined into their own 404.
 */
const findShop = (c: ApiContext): ShopRecord | undefined =>
  c.get('state').data.shops.find((item) => String(item.id) === c.req.param('shopId'));

export function registerShops(api: Hono<Env>): void {
  api.get('/shops', requireSession, (c) => {
    const locationId = c.req.query('location_id');
    // Leaving location_id out lists the shops of all locations, while an empty value matches none.
    const shops = c
      .get('state')
      .data.shops.filter((item) => locationId === undefined || String(item.location_id) === locationId);
    return c.json(paginate(c, shops.map(shopOut)));
  });

  api.get('/shops/:shopId', requireSession, (c) => {
    const shop = findShop(c);
    return shop ? c.json(shopOut(shop)) : fail(c, 404, '商城不存在');
  });

  api.post('/shops/:shopId/product_categories', requireSession, (c) => {
    const shop = findShop(c);
    if (!shop) return fail(c, 404, '商城不存在');
    const categories = c.get('state').data.productCategories.filter((item) => item.shop_id === shop.id);
    // Categories go out in stored order with their position, so sorting is left to the reader:
    // shop 61 answers positions 2, 1, 3.
    return c.json(categories.map(({ id, name, position }) => ({ id, name, position })));
  });

  // The search matches the name in any case; an empty name lists the whole shop.
  api.get('/shops/:shopId/sales_products', requireSession, (c) => {
    const shop = findShop(c);
    if (!shop) return fail(c, 404, '商城不存在');
    // A missing name is treated like an empty one, and each title includes the empty text. The
    // title is lowered in the filter too, so both sides compare alike.
    const name = (c.req.query('name') ?? '').trim().toLowerCase();
    const products = c
      .get('state')
      .data.products.filter((item) => item.shop_id === shop.id && item.title.toLowerCase().includes(name));
    // Paging comes before shaping, so the category lookup runs only for the products on the page.
    return c.json(paginate(c, products, 200).map((item) => productOut(c, item)));
  });

  api.get('/shops/:shopId/sales_products/:productId', requireSession, (c) => {
    // An unknown shop needs no check of its own: its id is undefined here, equals no product's
    // shop_id, and the answer is the product's 404.
    const shop = findShop(c);
    const item = c
      .get('state')
      .data.products.find(
        (record) => record.shop_id === shop?.id && String(record.id) === c.req.param('productId'),
      );
    return item ? c.json(productOut(c, item)) : fail(c, 404, '商品不存在');
  });
}

/**
 * The item is the stored record itself, not a copy, which is how placing the order can lower the
 * shop's stock through its lines.
 */
interface OrderLine {
  item: ProductRecord;
  quantity: number;
}

/** The lines of an order, checked against the shop: its own products, whole quantities, stock enough. */
function orderLines(c: ApiContext, shop: ShopRecord): OrderLine[] | string {
  // A string result is the message to refuse with, an array is the accepted lines. The first bad
  // entry ends the check.
  const asked = c.get('body').products_info;
  if (!Array.isArray(asked) || asked.length === 0) return '请选择商品';
  const lines: OrderLine[] = [];
  for (const entry of asked as Record<string, unknown>[]) {
    // Searching within the shop makes another shop's product look unknown. A null entry reads as
    // id 'undefined' and is refused the same way.
    const item = c
      .get('state')
      .data.products.find(
        (record) => record.shop_id === shop.id && String(record.id) === String(entry?.product_id),
      );
    const quantity = Number(entry?.quantity);
    if (!item) return '商品不存在';
    // A missing quantity becomes NaN and fails the integer test, as 1.5 does, and 0 fails the
    // second test. The text '2' passes as 2.
    if (!Number.isInteger(quantity) || quantity <= 0) return '商品数量不正确';
    if (item.stock < quantity) return `${item.title}库存不足`;
    lines.push({ item, quantity });
  }
  return lines;
}

/** Where the order goes, as its products ask: an address of the member's, a pick-up site of the location, or nothing. */
function destination(c: ApiContext, lines: OrderLine[]): string | null {
  const state = c.get('state');
  const body = c.get('body');
  const user = sessionUser(c);
  // Delivery is tested first, so one delivered line is enough to make the order ask for an
  // address.
  if (lines.some(({ item }) => item.delivery_method === 'delivery')) {
    // The address must also belong to the member; someone else's id gets the same message as no
    // address at all.
    const address = state.data.userAddresses.find(
      (record) => String(record.id) === textField(body, 'user_address_id') && record.user_id === user.id,
    );
    return address ? null : '请选择配送地址';
  }
  if (lines.some(({ item }) => item.delivery_method === 'pickup')) {
    // The site must lie in the location the request itself names, so location_position_id and
    // location_id have to agree.
    const site = state.data.pickupPositions.find(
      (record) =>
        String(record.id) === textField(body, 'location_position_id') &&
        String(record.location_id) === textField(body, 'location_id'),
    );
    return site ? null : '请选择自提点';
  }
  return null;
}

/**
 * A shop order and its unpaid bill. The bill is worked out from the shop's own prices, whatever
 * the app sent as each line's price, less the member's coupon when it applies to shop orders.
 */
export function registerProductOrders(api: Hono<Env>): void {
  api.post(
    '/product_reservations',
    requireSession,
    textFields(
      'shop_id',
      'sales_customer_id',
      'customer_coupon_id',
      'user_address_id',
      'location_position_id',
    ),
    (c) => {
      const state = c.get('state');
      const body = c.get('body');
      const user = sessionUser(c);
      const shop = state.data.shops.find((record) => String(record.id) === textField(body, 'shop_id'));
      if (!shop) return fail(c, 404, '商城不存在');
      // The account must be among those the member has in the requested space. It only decides
      // whether the order may go on; the bill below names the user as its payer.
      const payer = salesCustomersOf(state, user, requestedSpace(c, user)?.id ?? null).find(
        (account) => String(account.id) === textField(body, 'sales_customer_id'),
      );
      if (!payer) return fail(c, 422, '请选择支付账号');
      const lines = orderLines(c, shop);
      if (typeof lines === 'string') return fail(c, 422, lines);
      const missing = destination(c, lines);
      if (missing) return fail(c, 422, missing);

      // A flash sale's order is its one line at the sale's price, while the sale runs.
      const sale =
        body.seckill_activity_id === undefined
          ? null
          : lines.length === 1
            ? flashSaleLine(state, body, { productId: lines[0].item.id, quantity: lines[0].quantity })
            : '秒杀商品每次限购1件';
      // Past this line sale is either null for an ordinary order or an object with the price in
      // cents and a take step.
      if (typeof sale === 'string') return fail(c, 422, sale);
      // Without a sale the lines are summed in cents: two of product 601 at 12.50 and one of 603
      // at 39.90 make 2500 + 3990 = 6490.
      const total =
        sale?.cents ?? lines.reduce((sum, { item, quantity }) => sum + cents(item.price) * quantity, 0);
      // Changes start here and no refusal follows, so a new check belongs above this line.
      sale?.take();
      // The coupon is worked out on the full total, and the result is the amount taken off in
      // cents, such as 2000 for a coupon of 20.00.
      const off = spendCoupon(state, user.id, body.customer_coupon_id, total, fitsShopOrder);
      for (const { item, quantity } of lines) item.stock -= quantity;
      // One above the highest bill id and at least 7001, also when there are no bills yet.
      const billId = Math.max(7000, ...state.data.invoices.map((bill) => bill.id)) + 1;
      // Cents go back to text with two decimals, 6490 as '64.90'. The total stays as it was before
      // the coupon, whose amount stands in a field of its own.
      const bill = invoice({
        id: billId,
        user_id: user.id,
        location_id: shop.location_id,
        title: shop.name,
        total_amount: (total / 100).toFixed(2),
        coupon_amount: (off / 100).toFixed(2),
        created_at: Math.floor(Date.now() / 1000),
        payer: { foreign_type: 'user', foreign_id: user.id },
      });
      state.data.invoices.push(bill);
      // Order ids start at 9501 while no orders exist. Each line records the price really charged,
      // and an address or site that was not sent becomes null, since Number gives 0 or NaN for it.
      const order = {
        id: Math.max(9500, ...state.data.productOrders.map((record) => record.id)) + 1,
        user_id: user.id,
        shop_id: shop.id,
        notes: textField(body, 'notes'),
        lines: lines.map(({ item, quantity }) => ({
          product_id: item.id,
          quantity,
          price: sale ? (sale.cents / 100).toFixed(2) : item.price,
        })),
        user_address_id: Number(textField(body, 'user_address_id')) || null,
        location_position_id: Number(textField(body, 'location_position_id')) || null,
        invoice_id: billId,
      };
      state.data.productOrders.push(order);
      // The stored order keeps its user_id; only the answer leaves it out.
      const { user_id: _user, ...shown } = order;
      return c.json({ ...shown, invoices: [billFields(state, bill)] }, 201);
    },
  );
}
