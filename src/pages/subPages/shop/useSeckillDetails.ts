/**
 * A product of a flash sale: its pictures, its sale card with the count-down, its description,
 * and "立即购买", which hands one of it to the checkout while the sale runs. The card's state
 * moves on when its count-down ends, so a sale that ends while the page is open stops selling;
 * a tap checks the clock again, since a hidden page's count-down stands still.
 */
import { computed, ref } from 'vue';
import { previewImages } from '@/component-kit/image/preview';
import { useRecord } from '@/component-kit/page-state';
import { showToast } from '@/platform/feedback';
import { onPageScroll, usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getProduct, type SalesProduct } from '@/service/api';
import { useStore } from '@/store';
import { cdnImg } from '@/util/image';
import { isRecord, queryJson, textsOf } from '@/util/object';
import { nowSeconds, saleWindow } from './flashSale';

export const SALE_OVER = '秒杀活动已结束';

const text = (value: unknown, otherwise: string): string =>
  value === undefined || value === null || value === '' ? otherwise : String(value);

export function useSeckillDetails() {
  const store = useStore();
  const query = usePageQuery();
  const shopId = query.shopId ?? '';
  const product = useRecord(() =>
    getProduct(shopId, query.id ?? '', {
      organization_id: store.currentOrg?.id,
      seckill_activtiy_id: query.seckillActivtiyId || undefined,
      showLoading: true,
    }).then(({ data }) => (isRecord(data) ? (data as SalesProduct) : null)),
  );
  const now = ref(nowSeconds());
  const sale = computed(() =>
    isRecord(product.record.value?.seckill_activity) ? product.record.value.seckill_activity : {},
  );
  const salePrice = computed(() =>
    isRecord(product.record.value?.seckill_activity_sales_product)
      ? product.record.value.seckill_activity_sales_product
      : {},
  );
  const vendor = computed(() =>
    isRecord(product.record.value?.shop_shop_vendor) ? product.record.value.shop_shop_vendor : {},
  );
  const images = computed(() => textsOf(vendor.value.images));
  const standing = computed(() => saleWindow(sale.value.start_time, sale.value.end_time, now.value));

  const dark = ref(true);
  onPageScroll(({ scrollTop }) => {
    dark.value = scrollTop < 90;
  });

  return {
    bind: product.bind,
    product: product.record,
    sale,
    salePrice,
    standing,
    dark,
    title: computed(() => text(vendor.value.title, '-')),
    pictures: computed(() => images.value.map((url) => cdnImg(url, 375) ?? url)),
    delivered: computed(() => vendor.value.delivery_method === 'delivery'),
    description: computed(() => vendor.value.description ?? ''),
    preview: (start: number) => void previewImages(images.value, start),
    /** The card's count-down reached 0: the state moves on. */
    ended: () => void (now.value = nowSeconds()),
    buy(): void {
      now.value = nowSeconds();
      const item = product.record.value;
      if (!item || standing.value.buyDisabled) {
        if (item && standing.value.state === 'ended') void showToast(SALE_OVER);
        return;
      }
      const line = {
        count: 1,
        icon: images.value[0],
        id: item.id,
        market_unit_price: text(item.market_unit_price, '-'),
        name: text(item.title, '-'),
        price: salePrice.value.price,
        seckillActivityId: text(sale.value.id, ''),
        delivery_method: text(vendor.value.delivery_method, ''),
        start_time: text(sale.value.start_time, ''),
        end_time: text(sale.value.end_time, ''),
      };
      void router.push({
        name: 'shopPreview',
        params: { paymentType: 'seckill', shopId, scekillList: queryJson([line]) },
      });
    },
  };
}
