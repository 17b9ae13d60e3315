/**
 * An activity's summary after its sign-up: its state on its colour, its small cover, its title
 * and times. Back goes past the result page and the form to the page before them when the
 * member came from the result, and home when this is the only page.
 */
import { computed } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { ACTIVITY_STATUS } from '@/constants/statuses';
import { getCurrentPages, usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { toHomePage } from '@/router/navigation';
import { getActivity, type Activity } from '@/service/api';
import { activityOf } from './activity';

export function useOrderDetail() {
  const query = usePageQuery();
  const from = query.from ?? '';
  const loaded = useRecord(() => getActivity(query.id ?? '').then(({ data }) => activityOf(data)));
  const timeStatus = computed(() =>
    ACTIVITY_STATUS.find((entry) => entry.id === loaded.record.value?.time_status),
  );

  return {
    activity: computed<Partial<Activity>>(() => loaded.record.value ?? {}),
    timeStatus,
    color: computed(() => timeStatus.value?.color ?? 'white'),
    bind: loaded.bind,
    back(): void {
      if (getCurrentPages().length <= 1) void toHomePage();
      else void router.back(from === 'activitySuccess' ? 3 : 1);
    },
  };
}
