/** One coupon of the member's, as the list handed it over: its card, its code as a QR picture, passing it on. */
import { computed, ref, watch } from 'vue';
import { useCouponUse } from '@/features/couponGift/couponUse';
import { qrSvgDataUrl } from '@/features/memberCode/qrPicture';
import { router } from '@/router';
import type { CouponEntry } from '@/service/api/coupons';
import { parseJson } from '@/util/object';

export function useCouponsDetail() {
  const couponsData = ref<CouponEntry>({});
  const qrPicture = ref('');

  const code = computed(() => String(couponsData.value.customer_coupon?.coupon_code ?? ''));
  const canPassOn = computed(
    () =>
      couponsData.value.is_change_hand === true &&
      couponsData.value.customer_coupon?.state_color === 'available',
  );

  // Drawn again when the code changes; a picture for an older code never replaces a newer one.
  watch(code, async (text) => {
    qrPicture.value = '';
    if (!text) return;
    const picture = await qrSvgDataUrl(text);
    if (text === code.value) qrPicture.value = picture;
  });

  function load(query: Record<string, string | undefined>): void {
    const entry = parseJson(query.couponInfo);
    couponsData.value = entry && typeof entry === 'object' ? (entry as CouponEntry) : {};
  }

  function passOn(): void {
    if (!canPassOn.value) return;
    void router.push({
      name: 'selectPersonnel',
      params: { customer_coupon_id: couponsData.value.customer_coupon?.id },
    });
  }

  return { couponsData, code, qrPicture, canPassOn, load, passOn, goUse: useCouponUse('mine') };
}
