import { computed, ref } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { showToast } from '@/platform/feedback';
import { requireLocationId } from '@/features/currentLocation';
import { useEvent } from '@/features/events';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getPlans, getSalesCards, type ParkingPlan } from '@/service/api';
import { queryJson, updateArrayWithKey } from '@/util/object';
import { remainingOf } from './cardView';

/** The parking cards home: the member's cards and the plans on sale at the current location. */
export function useParkingCard() {
  const title = ref('停车卡');
  /** The member's cards and the plans on sale, asked one after the other; a failure shows with its retry. */
  const home = useRecord(async () => {
    // Cards and plans are a location's: without one there are none to show, and the member is told why.
    const location_id = requireLocationId();
    if (location_id === null) return { cards: [], plans: [] };
    const query = { location_id };
    const ownCards = await getSalesCards(query);
    const onSale = await getPlans(query);
    return { cards: ownCards.data, plans: onSale.data };
  });
  const cards = computed(() => home.record.value?.cards ?? []);
  const plans = computed(() => home.record.value?.plans ?? []);

  useEvent('refreshList', () => void home.reload());
  /** The detail page hands back a card after a car was unbound from it. */
  useEvent('loadCarList', (card) => {
    const shown = home.record.value;
    if (shown) home.record.value = { ...shown, cards: updateArrayWithKey(shown.cards, card) };
  });

  function chooseCar(plan: ParkingPlan): void {
    if (remainingOf(plan) === 0) {
      void showToast('当前停车卡已售罄');
      return;
    }
    void router.push({ name: 'getParkingCard', params: { parkingCard: queryJson(plan) } });
  }

  return {
    title,
    cards,
    plans,
    state: home.bind,
    chooseCar,
    openCars: () => void router.push({ name: 'selectCar' }),
    onLoad(query: PageQuery) {
      if (query.title) title.value = query.title;
    },
  };
}
