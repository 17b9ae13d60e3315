/** The applicant's particulars for a parking card: who applies, the certificate and its photos. */
import { computed, ref } from 'vue';
import { useSubmit } from '@/component-kit';
import { CAR_PHOTO_TYPE, CARD_TYPE, type PhotoSlotRecord } from '@/constants/pickLists';
import { emit } from '@/features/events';
import { router } from '@/router';
import { useStore } from '@/store';
import { isRecord, parseJson } from '@/util/object';
import { getTel } from '@/util/phone';
import { isIDCardNumber } from '@/util/validate';

/**
 * The form starts from the signed-in member, load() may replace the number and photos with those
 * handed over in the query, and save() emits the result as `userInfo`, which the application page
 * listens for.
 */
export function useApplicantInformation() {
  const store = useStore();
  const user = computed(() => store.currentUser);
  // At most the first 11 characters reach getTel; a member without a phone number gives an empty
  // string.
  const phone = computed(() => getTel(String(user.value?.phone_num ?? '').slice(0, 11)));
  const name = computed(() => String(user.value?.name ?? ''));
  const company = computed(() => store.currentOrg);
  const typeIndex = ref(0);
  const typeLabel = computed(() => CARD_TYPE[typeIndex.value]?.label ?? '');
  const number = ref('');
  // Each slot is copied so that the form never holds the shared constant's own objects.
  const slots = ref<PhotoSlotRecord[]>(CAR_PHOTO_TYPE.map((slot) => ({ ...slot })));

  function load(query: Record<string, string | undefined>): void {
    // Set first, so the member's own number stands when the query holds no readable record. A
    // readable record wins even when it lacks a number, which leaves the field blank.
    number.value = String(user.value?.identity_number ?? '');
    const record = parseJson(query.userInfoData);
    if (!isRecord(record)) return;
    number.value = String(record.identity_number ?? '');
    // Photos are looked up by slot id, the same keys save() writes, so a saved record can be
    // loaded again.
    slots.value = CAR_PHOTO_TYPE.map((slot) => ({ ...slot, url: String(record[slot.id] ?? '') }));
  }

  const chooseType = (result: unknown): void => {
    // A result of [2] selects index 2; an empty array or anything that is not an array falls back
    // to 0.
    typeIndex.value = Array.isArray(result) ? Number(result[0] ?? 0) : 0;
  };

  /** An upload or a removal in one photo slot. */
  function changeSlot(change: { id: string; url: string }): void {
    slots.value = slots.value.map((slot) => (slot.id === change.id ? { ...slot, ...change } : slot));
  }

  const save = useSubmit(async () => {
    // Emitted before going back. A missing organisation gives undefined instead of null, and each
    // slot adds one field named by its id.
    emit('userInfo', {
      user_id: user.value?.id,
      organization_id: company.value?.id ?? undefined,
      identity_number: number.value,
      ...Object.fromEntries(slots.value.map((slot) => [slot.id, slot.url])),
    });
    await router.back();
  }, [
    { passes: () => Boolean(CARD_TYPE[typeIndex.value]), toast: '请选择证件类型' },
    { passes: () => number.value !== '', toast: '请填写证件号码' },
    { passes: () => isIDCardNumber(number.value), toast: '请填写正确的证件号码' },
  ]);

  return {
    phone,
    name,
    company,
    typeIndex,
    typeLabel,
    number,
    slots,
    load,
    chooseType,
    changeSlot,
    busy: save.busy,
    save: () => void save.submit(),
  };
}
