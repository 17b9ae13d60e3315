import { computed, ref } from 'vue';
import { usePagedList } from '@/component-kit/load-refresh';
import { emit } from '@/features/events';
import { showToast } from '@/platform/feedback';
import type { PageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { deleteCar, getCars, type Car } from '@/service/api';
import { sameId } from '@/util/object';
import { getGlobalDataByKey } from '@/util/storage';
import { ignoreShown } from '@/service/errors';

const PAGE_SIZE = 15;

/** The member's cars: a list to manage, or the picker of the application page. */
export function useSelectCar() {
  const choosing = ref(false);
  const markedId = ref('');
  const list = usePagedList<Car>(
    async ({ num }) => {
      const { data, pagination } = await getCars({ page: num });
      return { rows: data, pagination };
    },
    { pageSize: PAGE_SIZE },
  );
  let shownBefore = false;

  async function remove(car: Car): Promise<void> {
    try {
      await deleteCar(car.id);
    } catch (error) {
      ignoreShown(error);
      return; // the request layer has said why; the row stays
    }
    list.rows.value = list.rows.value.filter((row) => !sameId(row.id, car.id));
    void showToast('车辆删除成功');
  }

  function choose(car: Car): void {
    if (!choosing.value) return;
    markedId.value = String(car.id);
    emit('carInfo', car);
    void router.back();
  }

  return {
    list,
    choosing,
    title: computed(() => (choosing.value ? '选择车辆' : '车辆列表')),
    isMarked: (car: Car) => sameId(car.id, markedId.value),
    choose,
    remove: (car: Car) => void remove(car),
    addCar: () => void router.push('/pages/subPages/parking/addCar'),
    onLoad(query: PageQuery) {
      choosing.value = Boolean(query.isSelectCar);
      markedId.value = query.selectCar ?? '';
    },
    /** Back from adding a car: the list is loaded again, so the new car shows. */
    onShow() {
      if (shownBefore && getGlobalDataByKey('currentCar') !== undefined) list.reload();
      shownBefore = true;
    },
  };
}
