import { reactive } from 'vue';

/**
 * One request of the list: `num` counts from 1; `size` is the rows a full page holds. Its own
 * answers count only while no newer request has been made, so a page whose loads overlap (a
 * reload during a running page, a new tab, filter or search) answers through it.
 */
export interface ListPage {
  num: number;
  size: number;
  /** This page has arrived with `count` rows; `hasMore` overrides the full-page rule. */
  loaded(count: number, hasMore?: boolean): void;
  /** This page failed; it is asked again when the member retries. */
  failed(): void;
  /** No newer request has been made: its rows are still the ones to show. */
  current(): boolean;
}

/**
 * What a page holds of its list: it reports each answer and can start over. Both name
 * sets answer, since pages use either.
 */
export interface ListHandle {
  /** The newest request has arrived with `count` rows; `hasMore` overrides the full-page rule. */
  pageLoaded(count: number, hasMore?: boolean): void;
  endSuccess(count: number, hasMore?: boolean): void;
  /** The newest request failed; it is asked again when the member retries. */
  pageFailed(): void;
  endErr(): void;
  /** Forgets the pages and asks for page 1 again. */
  reloadFromFirstPage(): void;
  resetUpScroll(): void;
}

export interface PagedListState {
  /** A page has been asked for and has not been answered. */
  loading: boolean;
  /** The last page has arrived. */
  finished: boolean;
  /** The last request failed. */
  failed: boolean;
  /** Page 1 came with no rows. */
  empty: boolean;
  /** The member pulled down and the reload is still running. */
  refreshing: boolean;
  /** The page asked for last. */
  asked: number;
}

export interface PagedList {
  state: PagedListState;
  handle: ListHandle;
  /** The member reached the end of the rows: ask for the next page when one may follow. */
  loadNext(): void;
  /** The member asks to retry after a failure. */
  retry(): void;
}

/**
 * The paging rules of every list: page 1 first, the next page when the member reaches the
 * end, the end when a page brings fewer rows than a full page. Each request is numbered: an
 * answer to an older one, or to one already answered (a failure call right after the success
 * of the same load), does nothing.
 */
export function createPagedList(pageSize: number, askFor: (page: ListPage) => void): PagedList {
  const state = reactive<PagedListState>({
    loading: false,
    finished: false,
    failed: false,
    empty: false,
    refreshing: false,
    asked: 0,
  });

  let newest = 0;

  function ask(num: number): void {
    newest += 1;
    const request = newest;
    state.asked = num;
    state.loading = true;
    state.failed = false;
    const current = (): boolean => request === newest;
    askFor({
      num,
      size: pageSize,
      loaded(count, hasMore) {
        if (current()) pageLoaded(count, hasMore);
      },
      failed() {
        if (current()) pageFailed();
      },
      current,
    });
  }

  function pageLoaded(count: number, hasMore?: boolean): void {
    if (!state.loading) return;
    const rows = Math.max(0, Number(count) || 0);
    state.loading = false;
    state.refreshing = false;
    state.finished = hasMore === undefined ? rows < pageSize : !hasMore || rows === 0;
    if (state.asked === 1) state.empty = rows === 0;
  }

  function pageFailed(): void {
    if (!state.loading) return;
    state.loading = false;
    state.refreshing = false;
    state.failed = true;
  }

  function reloadFromFirstPage(): void {
    state.finished = false;
    ask(1);
  }

  return {
    state,
    handle: {
      pageLoaded,
      endSuccess: pageLoaded,
      pageFailed,
      endErr: pageFailed,
      reloadFromFirstPage,
      resetUpScroll: reloadFromFirstPage,
    },
    loadNext() {
      if (state.loading || state.finished || state.failed) return;
      ask(state.asked + 1);
    },
    retry() {
      if (state.loading || !state.failed) return;
      ask(Math.max(1, state.asked));
    },
  };
}
