export { default as LoadRefresh } from './LoadRefresh.vue';
export { EMPTY_LIST_PICTURE, type LoadRefreshProps } from './props';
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
