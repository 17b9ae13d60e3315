import { ref, type Ref } from 'vue';
import type { Dayjs } from 'dayjs';
import { usePagedList, type PagePagination, type UsePagedList } from '@/component-kit/load-refresh';
import { monthSpan, type MonthSpan } from '@/util/monthSpan';

/** What one page request carries: the page number, the chosen filter and the chosen month. */
export interface FilteredPageRequest<Filter> {
  page: number;
  filter: Filter;
  month: MonthSpan;
}

export type FetchFilteredPage<Row, Filter> = (
  request: FilteredPageRequest<Filter>,
) => Promise<{ data: readonly (Row | null | undefined)[] | null | undefined; pagination?: PagePagination }>;

export interface FilteredPages<Row, Filter> {
  list: UsePagedList<Row>;
  filter: Ref<Filter>;
  month: Ref<MonthSpan>;
  /** A tab tap: its filter holds from page 1 on. */
  chooseFilter(filter: Filter): void;
  /** The month header's choice (a day of the month), or null after "重置". */
  chooseMonth(date: Dayjs | null): void;
}

/**
 * A member's own history list by a filter (a status tab) and a month: each change restarts the
 * list at page 1, and the list drops answers asked for under the filter that was replaced.
 */
export function useFilteredPages<Row extends object, Filter>(
  fetchPage: FetchFilteredPage<Row, Filter>,
  initial: Filter,
  pageSize?: number,
): FilteredPages<Row, Filter> {
  const filter = ref(initial) as Ref<Filter>;
  const month = ref<MonthSpan>({});
  const list = usePagedList<Row>(
    async ({ num }) => {
      const { data, pagination } = await fetchPage({ page: num, filter: filter.value, month: month.value });
      return { rows: data, pagination };
    },
    pageSize ? { pageSize } : {},
  );
  return {
    list,
    filter,
    month,
    chooseFilter(next) {
      filter.value = next;
      list.reload();
    },
    chooseMonth(date) {
      month.value = monthSpan(date);
      list.reload();
    },
  };
}
