/**
 * A cloud-business service or benefit: its head with the member price, its introduction with the
 * provider's contact, its tips and conditions, and calling the service's own number. A shared
 * link first settles its space and location; without a space nothing loads.
 */
import { computed } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { spaceLink } from '@/features/linkedRecord';
import { onLoad, type PageQuery, usePageQuery } from '@/platform/runtime';
import { redirect } from '@/router/guard';
import { getServiceDetail } from '@/service/api';
import { useStore } from '@/store';
import { isRecord } from '@/util/object';
import { callNumber } from './post';

export const SERVICE_DETAIL_PATH = '/pages/subPages/cloudQuotient/serviceDetail';

export interface ServiceDetail {
  logo?: string;
  name?: string;
  member_price?: string;
  description?: string;
  service_tips?: string;
  conditions?: string;
  contact_phone?: string;
  service_provider?: {
    name?: string;
    service_provider?: { name?: string; logo?: string; contact_phone?: string };
  };
}

export function useServiceDetail() {
  const store = useStore();
  const query = usePageQuery();
  const type = query.type || 'clound_business_service';
  const serviceId = query.serviceId ?? '';
  const loaded = useRecord(
    () =>
      getServiceDetail({ service_id: serviceId, showLoading: true }).then(({ data }) =>
        isRecord(data) ? (data as ServiceDetail) : null,
      ),
    { immediate: false },
  );
  const detail = computed<ServiceDetail>(() => loaded.record.value ?? {});

  onLoad(async (loadQuery: PageQuery) => {
    if (loadQuery.space_id && loadQuery.location_id)
      void redirect({ path: SERVICE_DETAIL_PATH, query: loadQuery });
    if (store.currentSpaceId) await loaded.reload();
  });

  return {
    title: type === 'clound_business_service' ? '云商服务详情' : '云商权益详情',
    detail,
    provider: computed(() => detail.value.service_provider?.service_provider ?? {}),
    bind: loaded.bind,
    call: () => callNumber(detail.value.contact_phone),
    share: () => ({
      title: type === 'clound_business_service' ? '云商服务详情' : '云商权益详情',
      path: spaceLink(SERVICE_DETAIL_PATH, { type, serviceId }),
    }),
  };
}
