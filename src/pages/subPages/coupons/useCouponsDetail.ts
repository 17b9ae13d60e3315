/** One coupon of the member's, as the list handed it over: its card, its code as a QR picture, passing it on. */
import { computed, ref } from 'vue';
import { useCouponUse } from '@/features/couponGift/couponUse';
import { useQrPicture } from '@/features/memberCode/qrPicture';
import { router } from '@/router';
import type { CouponEntry } from '@/service/api/coupons';
import { parseJson } from '@/util/object';

export function useCouponsDetail() {
  // Empty until `load` runs, so the computed values below have to cope with a coupon that has no
  // parts.
  const couponsData = ref<CouponEntry>({});
  const code = computed(() => String(couponsData.value.customer_coupon?.coupon_code ?? ''));
  const qrPicture = useQrPicture(() => code.value);
  // Both must hold: the coupon may change hands and is still available. A missing flag counts as
  // no.
  const canPassOn = computed(
    () =>
      couponsData.value.is_change_hand === true &&
      couponsData.value.customer_coupon?.state_color === 'available',
  );

  // Anything that does not parse to an object, null included, becomes an empty record, so `code`
  // reads as empty text and `canPassOn` as false.
  function load(query: Record<string, string | undefined>): void {
    const entry = parseJson(query.couponInfo);
    couponsData.value = entry && typeof entry === 'object' ? (entry as CouponEntry) : {};
  }

  // Repeats the check itself, so a call that bypasses the button's disabled state still goes
  // nowhere. Only the coupon's id travels on.
  function passOn(): void {
    if (!canPassOn.value) return;
    void router.push({
      name: 'selectPersonnel',
      params: { customer_coupon_id: couponsData.value.customer_coupon?.id },
    });
  }

  return { couponsData, code, qrPicture, canPassOn, load, passOn, goUse: useCouponUse('mine') };
}
