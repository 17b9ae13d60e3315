/**
 * One provider's service: its price, what it is and covers, and the merchant to call. A shared
 * link reloads the link's space without waiting for it.
 */
import { computed } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { spaceLink } from '@/features/linkedRecord';
import { dialOrLog } from '@/platform/phone';
import { usePageQuery } from '@/platform/runtime';
import { redirect } from '@/router/guard';
import { getServiceDetail, type ServiceDetail } from '@/service/api';
import { isRecord } from '@/util/object';

export const SERVICE_PROVIDER_PATH = '/pages/subPages/service/serviceProvider';

export function useServiceProvider() {
  const query = usePageQuery();
  // Both ids must be in the query, so a plain `?id=11` skips this. The redirect is not awaited,
  // and the record below starts loading in the same setup.
  if (query.space_id && query.location_id) void redirect({ path: SERVICE_PROVIDER_PATH, query });
  const id = query.id ?? '';
  // An answer that is no record becomes null, which `detail` turns into an empty object.
  const loaded = useRecord(() =>
    getServiceDetail({ service_id: id }).then(({ data }) =>
      isRecord(data) ? (data as ServiceDetail) : null,
    ),
  );
  // Never null: the computed values below can be read before the answer is in, and then give empty
  // texts.
  const detail = computed<ServiceDetail>(() => loaded.record.value ?? {});
  const merchant = computed(() => detail.value.service_provider?.service_provider ?? {});
  const phone = computed(() => merchant.value.contact_phone ?? '');

  return {
    bind: loaded.bind,
    detail,
    merchant,
    phone,
    title: computed(() => detail.value.service_provider?.name ?? ''),
    async call(): Promise<void> {
      await dialOrLog(phone.value);
    },
    // A function, so the link is built when the page is shared rather than at setup.
    share: () => ({ title: '企业服务详情', path: spaceLink(SERVICE_PROVIDER_PATH, { id }) }),
  };
}
