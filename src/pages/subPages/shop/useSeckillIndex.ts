/**
 * A flash sale's page: its state with a count-down, and its products with their stock. The
 * sale is asked for on every show; its state moves on when the count-down ends, without asking
 * again.
 */
import { computed, ref } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { optionalLocationId } from '@/features/currentLocation';
import { onShow, usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getSeckillActivities, type ServerRecord } from '@/service/api';
import { useStore } from '@/store';
import { isRecord, recordsOf } from '@/util/object';
import { nowSeconds, saleWindow } from './flashSale';

export interface SaleEntry {
  seckill_price?: string | number;
  seckill_stock?: number;
  number?: number;
  sales_number?: number;
  sales_product?: {
    id?: string | number;
    title?: string;
    images?: unknown;
    market_unit_price?: string | number;
  };
}

export function useSeckillIndex() {
  const store = useStore();
  const id = usePageQuery().id ?? '';
  const now = ref(nowSeconds());
  const sale = useRecord(
    () =>
      getSeckillActivities(id, {
        location_id: optionalLocationId(),
        organization_id: store.currentOrg?.id,
      }).then(({ data }) => (isRecord(data) ? (data as ServerRecord) : null)),
    { immediate: false },
  );
  onShow(async () => {
    await sale.reload();
    now.value = nowSeconds();
  });
  const standing = computed(() =>
    saleWindow(sale.record.value?.start_time, sale.record.value?.end_time, now.value),
  );
  return {
    bind: sale.bind,
    standing,
    entries: computed(() => recordsOf<SaleEntry>(sale.record.value?.seckill_activity_sales_products)),
    /** The count-down reached 0: the state moves on from the same sale. */
    ended: () => void (now.value = nowSeconds()),
    open(entry: SaleEntry): void {
      void router.push({
        name: 'seckillDetails',
        params: {
          shopId: sale.record.value?.shop_id,
          id: entry.sales_product?.id,
          seckillActivtiyId: sale.record.value?.id,
        },
      });
    },
  };
}
