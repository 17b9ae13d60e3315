/*
 * Shows one walk-up desk and books it from the current moment. Loading fetches the desk named in
 * the query and sets the title and header colour by whether it is usable. Confirming sends the
 * booking through useDeskBooking only for a usable desk.
 */
import { computed, ref } from 'vue';
import { THEME_COLOR } from '@/component-kit';
import { DESK_GREY } from '@/constants';
import type { PageQuery } from '@/platform/runtime';
import { deskInfo, type DeskRecord } from '@/service/api/desks';
import { deskPlaceTitle, deskTimeText, isDeskUsable } from '@/features/desk/rules';
import { useDeskBooking } from './useDeskBooking';
import { ignoreShown } from '@/service/errors';

/** Taking a walk-up desk at once, with check-in from now on. */
export function useFlexibleReserve() {
  const deskId = ref('');
  const locationId = ref('');
  const deskData = ref<(DeskRecord & { locationTitle?: string }) | null>(null);
  const title = ref('desk.usable');
  const headerBackground = ref(THEME_COLOR);
  const isSecret = ref(false);
  const usable = computed(() => isDeskUsable(deskData.value));
  const { busy, book } = useDeskBooking();

  async function load(query: PageQuery): Promise<void> {
    deskId.value = query.deskId ?? '';
    locationId.value = query.locationId ?? '';
    isSecret.value = false;
    if (!deskId.value) return;
    try {
      const desk = await deskInfo(locationId.value, deskId.value);
      deskData.value = desk && { ...desk, locationTitle: deskPlaceTitle(desk) };
    } catch (error) {
      ignoreShown(error);
      // A failed request leaves the title and colour as they were.
      return;
    }
    // Read after deskData is assigned, so the computed value already reflects the fetched desk.
    title.value = usable.value ? 'desk.usable' : 'desk.not-usable';
    headerBackground.value = usable.value ? THEME_COLOR : DESK_GREY;
  }

  function confirm(): Promise<void> {
    if (!usable.value) return Promise.resolve();
    // No end is sent, and the start is the time of the tap, not of the load.
    return book({
      checkin: true,
      location_id: locationId.value,
      start_at: deskTimeText(Date.now()),
      desk_ids: [deskId.value],
      is_secret: isSecret.value,
    });
  }

  return { deskData, title, headerBackground, isSecret, busy, load, confirm };
}
