import { ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { off, on } from '@/platform/events';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getPlans, getSalesCards, type ParkingCard, type ParkingPlan } from '@/service/api';
import { useStore } from '@/store';
import { queryJson, recordsOf, updateArrayWithKey } from '@/util/object';
import { remainingOf } from './cardView';
import { ignoreShown } from '@/service/errors';

/** The parking cards home: the member's cards and the plans on sale at the current location. */
export function useParkingCard() {
  const store = useStore();
  const title = ref('停车卡');
  const cards = ref<ParkingCard[]>([]);
  const plans = ref<ParkingPlan[]>([]);
  /** The first load has settled, well or not: the page is drawn from then on. */
  const settled = ref(false);

  async function load(): Promise<void> {
    const query = { location_id: store.currentLocationId as ParkingCard['id'] };
    try {
      // A failed call leaves both lists as they were; the request layer has told the member.
      const ownCards = await getSalesCards(query);
      cards.value = recordsOf<ParkingCard>(ownCards.data);
      const onSale = await getPlans(query);
      plans.value = recordsOf<ParkingPlan>(onSale.data);
    } catch (error) {
      // shown by the request layer
      ignoreShown(error);
    } finally {
      settled.value = true;
    }
  }

  const reload = (): void => void load();
  /** The detail page hands back a card after a car was unbound from it. */
  const replaceCard = (card: ParkingCard): void => {
    cards.value = updateArrayWithKey(cards.value, card);
  };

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
    settled,
    chooseCar,
    openCars: () => void router.push({ name: 'selectCar' }),
    onLoad(query: PageQuery) {
      if (query.title) title.value = query.title;
      on('refreshList', reload);
      on('loadCarList', replaceCard);
      void load();
    },
    onUnload() {
      off('refreshList', reload);
      off('loadCarList', replaceCard);
    },
  };
}
