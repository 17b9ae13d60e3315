/**
 * A shop's products by category, the menu on the left following the list on the right, the
 * quantities set straight into the shop's cart, and, once the products are in, the coupon
 * campaigns of the location as a gift.
 */
import { computed, nextTick, shallowRef, watch } from 'vue';
import { rpx } from '@/component-kit/rpx';
import { useRecord } from '@/component-kit/page-state';
import {
  bookingRule,
  bookingSecondsLeft,
  categoriesOf,
  isGroupBuy,
  saleRuns,
  type ShopCategory,
} from '@/features/shop/catalogue';
import { useFollowingMenu, type MenuLayout } from '@/features/followingMenu';
import { useShopCart } from '@/features/shop/useShopCart';
import { mapProductAttributes, type ProductWithAttributes } from '@/features/shoppingCart';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { optionalLocationId } from '@/features/currentLocation';
import { getCouponActivities, getProducts, getShop } from '@/service/api';
import type { Shop } from '@/service/api/shop';
import type { ServerRecord } from '@/service/api/types';
import { ignoreShown } from '@/service/errors';
import { useStore } from '@/store';
import { recordsOf } from '@/util/object';

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** Where a product row leads: its flash sale while that runs, else the product page. */
export function openProduct(product: ProductWithAttributes, shopId: unknown): void {
  if (saleRuns(product, nowSeconds())) {
    void router.push({ name: 'seckillDetails', params: { shopId, id: product.id } });
  } else {
    void router.push({ name: 'shopProduct', params: { id: product.id, shopId } });
  }
}

export function useShopIndex(layout: MenuLayout, couponGift: () => { onClickOpen(): void } | null) {
  const store = useStore();
  const query = usePageQuery();
  const shopId = Number(query.shopId) || 0;
  const title = query.title || '商城';

  const loaded = useRecord(async () => {
    const { data: shop } = await getShop(shopId, { showLoading: true });
    const { data } = await getProducts(shopId, { organization_id: store.currentOrg?.id ?? undefined });
    const products = recordsOf<ProductWithAttributes>(data).map(mapProductAttributes);
    void askForCoupons();
    return { shop, categories: categoriesOf(products) };
  });
  const shop = computed<Shop | null>(() => loaded.record.value?.shop ?? null);
  const shopCart = useShopCart(shopId, () => shop.value);
  const categories = computed<ShopCategory[]>(() => loaded.record.value?.categories ?? []);
  const groupBuy = computed(() => isGroupBuy(shop.value));
  const deliveryDescription = computed(() =>
    String(bookingRule(shop.value)?.current_delivery_description ?? ''),
  );
  const timerTime = computed(() => bookingSecondsLeft(shop.value, nowSeconds()));

  const couponList = shallowRef<ServerRecord[]>([]);
  // Gifts are a location's campaigns: without a location there is none to offer, and nothing to say.
  async function askForCoupons(): Promise<void> {
    const location_id = optionalLocationId();
    if (location_id === undefined) return;
    try {
      const { data } = await getCouponActivities({ location_id });
      const campaigns = recordsOf<ServerRecord>(data);
      if (campaigns.length === 0) return;
      couponList.value = campaigns;
      await nextTick();
      couponGift()?.onClickOpen();
    } catch (error) {
      ignoreShown(error);
    }
  }

  // The menu follows the list. The blank after the last section is tall enough for that
  // section's heading to reach the top.
  const { current, tailRoom, measureTops, switchMenu, onListScroll } = useFollowingMenu(layout);
  const tailHeight = computed(() => `max(${rpx(400)}, ${tailRoom.value}px)`);
  watch(categories, () => void nextTick(measureTops));

  return {
    ...shopCart,
    title,
    shopId,
    bind: loaded.bind,
    shop,
    categories,
    isGroupBuy: groupBuy,
    deliveryDescription,
    timerTime,
    couponList,
    current,
    tailHeight,
    switchMenu,
    onListScroll,
    openProduct: (product: ProductWithAttributes) => openProduct(product, shopId),
  };
}
