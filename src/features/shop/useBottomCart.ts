import { computed, onMounted, ref, watch, type Ref } from 'vue';
import { COUPON_INCLUDES, getCustomerCoupons, type CouponEntry } from '@/service/api/coupons';
import type { Id } from '@/service/api/types';
import { ignoreShown } from '@/service/errors';
import { getUserSalesCustomer } from '@/store';
import { latestWins } from '@/util/latest';
import { optionalLocationId } from '../currentLocation';
import type { CartLine } from '../shoppingCart';

export interface BottomCartProps {
  shopId?: Id;
  cartTotalPrice: number;
  cartItemsCount: number;
  cartItems: CartLine[];
  isGroupBuy: boolean;
}

/**
 * The price a group-buy cart costs after its best coupon: the server's best match for the
 * lines, asked again for each new list of lines; only the newest answer counts, and a failed
 * query keeps the previous one.
 */
export function useBottomCart(props: BottomCartProps) {
  const couponsList: Ref<CouponEntry[]> = ref([]);
  const latest = latestWins();

  const estimatedPrice = computed(() => {
    const after = couponsList.value[0]?.coupon_total_amount;
    return typeof after === 'number' && after >= 0 ? after : props.cartTotalPrice;
  });

  async function getCouponsPrice(): Promise<void> {
    // Coupons are the member's account's at a location: without both there is no estimate to
    // ask for, and the plain total stands.
    const payer = getUserSalesCustomer()?.id;
    const location = optionalLocationId();
    const current = latest.start();
    if (payer === undefined || location === undefined) {
      couponsList.value = [];
      return;
    }
    try {
      const { data } = await getCustomerCoupons({
        sales_customer_id: payer,
        location_id: location,
        invoice_amount: props.cartTotalPrice,
        resource_type: 'SalesProduct',
        resource_id: props.shopId,
        includes: COUPON_INCLUDES.matching,
        products_info: JSON.stringify(props.cartItems.map(({ id, count, price }) => ({ id, count, price }))),
      });
      if (current()) couponsList.value = data;
    } catch (error) {
      ignoreShown(error);
    }
  }

  const askWhenGroupBuy = (): void => {
    if (props.isGroupBuy) void getCouponsPrice();
  };
  onMounted(askWhenGroupBuy);
  // A page that learns only later that its shop is a group buy gets the price then.
  watch([() => props.cartItems, () => props.isGroupBuy], askWhenGroupBuy);

  const showCart = ref(false);
  const openCart = (): void => {
    if (props.cartItemsCount > 0) showCart.value = true;
  };

  return { couponsList, estimatedPrice, getCouponsPrice, showCart, openCart };
}
