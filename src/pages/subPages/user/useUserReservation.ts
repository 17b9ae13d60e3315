/*
 * Connects the member's reservation list to the server: the chosen tab, month and page become one
 * request, and the rows that come back feed the page. The paging and filter state lives in
 * useFilteredPages; the loader here only turns that state into query fields. Tapping a card leaves
 * for the detail page with nothing but the reservation's id.
 */
import { router } from '@/router';
import { getReservations, type Reservation } from '@/service/api';
import { useStore } from '@/store';
import { useFilteredPages } from '@/features/filteredPages';

/** The status tabs of the member's reservations; `state` is what the server filters by. */
export const RESERVATION_TABS = [
  { label: 'all', state: 'all' },
  { label: 'meeting.state.reserved', state: 'reserved' },
  { label: 'meeting.state.active', state: 'active_not_end' },
  { label: 'meeting.state.pending_approved', state: 'pending_approved' },
  { label: 'meeting.state.cancelled', state: 'cancelled' },
  { label: 'meeting.state.ended', state: 'ended' },
] as const;

export type ReservationTab = (typeof RESERVATION_TABS)[number];

/** The member's meeting reservations by status tab and month, page by page. */
export function useUserReservation() {
  const store = useStore();
  // The location is read inside the loader, so each request carries the one current at that
  // moment.
  const pages = useFilteredPages<Reservation, ReservationTab['state']>(
    ({ page, filter, month }) =>
      getReservations({
        page,
        start_at: month.start,
        end_at: month.end,
        location_id: store.currentLocationId,
        state: filter,
      }),
    RESERVATION_TABS[0].state,
  );
  return {
    ...pages,
    reservations: pages.list.rows,
    // The cast checks nothing at run time, so callers must pass an entry of RESERVATION_TABS.
    chooseTab: (tab: { state?: unknown }) => pages.chooseFilter(tab.state as ReservationTab['state']),
    open: (reservation: Reservation) =>
      void router.push({ name: 'meetingReservationInfo', params: { id: reservation.id } }),
  };
}
