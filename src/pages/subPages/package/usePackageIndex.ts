/** The member's parcels, page by page in the server's order; a row hands its parcel to the detail. */
import { usePagedList } from '@/component-kit/load-refresh';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getPackages, type Parcel } from '@/service/api';
import { saveGlobalDataByKey } from '@/util/storage';

export function usePackageIndex() {
  const query = usePageQuery();
  const list = usePagedList<Parcel>(async ({ num, size }) => {
    const { data, pagination } = await getPackages({ page: num, per_page: size });
    return { rows: data, pagination };
  });
  return {
    title: query.title || '我的包裹',
    list,
    open(parcel: Parcel): void {
      saveGlobalDataByKey('currentPackage', parcel);
      void router.push({ name: 'packageDetail', params: { id: parcel.id } });
    },
  };
}
