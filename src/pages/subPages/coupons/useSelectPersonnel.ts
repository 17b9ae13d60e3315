/**
 * Passing a coupon to a colleague: the picked colleague is asked about once, the coupon is
 * sent once, and a hand-over the server refuses says so.
 */
import { ref } from 'vue';
import { useSubmit, type Employee } from '@/component-kit';
import { showToast, type ModalOptions } from '@/platform/feedback';
import { router } from '@/router';
import { postChangeHand } from '@/service/api/coupons';

/** Said when the server answers the hand-over without taking it and gives no reason. */
export const HANDOVER_REFUSED = '转让失败，请稍后再试';

export function useSelectPersonnel() {
  const couponId = ref('');
  const picked = ref<Employee | null>(null);
  // One question at a time and one hand-over: a tap while either is open, or after the coupon
  // has gone, sends nothing more.
  const question: ModalOptions = { title: '提示', content: '', confirmText: '确认' };

  function load(query: Record<string, string | undefined>): void {
    couponId.value = query.customer_coupon_id ?? '';
  }

  const handOver = useSubmit(
    async () => {
      const person = picked.value;
      if (!person) return false;
      const { data } = await postChangeHand({
        customer_coupon_id: couponId.value,
        assign_user_id: person.id,
      });
      if (data?.status !== 'ok') {
        const reason = typeof data?.message === 'string' && data.message ? data.message : HANDOVER_REFUSED;
        void showToast({ title: reason, icon: 'none' });
        return false;
      }
      await router.push({ name: 'couponIndex' });
    },
    [],
    { once: true, confirm: question },
  );

  async function pick(person: Employee): Promise<void> {
    if (handOver.locked.value) return;
    picked.value = person;
    question.content = `确定将优惠券赠送给「${person.name ?? ''}-${person.phone_num ?? ''}」吗？`;
    await handOver.submit();
  }

  return { picked, sending: handOver.locked, load, pick };
}
