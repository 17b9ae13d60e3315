/**
 * The shop checkout: the cart of a shop, or one flash-sale product, with where it goes
 * (delivered to an address, collected at a pick-up site, or neither), the best coupon, notes,
 * and the order handed to the pay page. A placed order is never placed twice: "去支付" again
 * reopens the pay page of its bill.
 */
import { computed, ref, shallowRef } from 'vue';
import { useSubmit } from '@/component-kit/form';
import {
  cartTotal,
  couponDeduction,
  preselectedCoupon,
  shopTotalAfterCoupon,
  type CheckoutCart,
} from '@/features/checkout/coupons';
import { orderAmount } from '@/features/checkout/pickerQuery';
import { listsSite, usePickupFloors, type SiteEntry } from '@/features/delivery/floors';
import { optionalLocationId, requireLocationId } from '@/features/currentLocation';
import { useEvent } from '@/features/events';
import { isGroupBuy } from '@/features/shop/catalogue';
import { ShoppingCart, type CartLine } from '@/features/shoppingCart';
import { encodeShortId, ShortIdSaltMissing } from '@/features/shortId';
import { showToast } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { COUPON_INCLUDES, getCustomerCoupons, getUserAddressesList, orderProduct } from '@/service/api';
import type { CouponEntry } from '@/service/api/coupons';
import type { UserAddress } from '@/service/api/services';
import { normalizeShop, type Shop } from '@/service/api/shop';
import type { Id } from '@/service/api/types';
import { ignoreShown } from '@/service/errors';
import { getUserSalesCustomer, useStore } from '@/store';
import { formatMoney, toCents } from '@/util/money';
import { isRecord, parseJson, parseQueryJson, recordsOf } from '@/util/object';

export type DeliveryMethod = 'delivery' | 'pickup' | 'no_delivery' | string;

/** A line of the order: a cart line, and for a flash sale its sale and window. */
export interface OrderLine extends CartLine {
  seckillActivityId?: Id;
  start_time?: number;
  end_time?: number;
}

export const CHOOSE_DESTINATION = '请选择配送地址';
export const NO_PAYER = '未找到您的个人支付账户，暂时无法下单';
export const NOTHING_TO_ORDER = '没有可下单的商品';
export const NO_SALE_TOKEN = '当前版本暂不能提交秒杀订单';

/** The flash sale's token of this second; none when the build cannot make one (it is logged). */
function saleToken(): string | null {
  try {
    return encodeShortId(Math.floor(Date.now() / 1000));
  } catch (error) {
    if (!(error instanceof ShortIdSaltMissing)) throw error;
    logger.warn('flash-sale order not sent', error.message);
    return null;
  }
}

/** How a cart's goods reach the member: delivered when any line is, else collected when any line is. */
export function deliveryModeOf(lines: readonly { delivery_method?: string }[]): DeliveryMethod {
  if (lines.some((line) => line.delivery_method === 'delivery')) return 'delivery';
  if (lines.some((line) => line.delivery_method === 'pickup')) return 'pickup';
  return 'no_delivery';
}

const checkoutCart = (lines: readonly OrderLine[]): CheckoutCart => ({
  lines: lines.map((line) => {
    const count = Number.parseInt(String(line.count), 10) || 0;
    return {
      id: line.id,
      name: line.name,
      count,
      price: toCents(line.price) / 100,
      totalPrice: (toCents(line.price) * count) / 100,
    };
  }),
});

