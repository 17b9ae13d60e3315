import type { ExtractPublicPropTypes } from 'vue';
import { loadRefreshProps } from './props';

export { default as LoadRefresh } from './LoadRefresh.vue';
export { loadRefreshProps, EMPTY_LIST_PICTURE } from './props';
export { createPagedList, type ListHandle, type ListPage, type PagedList } from './paged-list';
export {
  usePagedList,
  morePagesAfter,
  type FetchPage,
  type PageAnswer,
  type PagePagination,
  type PageQuery,
  type UsePagedList,
} from './use-paged-list';
export type LoadRefreshProps = ExtractPublicPropTypes<typeof loadRefreshProps>;
