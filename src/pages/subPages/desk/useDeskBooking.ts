import { ref } from 'vue';
import { emit } from '@/features/events';
import { logger } from '@/platform/logger';
import { router } from '@/router';
import { type Id } from '@/service/api';
import { deskReservations, type DeskBooking } from '@/service/api/desks';
import { ignoreShown } from '@/service/errors';

/**
 * Places a desk booking once: while it is under way further taps do nothing, and once placed a
 * tap opens the placed reservation again instead of booking a second time.
 */
export function useDeskBooking() {
  const busy = ref(false);
  let placed: Id | null = null;

  const openPlaced = (id: Id) =>
    router.push({ path: '/pages/subPages/desk/deskReserveInfo', query: { reserveId: id } });

  async function book(booking: DeskBooking): Promise<void> {
    if (busy.value) return;
    if (placed !== null) return void openPlaced(placed);
    busy.value = true;
    try {
      placed = (await deskReservations(booking))?.id ?? null;
    } catch (error) {
      ignoreShown(error);
      return;
    } finally {
      busy.value = false;
    }
    emit('changeSchedule');
    // An answer without its reservation leaves nothing to open; the schedule shows the booking.
    if (placed === null) return void logger.warn('desk booking: the answer names no reservation');
    await openPlaced(placed);
  }

  return { busy, book };
}