export function useShopPreview() {
  const store = useStore();
  const query = usePageQuery();
  const paymentType = query.paymentType ?? '';
  const seckill = paymentType === 'seckill';

  let shopId: Id = '';
  let shop: Shop | null = null;
  let cart: ShoppingCart | null = null;
  let lines: OrderLine[] = [];
  if (seckill) {
    shopId = query.shopId ?? '';
    lines = recordsOf<OrderLine>(parseQueryJson(query.scekillList));
  } else {
    const params = parseJson(query.params);
    const given = isRecord(params) ? params : {};
    shopId = (given.shopId as Id | undefined) ?? '';
    shop = normalizeShop(given.shop);
    cart = new ShoppingCart(shopId);
    lines = cart.listCart();
  }
  const cartItems = shallowRef<OrderLine[]>(lines);
  const order = computed(() => checkoutCart(cartItems.value));
  const cartTotalPrice = computed(() =>
    seckill ? String(toCents(cartItems.value[0]?.price) / 100) : cartTotal(order.value),
  );
  const cartItemsCount = computed(() => order.value.lines.reduce((sum, line) => sum + line.count, 0));
  const deliveryMethod = ref<DeliveryMethod>(
    seckill ? String(cartItems.value[0]?.delivery_method ?? '') : deliveryModeOf(cartItems.value),
  );
  const seckillActivityTime = {
    start_time: Number(cartItems.value[0]?.start_time) || 0,
    end_time: Number(cartItems.value[0]?.end_time) || 0,
  };
  const resource = computed(() => shop?.shop_type || paymentType);

  // Where it goes.
  const address = shallowRef<UserAddress | null>(null);
  useEvent('onSelectAddress', (chosen) => void (address.value = chosen));
  async function loadDefaultAddress(): Promise<void> {
    try {
      const { data } = await getUserAddressesList();
      // A choice the member made meanwhile wins.
      address.value ??= recordsOf<UserAddress>(data).find((entry) => entry.is_default === true) ?? null;
    } catch (error) {
      ignoreShown(error);
    }
  }
  if (deliveryMethod.value === 'delivery') void loadDefaultAddress();

  const { floors, load: loadFloors } = usePickupFloors();
  const showPopup = ref(false);
  // A site chosen at another location is not one of this location's: it is dropped, and so is
  // any site when there is no current location to have one. Floors that did not come say nothing
  // of the site, which stays.
  async function checkChosenSite(): Promise<void> {
    const site = store.currentPickupSite;
    if (!site) return;
    const location = optionalLocationId();
    if (location !== undefined && !(await loadFloors(location))) return;
    if (store.currentPickupSite && !listsSite(floors.value, store.currentPickupSite.id))
      void store.setCurrentPickupSite(null);
  }
  if (deliveryMethod.value === 'pickup') void checkChosenSite();

  function chooseDestination(): void {
    if (deliveryMethod.value === 'delivery') {
      void router.push({ name: 'addressIndex', params: { selectAddress: true } });
    } else if (deliveryMethod.value === 'pickup') {
      // The sites are the location's: without one the member is told, and no picker opens.
      const location = requireLocationId();
      if (location === null) return;
      floors.value = [];
      void loadFloors(location);
      showPopup.value = true;
    }
  }
  const onSaveSite = ({
    pickupPoint,
    locationText,
  }: {
    pickupPoint: SiteEntry;
    locationText: string;
  }): void => void store.setCurrentPickupSite({ id: pickupPoint.id, position: locationText });

  // The coupon: the server's best for the order, until the member chooses in the picker.
  const optimalCoupon = shallowRef<CouponEntry | null>(null);
  async function askBestCoupon(): Promise<void> {
    const payer = getUserSalesCustomer()?.id;
    const location = optionalLocationId();
    // Coupons belong to a payer account at a location: without both, the order goes without one.
    if (payer === undefined || location === undefined) return;
    try {
      const { data } = await getCustomerCoupons({
        sales_customer_id: payer,
        location_id: location,
        invoice_amount: orderAmount(cartTotalPrice.value),
        resource_type: 'SalesProduct',
        resource_id: Number(shopId),
        includes: COUPON_INCLUDES.matching,
        products_info: isGroupBuy(shop)
          ? JSON.stringify(cartItems.value.map(({ id, count, price }) => ({ id, count, price })))
          : undefined,
      });
      optimalCoupon.value = preselectedCoupon(data, cartTotalPrice.value);
    } catch (error) {
      ignoreShown(error);
    }
  }
  void askBestCoupon();
  const onOptimalCoupon = (coupon: CouponEntry | Record<string, never>): void => {
    optimalCoupon.value = coupon && 'customer_coupon' in coupon ? coupon : null;
  };
  const discountedPrice = computed(() => couponDeduction(order.value, optimalCoupon.value));
  const totalAfterCoupon = computed(() => shopTotalAfterCoupon(order.value, optimalCoupon.value));
  const priceAfterDiscount = computed(() => formatMoney(totalAfterCoupon.value));

  const notes = ref('');
  const arrow = ref(true);
  const shownItems = computed(() => (arrow.value ? cartItems.value.slice(0, 3) : cartItems.value));

  let placedBill: Id | null = null;
  const openPay = (id: Id) => router.push({ name: 'pay', params: { orderId: id } });

  const placing = useSubmit(
    async () => {
      const method = deliveryMethod.value;
      const token = seckill ? saleToken() : null;
      if (seckill && token === null) {
        void showToast(NO_SALE_TOKEN);
        return false;
      }
      const { data } = await orderProduct({
        shop_id: shopId,
        organization_id: store.currentOrg?.id ?? undefined,
        location_id: store.currentLocation?.id ?? undefined,
        sales_customer_id: getUserSalesCustomer()?.id as Id,
        customer_coupon_id: optimalCoupon.value?.customer_coupon?.id,
        notes: notes.value,
        // Each line its own unit price, as a number: the order's total is the server's to work out.
        products_info: order.value.lines.map((line) => ({
          product_id: line.id as Id,
          quantity: line.count,
          price: line.price,
        })),
        ...(method === 'delivery' ? { user_address_id: address.value?.id } : {}),
        ...(method === 'pickup' ? { location_position_id: store.currentPickupSite?.id } : {}),
        ...(seckill
          ? {
              seckill_activity_id: cartItems.value[0]?.seckillActivityId,
              seckill_token: token ?? undefined,
            }
          : {}),
      });
      const bill = data?.invoices?.[0];
      if (bill?.id === undefined) return false;
      cart?.clearCart();
      placedBill = bill.id;
      await openPay(bill.id);
    },
    [
      { passes: () => cartItems.value.length > 0, toast: NOTHING_TO_ORDER },
      { passes: () => getUserSalesCustomer()?.id !== undefined, toast: NO_PAYER },
      {
        passes: () =>
          (deliveryMethod.value !== 'delivery' || address.value?.id !== undefined) &&
          (deliveryMethod.value !== 'pickup' ||
            (store.currentPickupSite?.id !== undefined && store.currentPickupSite?.id !== null)),
        toast: CHOOSE_DESTINATION,
      },
    ],
    { once: true },
  );

  return {
    paymentType,
    shopId,
    shop,
    resource,
    cartItems,
    /** The lines with their prices as numbers, as the coupon picker sends them. */
    couponLines: computed(() => order.value.lines),
    shownItems,
    cartTotalPrice,
    cartItemsCount,
    deliveryMethod,
    address,
    pickupSite: computed(() => store.currentPickupSite),
    seckillActivityTime,
    floors,
    showPopup,
    chooseDestination,
    onSaveSite,
    hidePopup: () => void (showPopup.value = false),
    discountedPrice,
    priceAfterDiscount,
    optimalCoupon,
    onOptimalCoupon,
    notes,
    arrow,
    isSubmitting: placing.busy,
    onConfirmPay: () => void (placedBill !== null ? openPay(placedBill) : placing.submit()),
  };
}
