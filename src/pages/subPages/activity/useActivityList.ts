/**
 * The activities of the current location, page by page, of one type or all: a tapped card
 * hands its record to the detail page, which shows it while the fresh one comes.
 */
import { usePagedList } from '@/component-kit/load-refresh';
import { optionalLocationId } from '@/features/currentLocation';
import { spaceLink } from '@/features/linkedRecord';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { redirect } from '@/router/guard';
import { getActivities, type Activity } from '@/service/api';
import { saveGlobalDataByKey } from '@/util/storage';
import { ACTIVITY_LIST_PATH } from './activity';

export function useActivityList() {
  const query = usePageQuery();
  const title = query.title || '活动';
  const typeId = query.activityId || undefined;
  // A shared link first settles its space and location; the list asks once that is done.
  const linked = query.space_id && query.location_id ? redirect({ path: ACTIVITY_LIST_PATH, query }) : null;

  const list = usePagedList<Activity>(async ({ num, size }) => {
    await linked;
    const { data, pagination } = await getActivities({
      hideLoading: true,
      page: num,
      per_page: size,
      location_id: optionalLocationId(),
      activity_type_id: typeId,
      activity_type: 'activity',
    });
    return { rows: data, pagination };
  });

  return {
    title,
    list,
    open(activity: Activity): void {
      saveGlobalDataByKey('currentActivity', activity);
      void router.push({ name: 'activityDetail', params: { id: activity.id } });
    },
    share: () => ({
      title: '活动',
      path: spaceLink(ACTIVITY_LIST_PATH),
    }),
  };
}
