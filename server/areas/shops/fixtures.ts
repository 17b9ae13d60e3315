import { mediaPath } from '../../media.ts';

/**
 * The shops of location 11: shop 61 sells online with delivery or pick-up, shop 62 is a group
 * buy whose booking window closes two hours after the state is made. Products carry their
 * category, their vendor record (title, pictures, price, delivery method) and the stock left.
 */
export interface ShopRecord {
  id: number;
  location_id: number;
  name: string;
  shop_type: 'group_buy' | 'online';
  delivery_description: string;
  /** Unix seconds; only a group buy has a booking window. */
  end_reserve_time?: number;
  delivery_time?: number;
}

export interface CategoryRecord {
  id: number;
  shop_id: number;
  name: string;
  position: number;
}

/** A placed shop order: its lines at the shop's prices, where it goes, and its bill. */
export interface ProductOrderRecord {
  id: number;
  user_id: number;
  shop_id: number;
  notes: string;
  lines: { product_id: number; quantity: number; price: string }[];
  user_address_id: number | null;
  location_position_id: number | null;
  invoice_id: number;
}

export interface ProductRecord {
  id: number;
  shop_id: number;
  category_id: number | null;
  title: string;
  price: string;
  market_unit_price: string;
  sales_number: number;
  stock: number;
  delivery_method: 'delivery' | 'pickup';
  description: string;
  images: string[];
  goods_tag?: string[];
}

const HOUR = 3600;

const product = (
  fields: Pick<ProductRecord, 'id' | 'category_id' | 'title' | 'price'> & Partial<ProductRecord>,
): ProductRecord => ({
  shop_id: 61,
  market_unit_price: '',
  sales_number: 0,
  stock: 50,
  delivery_method: 'delivery',
  description: '',
  images: [mediaPath('product', fields.title)],
  ...fields,
});

export const shopFixtures = () => {
  const now = Math.floor(Date.now() / 1000);
  return {
    shops: [
      { id: 61, location_id: 11, name: '楼下便利店', shop_type: 'online', delivery_description: '' },
      {
        id: 62,
        location_id: 11,
        name: '午餐团购',
        shop_type: 'group_buy',
        delivery_description: '每日12:00送达前台',
        end_reserve_time: now + 2 * HOUR,
        delivery_time: now + 4 * HOUR,
      },
    ] as ShopRecord[],
    // Positions out of answer order, so the menu's sorting shows.
    productCategories: [
      { id: 71, shop_id: 61, name: '饮品', position: 2 },
      { id: 72, shop_id: 61, name: '零食', position: 1 },
      { id: 73, shop_id: 61, name: '办公用品', position: 3 },
      { id: 74, shop_id: 62, name: '套餐', position: 1 },
    ] as CategoryRecord[],
    products: [
      product({
        id: 601,
        category_id: 71,
        title: '冷萃咖啡',
        price: '12.50',
        market_unit_price: '15.00',
        sales_number: 128,
        goods_tag: ['新品'],
        description: '<p>每日现萃，<strong>冷藏</strong>饮用风味更佳。</p>',
      }),
      product({ id: 602, category_id: 71, title: '柠檬茶', price: '8.00', sales_number: 64 }),
      product({ id: 603, category_id: 72, title: '坚果礼盒', price: '39.90', market_unit_price: '49.00' }),
      product({ id: 604, category_id: 72, title: '海苔脆片', price: '6.50', delivery_method: 'pickup' }),
      product({ id: 605, category_id: 73, title: '中性笔（10支）', price: '19.90', sales_number: 12 }),
      product({ id: 606, category_id: 73, title: '便利贴', price: '3', delivery_method: 'pickup' }),
      product({ id: 611, shop_id: 62, category_id: 74, title: '鸡腿饭套餐', price: '22.00' }),
      product({ id: 612, shop_id: 62, category_id: 74, title: '素食套餐', price: '18.00' }),
    ] as ProductRecord[],
    productOrders: [] as ProductOrderRecord[],
  };
};
