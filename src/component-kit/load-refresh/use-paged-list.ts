import { getCurrentScope, onScopeDispose, ref, shallowReactive, shallowRef, type Ref } from 'vue';
import { ignoreShown } from '@/util/failure';
import type { ListHandle, ListPage } from './paged-list';

/**
 * The paging figures of an answer (the server's `X-pagination`: `page`, `per_page`, `total`,
 * `total_pages`), as the request layer reads them; a part without digits is not-a-number.
 */
export type PagePagination = Readonly<Record<string, number>>;

/** The page a list asks for: `num` counts from 1, `size` is a full page's rows. */
export interface PageQuery {
  num: number;
  size: number;
}

/** One page's rows as the server sent them, with the answer's pagination when it has one. */
export interface PageAnswer<Row> {
  rows: readonly (Row | null | undefined)[] | null | undefined;
  pagination?: PagePagination;
}

export type FetchPage<Row> = (page: PageQuery) => Promise<PageAnswer<Row>>;

const known = (value: number | undefined): value is number => Number.isFinite(value);

/**
 * Whether another page follows page `num`, by the answer's pagination: its page count, else
 * its total of rows; undefined when it tells neither, and the full-page rule decides.
 */
export function morePagesAfter(
  num: number,
  size: number,
  pagination: PagePagination = {},
): boolean | undefined {
  if (known(pagination.total_pages)) return num < pagination.total_pages;
  if (known(pagination.total)) {
    const perPage = known(pagination.per_page) && pagination.per_page > 0 ? pagination.per_page : size;
    return num * perPage < pagination.total;
  }
  return undefined;
}

const isRecord = (row: unknown): boolean => typeof row === 'object' && row !== null;

export interface PagedListOptions {
  /** The rows a full page holds (the server's `per_page`). */
  pageSize?: number;
  /**
   * Whether page 1 is asked for at once, while the page is still drawn (the default), rather
   * than once the list is: false for a list whose fetch reads what is settled later (the query
   * through `onLoad`, a popup's opening).
   */
  immediate?: boolean;
}

export interface UsePagedList<Row> {
  /** The rows of every page so far, in order. */
  rows: Ref<Row[]>;
  /** The pagination of the newest answer. */
  pagination: Ref<PagePagination>;
  /** Everything `LoadRefresh` needs: `<load-refresh v-bind="list.bind">`, its rows among them. */
  bind: {
    pageSize: number;
    readonly rows: readonly Row[];
    onInit(handle: ListHandle): void;
    onDown(): void;
    onUp(page: ListPage): void;
  };
  /** The input changed (a search text, a tab, a filter): the old rows go and page 1 comes again. */
  reload(): void;
  /**
   * The same input asked again (another page changed a row, the member pulled down): the rows
   * stay until page 1's answer replaces them, asked for with the list's page size like every page.
   */
  refresh(): void;
}

/**
 * A list page's rows: `fetchPage` is asked for page 1 at once (the list, once drawn, takes that
 * answer; `immediate: false` waits for the list), the next page
 * when the member reaches the end, page 1 again on a pull-down; each answer's rows are
 * appended (page 1 replaces them), entries that are not records are dropped, and an answer to
 * a request that a newer one has replaced changes nothing. A failed fetch shows the list's
 * retry line; the request layer has said why, and a failure nobody was shown goes on to the
 * global handler. `fetchPage` sends the page's `size` as
 * the server's `per_page`: the list ends on a page shorter than that.
 */
/** How a page's fetch ended, as a value: a failure held in one is reported by whoever takes it. */
type Outcome<Row> = { answer: PageAnswer<Row> } | { failure: unknown };

export function usePagedList<Row extends object>(
  fetchPage: FetchPage<Row>,
  options: PagedListOptions = {},
): UsePagedList<Row> {
  const pageSize = options.pageSize ?? 10;
  const rows = ref<Row[]>([]) as Ref<Row[]>;
  const pagination = shallowRef<PagePagination>({});
  let handle: ListHandle | null = null;
  const outcomeOf = (query: PageQuery): Promise<Outcome<Row>> =>
    (async () => fetchPage(query))().then(
      (answer) => ({ answer }),
      (failure: unknown) => ({ failure }),
    );
  // Page 1 asked for ahead of the list: its answer is on its way while the page is drawn. Its
  // failure is held as its outcome until the list takes it; one that a refresh or the page's
  // closing drops first is passed on there.
  let ahead = options.immediate === false ? null : outcomeOf({ num: 1, size: pageSize });

  async function load(page: ListPage): Promise<void> {
    const asked = page.num === 1 ? ahead : null;
    ahead = null;
    const outcome = await (asked ?? outcomeOf({ num: page.num, size: page.size }));
    if ('failure' in outcome) {
      page.failed();
      // The retry line is all the member needs of a failure they were shown; any other goes on to the log.
      ignoreShown(outcome.failure);
      return;
    }
    const { answer } = outcome;
    if (!page.current()) return;
    const received = Array.isArray(answer?.rows) ? answer.rows : [];
    const kept = received.filter(isRecord) as Row[];
    // A later page joins the rows in place: what is drawn already is not drawn again.
    if (page.num === 1) rows.value = kept;
    else rows.value.push(...kept);
    pagination.value = answer?.pagination ?? {};
    // A bad entry still took its place on the page: the count is what the server sent.
    page.loaded(received.length, morePagesAfter(page.num, page.size, answer?.pagination));
  }

  /** Page 1 asked ahead that the list will not take: a failure nobody was shown still reaches the global handler. */
  const dropAhead = (): void => {
    void ahead?.then((outcome) => {
      if ('failure' in outcome) ignoreShown(outcome.failure);
    });
    ahead = null;
  };
  // A page closed before its list took page 1.
  if (getCurrentScope()) onScopeDispose(dropAhead);

  const refresh = (): void => {
    dropAhead();
    handle?.reloadFromFirstPage();
  };

  return {
    rows,
    pagination,
    // Reactive, so that a template's v-bind reads the rows while it draws and follows a new array.
    bind: shallowReactive({
      pageSize,
      get rows() {
        return rows.value;
      },
      onInit: (listHandle: ListHandle) => (handle = listHandle),
      onDown: refresh,
      // Handed back to the list's event, a failure passed on reaches the app's error handler.
      onUp: (page: ListPage) => load(page),
    }),
    reload() {
      rows.value = [];
      pagination.value = {};
      refresh();
    },
    refresh,
  };
}
