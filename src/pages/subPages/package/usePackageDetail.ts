/**
 * One parcel with its station. The parcel the list handed over shows at once and stays when
 * the server's answer fails; one of another parcel is not shown.
 */
import { computed, reactive } from 'vue';
import { useRecord, type RecordState } from '@/component-kit/page-state';
import { PACKAGES_STATUSES, statusColor } from '@/constants/statuses';
import { valueText } from '@/lib/i18n';
import { usePageQuery } from '@/platform/runtime';
import { getPackage, normalizeParcel, type Parcel } from '@/service/api';
import { darkenToContrast } from '@/util/contrast';
import { deleteGlobalDataByKey, getGlobalDataByKey } from '@/util/storage';
import { formatYearDayUnix } from '@/util/time';

/** The bar and header of a state the table does not know. */
export const UNKNOWN_STATE_COLOR = '#F2F2F2';

export function usePackageDetail() {
  const id = usePageQuery().id ?? '';
  // The list's record, kept in memory: read as the server's answer would be.
  const handed = normalizeParcel(getGlobalDataByKey('currentPackage'));
  deleteGlobalDataByKey('currentPackage');
  const handedParcel = handed && String(handed.id) === id ? handed : null;

  const loaded = useRecord(() => getPackage(id).then(({ data }) => data));
  const parcel = computed<Parcel>(() => loaded.record.value ?? handedParcel ?? { id });
  const bind = reactive({
    state: computed<RecordState>(() =>
      handedParcel && loaded.state.value !== 'ready' ? 'ready' : loaded.state.value,
    ),
    error: loaded.error,
    onRetry: loaded.bind.onRetry,
  });

  // The state's text is white on the state's colour: deep enough for it to read.
  const color = computed(() =>
    darkenToContrast(statusColor(PACKAGES_STATUSES, parcel.value.status) ?? UNKNOWN_STATE_COLOR, ['#ffffff']),
  );

  return {
    parcel,
    bind,
    color,
    // down to the same colour at an alpha of 3/255, about 0.01
    header: computed(() => `linear-gradient(${color.value}, ${color.value}03)`),
    stateText: computed(() => valueText('packages.state', parcel.value.status)),
    arrivedAt: computed(() => formatYearDayUnix(parcel.value.created_at, 'MM-DD HH:mm')),
  };
}
