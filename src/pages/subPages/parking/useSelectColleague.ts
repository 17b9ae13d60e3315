/** Handing a parking card to a colleague: the pick, the member's confirmation and the owner change. */
import { ref } from 'vue';
import { useSubmit, type PersonnelRow } from '@/component-kit';
import { LOCATION_CHOSEN, requireLocationId } from '@/features/currentLocation';
import type { ModalOptions } from '@/platform/feedback';
import { router } from '@/router';
import { postChangeOwner, type ParkingCard } from '@/service/api/parking';
import { isRecord, parseJson, recordsOf } from '@/util/object';

/** What the member is asked before the card changes hands. */
export function transferQuestion(card: Partial<ParkingCard>, colleague: { name?: string }): string {
  const plate = recordsOf<{ number_plate?: string }>(card.cars)[0]?.number_plate;
  const name = colleague.name ?? '';
  return plate ? `确定将停车卡（${plate}）转移给（${name}）吗？` : `确定将停车卡转移给（${name}）吗？`;
}

export function useSelectColleague() {
  const card = ref<Partial<ParkingCard>>({});
  const colleague = ref<PersonnelRow | null>(null);

  function load(query: Record<string, string | undefined>): void {
    const record = parseJson(query.parkingCard);
    card.value = isRecord(record) ? record : {};
  }

  // One question at a time and one hand-over: a tap while either is open, or after the card
  // has changed hands, sends nothing more.
  const question: ModalOptions = { title: '提示', content: '', confirmText: '确认' };
  const transfer = useSubmit(
    async () => {
      if (card.value.id === undefined || !colleague.value) return false;
      const location_id = requireLocationId();
      if (location_id === null) return false;
      await postChangeOwner(card.value.id, { location_id, user_id: colleague.value.id });
      await router.replace({ name: 'cardTransferSuccess' });
    },
    // A card changes hands at its location: without one the member is told before being asked.
    [LOCATION_CHOSEN],
    { once: true, confirm: question },
  );

  async function choose(person: PersonnelRow): Promise<void> {
    if (transfer.locked.value) return;
    colleague.value = person;
    question.content = transferQuestion(card.value, person);
    await transfer.submit();
  }

  return { card, busy: transfer.busy, load, choose: (person: PersonnelRow) => void choose(person) };
}
