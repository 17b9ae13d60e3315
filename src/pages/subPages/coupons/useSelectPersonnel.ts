/**
 * Passing a coupon to a colleague: the picked colleague is asked about once, the coupon is
 * sent once, and a hand-over the server refuses says so.
 */
import { ref } from 'vue';
import type { Employee } from '@/component-kit';
import { showModal, showToast } from '@/platform/feedback';
import { router } from '@/router';
import { postChangeHand } from '@/service/api/coupons';
import { ignoreShown } from '@/service/errors';

/** Said when the server answers the hand-over without taking it and gives no reason. */
export const HANDOVER_REFUSED = '转让失败，请稍后再试';

export function useSelectPersonnel() {
  const couponId = ref('');
  const picked = ref<Employee | null>(null);
  const sending = ref(false);

  function load(query: Record<string, string | undefined>): void {
    couponId.value = query.customer_coupon_id ?? '';
  }

  async function pick(person: Employee): Promise<void> {
    if (sending.value) return;
    picked.value = person;
    const { confirm } = await showModal({
      title: '提示',
      content: `确定将优惠券赠送给「${person.name ?? ''}-${person.phone_num ?? ''}」吗？`,
      confirmText: '确认',
    });
    if (!confirm || sending.value) return;
    sending.value = true;
    try {
      const { data } = await postChangeHand({
        customer_coupon_id: couponId.value,
        assign_user_id: person.id,
      });
      if (data?.status === 'ok') {
        await router.push({ name: 'couponIndex' });
        return;
      }
      const reason = typeof data?.message === 'string' && data.message ? data.message : HANDOVER_REFUSED;
      void showToast({ title: reason, icon: 'none' });
    } catch (error) {
      // the request layer has said why; the picker stays for another choice
      ignoreShown(error);
    } finally {
      sending.value = false;
    }
  }

  return { picked, sending, load, pick };
}
