/**
 * A parking card's detail: the card its list handed over, or (opened by its address with an
 * `id`) the member's card of that id; its cars, unbinding one, changing the car and handing the
 * card on.
 */
import { computed, ref, shallowRef } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { showModal, showToast } from '@/platform/feedback';
import { requireLocationId } from '@/features/currentLocation';
import { emit } from '@/features/events';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import {
  getSalesCards,
  normalizeCard,
  postUnbindCard,
  type Car,
  type ParkingCard,
} from '@/service/api/parking';
import { wasShown } from '@/service/errors';
import { parseJson, queryJson, recordsOf, sameId } from '@/util/object';

/** States in which a car may be unbound or changed. */
const CAR_CHANGE_STATES = ['active', 'terminating', 'expiring'];

export function useParkingCardDetails() {
  const query = usePageQuery();
  const handed = normalizeCard(parseJson(query.cardInfo));
  /** The handed card at once; else the member's card of the asked id; else none to show. */
  const loaded = useRecord<ParkingCard>(async () => {
    if (handed) return handed;
    if (!query.id) return null;
    // The member's cards are asked by location: without one there is no card to find.
    const location_id = requireLocationId();
    if (location_id === null) return null;
    const { data } = await getSalesCards({ location_id });
    return data.find((own) => sameId(own.id, query.id)) ?? null;
  });
  const card = computed<Partial<ParkingCard>>(() => loaded.record.value ?? {});
  /** The card as the last unbind answered it, for the parking cards home. */
  const unbound = shallowRef<ParkingCard | null>(null);
  const unbinding = ref(false);

  const cars = computed(() => recordsOf<Car>(card.value.cars));
  const found = computed(() => loaded.record.value !== null);
  const canChangeCar = computed(() => CAR_CHANGE_STATES.includes(String(card.value.status)));
  const canTransfer = computed(() => card.value.status === 'active');

  /** However the member leaves, the home learns of an unbind (its list shows the card's cars). */
  function unload(): void {
    if (unbound.value) emit('loadCarList', unbound.value);
  }

  async function unbind(car: Car): Promise<void> {
    if (unbinding.value || card.value.id === undefined) return;
    const location_id = requireLocationId();
    if (location_id === null) return;
    const plate = String(car.number_plate ?? '');
    const { confirm } = await showModal({
      title: '提示',
      content: `确认解绑[${plate}]车辆吗？`,
      confirmText: '确认',
    });
    if (!confirm) return;
    unbinding.value = true;
    try {
      const { data } = await postUnbindCard({
        id: card.value.id,
        location_id,
        number_plate: plate,
      });
      // An answer without the card still means the car is off it.
      const answered: ParkingCard = data ?? {
        ...(card.value as ParkingCard),
        cars: cars.value.filter((bound) => bound.number_plate !== plate),
      };
      loaded.record.value = answered;
      unbound.value = answered;
      void showToast('车辆解绑成功');
    } catch (error) {
      if (!wasShown(error)) throw error;
    } finally {
      unbinding.value = false;
    }
  }

  const changeCar = () =>
    void router.push({
      name: 'getParkingCard',
      params: { isBind: 'true', parkingCard: queryJson(card.value) },
    });

  const transfer = () =>
    void router.push({ name: 'selectColleague', params: { parkingCard: JSON.stringify(card.value) } });

  return {
    card,
    cars,
    found,
    state: loaded.bind,
    canChangeCar,
    canTransfer,
    unload,
    unbind: (car: Car) => void unbind(car),
    changeCar,
    transfer,
  };
}
