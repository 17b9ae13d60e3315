/**
 * The search of a shop's products by name, with their quantities in the shop's cart. Typing
 * searches at once, at most once in 500 ms; the text typed meanwhile is searched when the 500 ms
 * are up, so the list always ends on the text in the field, and an answer for an older text
 * is dropped.
 */
import { onScopeDispose, ref, shallowRef } from 'vue';
import { shopFromQuery } from '@/features/shop/catalogue';
import { useShopCart } from '@/features/shop/useShopCart';
import { mapProductAttributes, type ProductWithAttributes } from '@/features/shoppingCart';
import { buildUrl, usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getProducts } from '@/service/api';
import { ignoreShown } from '@/service/errors';
import { latestWins } from '@/util/latest';
import { recordsOf } from '@/util/object';

export const SEARCH_WINDOW_MS = 500;

export function useSearchGoods() {
  const query = usePageQuery();
  const shopId = query.shopId ?? '';
  const shop = shopFromQuery(query.shop);
  const shopCart = useShopCart(shopId, () => shop);
  const searchGoods = ref('');
  const categories = shallowRef<ProductWithAttributes[]>([]);
  const latest = latestWins();
  let lastRun = -Infinity;
  let trailing: ReturnType<typeof setTimeout> | undefined;
  onScopeDispose(() => {
    clearTimeout(trailing);
    latest.drop();
  });

  async function search(text: string): Promise<void> {
    lastRun = Date.now();
    const current = latest.start();
    try {
      const { data } = await getProducts(shopId, { name: text });
      if (current() && searchGoods.value === text) {
        categories.value = recordsOf<ProductWithAttributes>(data).map(mapProductAttributes);
      }
    } catch (error) {
      ignoreShown(error);
    }
  }

  function onInput(text: string): void {
    searchGoods.value = text;
    clearTimeout(trailing);
    if (!text) {
      latest.drop();
      categories.value = [];
      return;
    }
    const wait = lastRun + SEARCH_WINDOW_MS - Date.now();
    if (wait <= 0) void search(text);
    else trailing = setTimeout(() => void search(searchGoods.value), wait);
  }

  const openProduct = (product: ProductWithAttributes): void =>
    void router.push(
      buildUrl('/pages/subPages/shop/product', { id: String(product.id), shopId: String(shopId) }),
    );

  return {
    ...shopCart,
    shopId,
    searchGoods,
    categories,
    onInput,
    openProduct,
  };
}
