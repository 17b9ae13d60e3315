/**
 * The order preview: the lines of a meeting booking or of a parking card's renting phases, the
 * best coupon preselected, the total after it, and placing the order.
 */
import { computed, ref, shallowRef } from 'vue';
import { useSubmit } from '@/component-kit/form';
import {
  cartTotal,
  couponDeduction,
  preselectedCoupon,
  totalAfterCoupon,
  type CheckoutCart,
  type CheckoutLine,
} from '@/features/checkout/coupons';
import { requireLocationId } from '@/features/currentLocation';
import { orderAmount } from '@/features/checkout/pickerQuery';
import { router } from '@/router';
import { COUPON_INCLUDES, getCustomerCoupons, postReservation, putPhaseGenInvoice } from '@/service/api';
import type { CouponEntry } from '@/service/api/coupons';
import type { Id } from '@/service/api/types';
import { getUserSalesCustomer, useStore } from '@/store';
import { recordsOf, parseJson } from '@/util/object';
import { setStorageSync } from '@/util/storage';
import { ignoreShown } from '@/service/errors';

/**
 * Shape of the JSON in the `meetingDetail` query value. Each field is optional because the text
 * comes from the page address, so `load` checks each one before it is used.
 */
interface MeetingOrder {
  meetingList?: CheckoutLine;
  meetingServiceList?: (CheckoutLine & { meeting_service_id?: Id; num?: number })[];
  params?: Record<string, unknown>;
}

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out here. A query
 * value such as `[1]` therefore counts as no order at all, and its fields are never read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function usePreview() {
  const store = useStore();
  const paymentType = ref('');
  const resourcesId = ref('');
  const meetingParams = ref<Record<string, unknown>>({});
  const room = ref<CheckoutLine | null>(null);
  const services = ref<NonNullable<MeetingOrder['meetingServiceList']>>([]);
  const parkingLines = ref<CheckoutLine[]>([]);
  const rentingPhaseIds = ref<Id[]>([]);
  // Null means no coupon, and it is also how `preselect` tells that nothing has been picked yet.
  // The entry is only ever replaced whole, so tracking the reference is enough.
  const optimalCoupon = shallowRef<CouponEntry | null>(null);

  // For a meeting the room comes first and its services follow. Without a room `lines` is empty
  // even if services were parsed, so `cartItems` then shows nothing. `room` and `services` are
  // also handed over separately for the coupon and total functions.
  const cart = computed<CheckoutCart>(() =>
    paymentType.value === 'parking'
      ? { lines: parkingLines.value }
      : {
          lines: room.value ? [room.value, ...services.value] : [],
          room: room.value,
          services: services.value,
        },
  );
  const cartItems = computed(() => cart.value.lines);
  const total = computed(() => cartTotal(cart.value));
  // A parking bill is made without a coupon, so none is offered or counted for it.
  const takesCoupon = computed(() => paymentType.value === 'meeting');
  // Recomputed when the cart or the coupon changes, so it is right both before and after
  // `preselect` answers.
  const discountedPrice = computed(() =>
    takesCoupon.value ? couponDeduction(cart.value, optimalCoupon.value) : '0.00',
  );
  const priceAfterDiscount = computed(() =>
    takesCoupon.value ? totalAfterCoupon(cart.value, optimalCoupon.value) : total.value,
  );

  // Started by `load` without being awaited: the page shows the full total first, and the discount
  // appears once the coupons arrive. It must run after the room and services are set, because
  // `total` is computed from them and is sent as the amount to match.
  async function preselect(): Promise<void> {
    const payer = getUserSalesCustomer()?.id;
    const location = store.currentLocationId;
    // Coupons belong to a payer account at a location: without both, the order goes without one.
    if (payer === undefined || location === undefined) return;
    try {
      const { data } = await getCustomerCoupons({
        sales_customer_id: payer,
        location_id: location,
        invoice_amount: orderAmount(total.value),
        resource_type: 'Area',
        includes: COUPON_INCLUDES.matching,
      });
      // A choice the member made meanwhile in the picker wins.
      if (optimalCoupon.value === null) optimalCoupon.value = preselectedCoupon(data, total.value);
    } catch (error) {
      // the request layer has said why; the order goes on without a coupon
      ignoreShown(error);
    }
  }

  // Fills the state from the page's query and has to run before `confirm`, which picks its request
  // by `paymentType`. Missing or malformed parts become an empty object, null or an empty list.
  function load(query: Record<string, string | undefined>): void {
    paymentType.value = query.paymentType ?? '';
    if (paymentType.value === 'meeting') {
      resourcesId.value = query.meetingId ?? '';
      const order = parseJson(query.meetingDetail);
      const detail: MeetingOrder = isRecord(order) ? order : {};
      meetingParams.value = isRecord(detail.params) ? detail.params : {};
      room.value = isRecord(detail.meetingList) ? detail.meetingList : null;
      services.value = recordsOf(detail.meetingServiceList);
      void preselect();
    } else if (paymentType.value === 'parking') {
      parkingLines.value = recordsOf(parseJson(query.parkingList));
      const ids = parseJson(query.ids);
      rentingPhaseIds.value = Array.isArray(ids) ? (ids as Id[]) : [];
    }
  }

  // The picker's empty object stands for no coupon. It is turned into null here, so the price
  // computations and the order see a single form of "none".
  const onOptimalCoupon = (coupon: CouponEntry | Record<string, never>): void => {
    optimalCoupon.value = coupon && 'customer_coupon' in coupon ? coupon : null;
  };

  /** The bill of the order placed here: going back to this page and confirming again pays it, never a second order. */
  let placedBill: Id | null = null;
  // The id is kept before the navigation starts, so even if the push fails the next `confirm`
  // opens this bill.
  const openPay = (id: Id) => {
    placedBill = id;
    return router.push({ name: 'pay', params: { orderId: id } });
  };

  async function placeMeeting(location_id: Id): Promise<void> {
    // A line's own `id` goes before `meeting_service_id`, and `num` before `count`: `{ id: 7,
    // name: 'Tea', count: 2 }` is sent as service 7, 'Tea', num 2.
    const lines = services.value.map((line) => ({
      meeting_service_id: (line.id ?? line.meeting_service_id) as Id,
      name: String(line.name ?? ''),
      num: Number(line.num ?? line.count),
    }));
    // The parameters from the query are spread first, so the location and coupon set below replace
    // any of the same name. The service list is left out when there are no services.
    const { data: reservation } = await postReservation(resourcesId.value, {
      ...(meetingParams.value as { start_at: string; end_at: string; source: 'wechat' }),
      location_id,
      customer_coupon_id: optimalCoupon.value?.customer_coupon?.id,
      ...(lines.length ? { meeting_service_info: lines } : {}),
    });
    // Reached only once the reservation has been accepted; a rejected request throws before it and
    // leaves the flag as it was.
    setStorageSync('noteChecked', true);
    // Checked before any bill is looked at: a booking awaiting approval goes to its own page, and
    // payment is not opened.
    if (reservation?.progress === 'pending_approved') {
      await router.replaceAll({
        name: 'reservationSubmitSuccess',
        params: { meetingDetail: JSON.stringify(reservation) },
      });
      return;
    }
    const bill = reservation?.invoices?.[0];
    if (!bill) return;
    // A bill already paid skips the pay page and clears the page stack. An unpaid one is pushed on
    // top, so this page stays underneath and can be returned to, which is why `placedBill` is
    // needed.
    if (bill.status === 'paid') await router.replaceAll({ name: 'payResult', params: { orderId: bill.id } });
    else await openPay(bill.id);
  }

  // No coupon is sent, in line with `priceAfterDiscount`, which equals `total` for parking.
  async function placeParking(location_id: Id): Promise<void> {
    const { data: bill } = await putPhaseGenInvoice({
      location_id,
      renting_phase_ids: rentingPhaseIds.value,
    });
    if (bill) await openPay(bill.id);
  }

  const order = useSubmit(async () => {
    const location = requireLocationId();
    // Without a location nothing is sent, and the submit ends as not done.
    if (location === null) return false;
    if (paymentType.value === 'meeting') await placeMeeting(location);
    else if (paymentType.value === 'parking') await placeParking(location);
    return true;
  });

  return {
    paymentType,
    resourcesId,
    cartItems,
    total,
    takesCoupon,
    discountedPrice,
    priceAfterDiscount,
    optimalCoupon,
    isSubmitting: order.busy,
    load,
    onOptimalCoupon,
    confirm: () => void (placedBill !== null ? openPay(placedBill) : order.submit()),
  };
}
