/**
 * Renewing a parking card: its months of rent, the ticked run with its total, and checking the
 * run out through the order preview.
 */
import { computed, ref, shallowRef } from 'vue';
import { optionalLocationId } from '@/features/currentLocation';
import { showToast } from '@/platform/feedback';
import { router } from '@/router';
import { getRentingPhases, type RentingPhases } from '@/service/api/parking';
import { wasShown } from '@/service/errors';
import { recordsOf } from '@/util/object';
import { isPayableRun, parkingLines, tickedPhases, tickedTotal, type RentingPhase } from './rentingPhases';

/**
 * Ticks are kept apart from the fetched months, and the total, the ids and the check in confirm()
 * are all worked out from the two together.
 */
export function useParkingCardDetailsRenewal() {
  const cardId = ref('');
  const answer = shallowRef<RentingPhases | null>(null);
  // Holds ids as strings, so a month with id 12 is ticked under '12'.
  const ticked = ref<Set<string>>(new Set());
  /** The first answer (or failure) has come: until then the page is drawn transparent. */
  const settled = ref(false);
  const failed = ref(false);
  const confirming = ref(false);

  const phases = computed(() => recordsOf<RentingPhase>(answer.value?.sales_renting_phases));
  // Missing dates become empty strings, leaving just the dash.
  const span = computed(
    () => `${answer.value?.whole_start_date ?? ''} - ${answer.value?.whole_end_date ?? ''}`,
  );
  const total = computed(() => tickedTotal(phases.value, ticked.value));
  const tickedIds = computed(() => tickedPhases(phases.value, ticked.value).map((phase) => phase.id));

  async function fetchPhases(): Promise<void> {
    // Cleared at the start, so a retry drops the failure while it waits.
    failed.value = false;
    try {
      // The card alone names its months; the location goes along only when there is one.
      const { data } = await getRentingPhases(cardId.value, { location_id: optionalLocationId() });
      answer.value = data ?? {};
      // Old ticks may name months the new answer no longer has, so each successful fetch starts
      // with none; a failed one keeps both months and ticks.
      ticked.value = new Set();
    } catch (error) {
      failed.value = true;
      // An error the member has not yet seen is passed on, and `settled` is still set on the way
      // out.
      if (!wasShown(error)) throw error;
    } finally {
      settled.value = true;
    }
  }

  function load(query: Record<string, string | undefined>): Promise<void> {
    // Kept so that reload() asks for the same card without the query.
    cardId.value = query.id ?? '';
    return fetchPhases();
  }

  function onSelectionChanged(phase: RentingPhase, checked: boolean): void {
    // Works on a copy and swaps it in. Ticking a month twice keeps one entry, and unticking an
    // absent one changes nothing.
    const next = new Set(ticked.value);
    if (checked) next.add(String(phase.id));
    else next.delete(String(phase.id));
    ticked.value = next;
  }

  async function confirm(): Promise<void> {
    if (confirming.value) return;
    // Checked before `confirming` is set, so a refused selection leaves the member free to correct
    // it and try again at once.
    if (!isPayableRun(phases.value, ticked.value)) {
      void showToast('请选择连续月度缴费账单');
      return;
    }
    confirming.value = true;
    try {
      // The lines and the ids come from the same ticked months, so they describe the same
      // selection; both travel as JSON text.
      await router.push({
        name: 'invoicePreview',
        params: {
          paymentType: 'parking',
          parkingList: JSON.stringify(parkingLines(tickedPhases(phases.value, ticked.value))),
          ids: JSON.stringify(tickedIds.value),
        },
      });
    } finally {
      // Released even when the navigation fails, otherwise later confirmations would be ignored.
      confirming.value = false;
    }
  }

  return {
    phases,
    span,
    total,
    ticked,
    settled,
    failed,
    confirming,
    load,
    reload: () => void fetchPhases(),
    onSelectionChanged,
    confirm: () => void confirm(),
  };
}
