/** The space's cities with their locations; the tapped one becomes the current location. */
import { ref } from 'vue';
import { emit } from '@/features/events';
import { onLoad } from '@/platform/runtime';
import { router } from '@/router';
import { getCities, type City, type Location } from '@/service/api';
import { ignoreShown } from '@/service/errors';
import { useStore } from '@/store';
import { recordsOf, sameId } from '@/util/object';

export function useSelectLocation() {
  const store = useStore();
  const cityArray = ref<City[]>([]);

  onLoad(async () => {
    const home = store.homeData ?? {};
    try {
      const { data } = await getCities({
        mode: 'simple',
        showLoading: true,
        // Sent whenever the home record carries it, false included.
        ...('app_not_allows_visitors_to_login' in home
          ? { home_locations_only: home.app_not_allows_visitors_to_login }
          : {}),
      });
      // A bad entry of either list is dropped, so the rest of the list still shows.
      cityArray.value = recordsOf<City>(data).map((city) => ({
        ...city,
        locations: recordsOf<Location>(city.locations),
      }));
    } catch (error) {
      // the request layer has shown why
      ignoreShown(error);
    }
  });

  const isCurrent = (loc: Location): boolean => sameId(store.currentLocation?.id, loc.id);

  function choose(loc: Location): void {
    void store.setCurrentLocation(loc);
    emit('onCurrentLocationChange', loc);
    void router.pushTab({ name: 'home' });
  }

  return { cityArray, isCurrent, choose };
}
