import { computed, ref } from 'vue';
import { emit } from '@/features/events';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getMeetingServices, type MeetingService } from '@/service/api';
import { useStore } from '@/store';
import { servicesCents, type OrderedService } from '@/features/meeting/cart';
import { formatMoney } from '@/util/money';
import { parseJson, recordsOf, sameId } from '@/util/object';
import { ignoreShown } from '@/service/errors';

export type ListedService = MeetingService & { num?: number };

/** Choosing the meeting services of the location and their quantities, handed back to the form. */
export function useConferenceAffairs() {
  const store = useStore();
  const serviceList = ref<ListedService[]>([]);
  const selectShop = ref<OrderedService[]>([]);

  const count = computed(() => selectShop.value.length);
  const total = computed(() => formatMoney(servicesCents(selectShop.value) / 100));

  async function load(query: PageQuery): Promise<void> {
    selectShop.value = recordsOf<OrderedService>(parseJson(query.shopList));
    const locationId = store.currentLocation?.id;
    if (locationId === undefined || locationId === null) return;
    try {
      const { data } = await getMeetingServices({ location_id: locationId });
      serviceList.value = recordsOf<ListedService>(data).map((service) => {
        const ordered = selectShop.value.find((entry) => sameId(entry.id, service.id));
        return ordered ? { ...service, num: ordered.num } : service;
      });
    } catch (error) {
      // the request layer has shown why; confirming hands back the list that came in
      ignoreShown(error);
    }
  }

  /** A new quantity from a row's number box: the entry is updated in place or appended; none at 0. */
  function change(service: ListedService, value: string): void {
    const num = Number(value);
    const listed = serviceList.value.find((entry) => sameId(entry.id, service.id));
    if (listed) listed.num = num;
    const known = selectShop.value.some((entry) => sameId(entry.id, service.id));
    const next = known
      ? selectShop.value.map((entry) => (sameId(entry.id, service.id) ? { ...entry, num } : entry))
      : [...selectShop.value, { ...service, num }];
    selectShop.value = next.filter((entry) => Number(entry.num) > 0);
  }

  function confirm(): void {
    emit('selectShop', selectShop.value);
    void router.back();
  }

  return { serviceList, selectShop, count, total, load, change, confirm };
}
