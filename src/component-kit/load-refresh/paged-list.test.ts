/*
 * Checks the paging rules on their own, without drawing anything. Each case is a list of steps
 * that a runner plays against a fresh list, recording each request the list makes; the case then
 * compares the page numbers asked for and the state left behind. Steps answer either through the
 * handle, which speaks for the newest request, or through one particular request, which is how
 * late answers of overtaken loads are played.
 */
import { describe, expect, it } from 'vitest';
import { createPagedList, type ListPage } from './paged-list';

/** `page-loaded`/`page-failed` answer through the request of that index (0 is the first asked). */
type Step =
  | ['loaded', number, boolean?]
  | ['failed']
  | ['next']
  | ['reload']
  | ['retry']
  | ['page-loaded', number, number]
  | ['page-failed', number];

/**
 * Asks for page 1 before the first step, so a case lists just what follows, and request index 0 is
 * that first page. Steps run synchronously and in order.
 */
function run(steps: Step[], pageSize = 10) {
  const pages: ListPage[] = [];
  const list = createPagedList(pageSize, (page: ListPage) => pages.push(page));
  list.handle.reloadFromFirstPage();
  for (const step of steps) {
    if (step[0] === 'loaded') list.handle.pageLoaded(step[1], step[2]);
    if (step[0] === 'failed') list.handle.pageFailed();
    if (step[0] === 'next') list.loadNext();
    if (step[0] === 'reload') list.handle.reloadFromFirstPage();
    if (step[0] === 'retry') list.retry();
    // The index must belong to a request already made by an earlier step; it counts requests, not
    // page numbers, which differ after a reload.
    if (step[0] === 'page-loaded') pages[step[1]].loaded(step[2]);
    if (step[0] === 'page-failed') pages[step[1]].failed();
  }
  return { asked: pages.map((page) => page.num), pages, state: list.state };
}

describe('the paging rules of loadRefresh', () => {
  it.each<{
    name: string;
    steps: Step[];
    asked: number[];
    finished: boolean;
    empty?: boolean;
    failed?: boolean;
  }>([
    {
      name: 'a full page lets the next one come',
      steps: [['loaded', 10], ['next']],
      asked: [1, 2],
      finished: false,
    },
    {
      name: 'a short page ends the list',
      steps: [['loaded', 10], ['next'], ['loaded', 4], ['next']],
      asked: [1, 2],
      finished: true,
    },
    {
      name: 'an empty first page shows the empty list',
      steps: [['loaded', 0], ['next']],
      asked: [1],
      finished: true,
      empty: true,
    },
    {
      name: 'no second request while a page is out',
      steps: [['next'], ['next']],
      asked: [1],
      finished: false,
    },
    {
      name: 'a failure right after a success of the same load does nothing',
      steps: [['loaded', 10], ['failed'], ['next']],
      asked: [1, 2],
      finished: false,
      failed: false,
    },
    {
      name: 'a failed page is not counted and is asked again on retry',
      steps: [['loaded', 10], ['next'], ['failed'], ['next'], ['retry']],
      asked: [1, 2, 2],
      finished: false,
    },
    {
      name: 'reload starts from page 1',
      steps: [['loaded', 10], ['next'], ['loaded', 10], ['reload']],
      asked: [1, 2, 1],
      finished: false,
    },
    {
      name: 'reload after the end opens the list again',
      steps: [['loaded', 3], ['reload'], ['loaded', 10], ['next']],
      asked: [1, 1, 2],
      finished: false,
    },
    {
      name: 'hasMore keeps a short page open',
      steps: [['loaded', 14, true], ['next']],
      asked: [1, 2],
      finished: false,
    },
    {
      name: 'hasMore false ends a full page',
      steps: [['loaded', 10, false], ['next']],
      asked: [1],
      finished: true,
    },
  ])('$name', ({ steps, asked, finished, empty = false, failed }) => {
    // Traced for the retry case: page 2 is asked and fails, the next step is refused because the
    // state is failed, and the retry asks for the remembered page 2, giving 1, 2, 2.
    const result = run(steps);
    expect(result.asked).toEqual(asked);
    expect(result.state.finished).toBe(finished);
    expect(result.state.empty).toBe(empty);
    // Compared just where a case names it; elsewhere the failed flag is left open.
    if (failed !== undefined) expect(result.state.failed).toBe(failed);
  });

  it('answers to both name sets', () => {
    const asked: number[] = [];
    const list = createPagedList(10, (page) => asked.push(page.num));
    list.handle.resetUpScroll();
    // Ten rows of ten make a full page, which clears the loading flag and leaves the list open.
    // Without that answer loadNext would return at once and page 2 would not be there to fail.
    list.handle.endSuccess(10);
    list.loadNext();
    list.handle.endErr();
    expect(list.state.failed).toBe(true);
    expect(asked).toEqual([1, 2]);
  });

  // Requests 0 and 1 are pages 1 and 2; request 2 is the reload's page 1.
  const reloadDuringPage2: Step[] = [['page-loaded', 0, 10], ['next'], ['reload']];

  it.each<{
    name: string;
    steps: Step[];
    loading: boolean;
    finished: boolean;
    failed: boolean;
    empty?: boolean;
  }>([
    {
      name: 'the late page 2 of the old load leaves the reload waiting',
      steps: [...reloadDuringPage2, ['page-loaded', 1, 3]],
      loading: true,
      finished: false,
      failed: false,
    },
    {
      name: 'a failure of the old load does not fail the reload',
      steps: [...reloadDuringPage2, ['page-failed', 1]],
      loading: true,
      finished: false,
      failed: false,
    },
    {
      name: "the reload's own answer counts",
      steps: [...reloadDuringPage2, ['page-loaded', 1, 10], ['page-loaded', 2, 0]],
      loading: false,
      finished: true,
      failed: false,
      empty: true,
    },
    {
      name: 'an old answer arriving after the reload answered changes nothing',
      steps: [...reloadDuringPage2, ['page-loaded', 2, 10], ['page-failed', 1]],
      loading: false,
      finished: false,
      failed: false,
    },
    {
      name: 'a failure call after its own success does nothing',
      steps: [
        ['page-loaded', 0, 10],
        ['page-failed', 0],
      ],
      loading: false,
      finished: false,
      failed: false,
    },
    {
      name: 'the newest request fails through its own page',
      steps: [...reloadDuringPage2, ['page-failed', 2]],
      loading: false,
      finished: false,
      failed: true,
    },
  ])('overlapping loads: $name', ({ steps, loading, finished, failed, empty = false }) => {
    // In the reload cases the requests carry the numbers 1, 2 and 3. The old page 2 compares its 2
    // with the newest 3 and drops its answer before the state is touched.
    const { state } = run(steps);
    // A partial match: the page asked for last and the refreshing flag are not compared.
    expect(state).toMatchObject({ loading, finished, failed, empty });
  });

  it('tells each request whether it is still the newest', () => {
    const { pages } = run(reloadDuringPage2);
    // Being current depends on newer requests alone, not on answers: the third stays current
    // although nothing has answered it.
    expect(pages.map((page) => page.current())).toEqual([false, false, true]);
  });

  it('the handle answers for the newest request', () => {
    // The handle makes no check of age, so this empty answer is taken for the reload's page 1 and
    // not for the old page 2, which is still out. That makes the list both finished and empty.
    const { state } = run([...reloadDuringPage2, ['loaded', 0]]);
    expect(state).toMatchObject({ loading: false, finished: true, empty: true });
  });
});
