/**
 * The cart of the shop a page shows, held in step with storage: read again each time the page
 * comes to the front (another page may have changed it) and after each change made here.
 */
import { computed, shallowRef } from 'vue';
import { onShow } from '@/platform/runtime';
import { router } from '@/router';
import type { Shop } from '@/service/api/shop';
import type { Id } from '@/service/api/types';
import { sameId } from '@/util/object';
import { isGroupBuy } from './catalogue';
import { ShoppingCart, type CartLine, type ProductWithAttributes } from '../shoppingCart';

export function useShopCart(shopId: Id | null, shop: () => Shop | null) {
  const cart = new ShoppingCart(shopId);
  const cartItems = shallowRef<CartLine[]>([]);
  const cartTotalPrice = shallowRef(0);
  const cartItemsCount = shallowRef(0);

  function read(): void {
    cartItems.value = cart.listCart();
    cartTotalPrice.value = cart.totalPrice();
    cartItemsCount.value = cart.itemsCount();
  }

  function refresh(): void {
    cart.reload();
    read();
  }
  refresh();
  onShow(refresh);

  /** Sets the product's quantity in the cart (0 takes it out). */
  function addItemToCart(count: number | string, product: ProductWithAttributes): void {
    cart.addItemToCart(
      product.id,
      product.name,
      product.icon ?? '',
      product.price,
      product.market_unit_price ?? '',
      count,
      product.shop_shop_vendor?.delivery_method ?? '',
    );
    read();
  }

  function clearShoppingCart(): void {
    cart.clearCart();
    read();
  }

  /** On to the checkout with the shop: it reads the cart's lines itself. */
  function onPlaceOrder(): void {
    void router.push({
      name: 'shopPreview',
      params: { paymentType: 'shop', params: JSON.stringify({ shopId, shop: shop() }) },
    });
  }

  /** All the cart bar takes: `<BottomCart v-bind="bar" />`. */
  const bar = computed(() => ({
    shopId: shopId ?? undefined,
    isGroupBuy: isGroupBuy(shop()),
    cartItems: cartItems.value,
    cartTotalPrice: cartTotalPrice.value,
    cartItemsCount: cartItemsCount.value,
    onClearShoppingCart: clearShoppingCart,
    onOnPlaceOrder: onPlaceOrder,
  }));

  return {
    cart,
    cartItems,
    cartTotalPrice,
    cartItemsCount,
    refresh,
    addItemToCart,
    clearShoppingCart,
    bar,
    /** The product's quantity, read from the drawn lines so a row follows every change. */
    countForItem: (product: { id: Id }) =>
      Number(cartItems.value.find((line) => sameId(line.id, product.id))?.count ?? 0),
  };
}
