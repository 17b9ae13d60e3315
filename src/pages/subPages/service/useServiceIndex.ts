/**
 * The providers' services by category: the categories in a menu on the left, the services of
 * each in a section of the list on the right, the menu following the list. Loaded once.
 */
import { computed, nextTick, watch } from 'vue';
import { useRecord } from '@/component-kit/page-state';
import { useFollowingMenu, type MenuLayout } from '@/features/followingMenu';
import { usePageQuery } from '@/platform/runtime';
import { router } from '@/router';
import { getServiceLists, type ServiceEntry } from '@/service/api';
import { servicesByCategory } from './serviceCategories';

export function useServiceIndex(layout: MenuLayout) {
  const query = usePageQuery();
  const loaded = useRecord(() =>
    getServiceLists({ service_type: 'provider' }).then(({ data }) => servicesByCategory(data)),
  );
  const categories = computed(() => loaded.record.value ?? []);
  const menu = useFollowingMenu(layout);
  watch(categories, () => void nextTick(menu.measureTops));

  return {
    title: query.title || '企业服务',
    bind: loaded.bind,
    categories,
    current: menu.current,
    switchMenu: menu.switchMenu,
    onListScroll: menu.onListScroll,
    open(service: ServiceEntry): void {
      void router.push({ name: 'serviceProvider', params: { id: service.id } });
    },
  };
}
