/**
 * The sizes of the cabinet scanned that have a free locker, in the server's order, and a
 * reservation of one: every size's button is busy while one reservation is on its way, and
 * the page stays for another.
 */
import { computed } from 'vue';
import { useSubmit } from '@/component-kit';
import { useRecord } from '@/component-kit/page-state';
import { usePageQuery } from '@/platform/runtime';
import { getLockerCategories, postReservations, type Id, type LockerCategory } from '@/service/api';
import { recordsOf } from '@/util/object';
import { lockerCode } from './lockerCode';

export function useSelectLocker() {
  const code = lockerCode(usePageQuery().code);
  const sizes = useRecord(() =>
    getLockerCategories({ location_id: code.locationid }).then(({ data }) =>
      recordsOf<LockerCategory>(data).filter((size) => Boolean(size.available_cabinet_lockers_count)),
    ),
  );
  let chosen: Id = '';
  const reservation = useSubmit(async () => {
    await postReservations({ cabinet_id: code.locker_num, cabinet_locker_category_id: chosen });
  });
  return {
    bind: sizes.bind,
    sizes: computed(() => sizes.record.value ?? []),
    reserving: reservation.busy,
    async store(categoryId: Id): Promise<void> {
      if (reservation.busy.value) return;
      chosen = categoryId;
      await reservation.submit();
    },
  };
}
