/**
 * One product of a shop: its pictures, prices, sales and description, and its quantity in the
 * shop's cart, set here and followed by the cart bar.
 */
import { computed, ref } from 'vue';
import { previewImages } from '@/component-kit/image/preview';
import { useRecord } from '@/component-kit/page-state';
import { useShopCart } from '@/features/shop/useShopCart';
import { mapProductAttributes } from '@/features/shoppingCart';
import { system } from '@/platform/system';
import { onPageScroll, usePageQuery } from '@/platform/runtime';
import { getProduct, getShop } from '@/service/api';
import { useStore } from '@/store';
import { cdnImg } from '@/util/image';
import { isRecord, textsOf } from '@/util/object';
import { sanitizeHtml } from '@/util/webContent';

/**
 * `priceBar` is a function because the element does not exist yet during setup; it is looked up
 * again on each scroll.
 */
export function useProduct(priceBar: () => HTMLElement | null) {
  const store = useStore();
  const query = usePageQuery();
  const shopId = query.shopId ?? '';
  const productId = query.id ?? '';
  // The shop is awaited before the product is requested, and the record is set from both together,
  // so the page never shows one without the other. If either request fails, this loader rejects.
  const loaded = useRecord(async () => {
    const { data: shop } = await getShop(shopId, { showLoading: true });
    const { data } = await getProduct(shopId, productId, {
      organization_id: store.currentOrg?.id ?? undefined,
    });
    return {
      shop,
      product: isRecord(data) ? mapProductAttributes(data) : null,
    };
  });
  const shop = computed(() => loaded.record.value?.shop ?? null);
  // The cart gets a getter since the shop is still `null` at this point and arrives with the
  // record.
  const shopCart = useShopCart(shopId, () => shop.value);
  const product = computed(() => loaded.record.value?.product ?? null);
  const vendor = computed(() => product.value?.shop_shop_vendor ?? {});
  // Falls back to the original address when `cdnImg` returns `null` or `undefined`.
  const images = computed(() => textsOf(vendor.value.images).map((url) => cdnImg(url, 375) ?? url));
  const tags = computed(() => textsOf(product.value?.goods_tag));
  const description = computed(() => sanitizeHtml(vendor.value.description));
  const delivered = computed(() => vendor.value.delivery_method === 'delivery');
  const count = computed(() => (product.value ? shopCart.countForItem(product.value) : 0));

  const setCount = (value: number | string): void => {
    // A quantity set before the product has loaded is ignored.
    if (product.value) shopCart.addItemToCart(value, product.value);
  };

  // The bar is transparent over the pictures near the top; the price bar pins below it further down.
  const showRing = ref(true);
  const showBorder = ref(false);
  onPageScroll(({ scrollTop }) => {
    showRing.value = scrollTop < 120;
    const top = priceBar()?.getBoundingClientRect().top;
    // With a status bar of 20, a price bar at 68 gives 68 - 20 = 48 and turns the border on, while
    // 69 leaves it off. Without a price bar the border stays off.
    showBorder.value = top !== undefined && top - system.getSystemInfo().statusBarHeight <= 48;
  });

  // The cart's members are spread first, so a name listed below wins over the same name in the
  // cart.
  return {
    ...shopCart,
    shopId,
    bind: loaded.bind,
    shop,
    product,
    vendor,
    images,
    tags,
    description,
    delivered,
    count,
    setCount,
    showRing,
    showBorder,
    preview: (start: number) => void previewImages(images.value, start),
  };
}
