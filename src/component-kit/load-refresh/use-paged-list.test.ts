/*
 * Checks the composable that fetches, collects and reloads a list's rows, together with the drawn
 * list it is bound to. Each fetch leaves an open promise in a shared array, and the case settles
 * it when it likes, so answers can come late, out of order or not at all. Failures are followed
 * along two routes: errors that reach Vue's error handler, and promise rejections nobody handled.
 * Order matters in many cases: what happens before the first flush happens before the list has
 * taken the page 1 asked for ahead. A small table at the end checks the pagination rule alone.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountKit } from '../testing';
import { ApiError } from '@/service/errors';
import { LoadRefresh, morePagesAfter, usePagedList, type PageAnswer, type PageQuery } from '.';

interface Row {
  id: number;
}

/**
 * One fetch as the list asked for it, with the two ends of its promise: answer fulfils it and fail
 * rejects it. Its place in the array is the order of asking, not the page number.
 */
interface Ask extends PageQuery {
  answer(answer: PageAnswer<Row>): void;
  fail(error: unknown): void;
}

/** How the request layer fails once its modal has told the member. */
const shownFailure = () => new ApiError('offline', { shown: true });

/** A list page as a member page writes it: its fetch and its row template, nothing else. */
function mountList(options: { immediate?: boolean } = {}) {
  const asks: Ask[] = [];
  // Errors that arrive at the app's error handler, kept apart from unhandled rejections so that a
  // case can tell which route a failure took.
  const passedOn: unknown[] = [];
  // Does nothing until setup assigns the list's own function; the returned wrappers look it up at
  // the moment of the call.
  let reload = () => {};
  let refresh = () => {};
  const Page = defineComponent({
    setup() {
      // A page of 3 keeps the cases short: three entries are a full page, fewer end the list
      // unless pagination says otherwise.
      const list = usePagedList<Row>(
        (page) => new Promise((resolve, reject) => asks.push({ ...page, answer: resolve, fail: reject })),
        { pageSize: 3, ...options },
      );
      reload = list.reload;
      refresh = list.refresh;
      return () =>
        h(LoadRefresh, { height: 300, ...list.bind }, () =>
          list.rows.value.map((row) => h('p', { class: 'row' }, String(row.id))),
        );
    },
  });
  const wrapper = mountKit(Page, {
    global: { config: { errorHandler: (error) => void passedOn.push(error) } },
  });
  // Reads the ids back from the drawn text, so cases compare what is on screen and in which order,
  // not the composable's array.
  const shown = () => wrapper.findAll('.row').map((row) => Number(row.text()));
  const reachEnd = async () => {
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
    await flushPromises();
  };
  return { wrapper, asks, passedOn, shown, reachEnd, reload: () => reload(), refresh: () => refresh() };
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }));

/**
 * The rejections nobody handled while `run` ran, as the app's global handler would hear of
 * them; the test runner's own listeners stand aside meanwhile.
 */
async function unhandledWhile(run: () => Promise<void>): Promise<unknown[]> {
  const heard: unknown[] = [];
  const hear = (reason: unknown) => void heard.push(reason);
  // Kept aside to be put back afterwards; left in place, the runner's listeners would count an
  // expected rejection as an error of the run.
  const runners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', hear);
  try {
    await run();
    // Node tells of an unhandled rejection once the microtasks have run out.
    await new Promise((resolve) => setTimeout(resolve));
  } finally {
    // In the finally block, so the runner hears of rejections again even when the run throws.
    process.off('unhandledRejection', hear);
    for (const listener of runners) process.on('unhandledRejection', listener);
  }
  return heard;
}

describe('usePagedList', () => {
  const innerHeight = window.innerHeight;
  // A window of no height keeps the ready-made list from paging on by itself, so further pages
  // come from reachEnd.
  beforeEach(() => Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true }));
  afterEach(() => Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true }));

  it('asks page 1 with the page size, appends the next page and ends on a short one', async () => {
    const { asks, shown, reachEnd, wrapper } = mountList();
    await flushPromises();
    expect(asks.map(({ num, size }) => [num, size])).toEqual([[1, 3]]);
    asks[0].answer({ rows: rows(1, 2, 3) });
    await flushPromises();
    await reachEnd();
    asks[1].answer({ rows: rows(4) });
    await flushPromises();
    await reachEnd();
    expect(asks).toHaveLength(2);
    expect(shown()).toEqual([1, 2, 3, 4]);
    expect(wrapper.text()).toContain('没有更多了');
  });

  it('asks page 1 while the page is drawn, and the list takes that answer instead of asking again', async () => {
    const { asks, shown } = mountList();
    // Checked before any flush: the request must already be out when mounting returns.
    expect(asks).toHaveLength(1);
    await flushPromises();
    expect(asks).toHaveLength(1);
    asks[0].answer({ rows: rows(1, 2, 3) });
    await flushPromises();
    expect(shown()).toEqual([1, 2, 3]);
  });

  it('a new input before the list is drawn drops the answer asked for ahead', async () => {
    const { asks, shown, reload } = mountList();
    reload();
    await flushPromises();
    // How many requests the reload leads to is left open. What counts is that the newest is
    // answered first and the one asked ahead comes last and is ignored.
    expect(asks.length).toBeGreaterThan(1);
    asks.at(-1)!.answer({ rows: rows(7) });
    asks[0].answer({ rows: rows(1, 2, 3) });
    await flushPromises();
    expect(shown()).toEqual([7]);
  });

  it.each([
    ['a failure nobody was shown goes on to the global handler', new ApiError('quiet'), true],
    ['a failure the member was shown ends there', shownFailure(), false],
    ['a fault of the fetch goes on to the global handler', new TypeError('rows is undefined'), true],
  ])('page 1 asked for ahead and dropped by a new input: %s', async (_name, failure, heard) => {
    const { asks, passedOn, shown, reload } = mountList();
    const unhandled = await unhandledWhile(async () => {
      reload();
      asks[0].fail(failure);
      await flushPromises();
    });
    // The dropped request has no list left to report it, so a failure nobody was shown surfaces as
    // a rejection; one already shown must not be told twice.
    expect(unhandled).toEqual(heard ? [failure] : []);
    // The list did not take it: no retry line, and the newer page 1 stands.
    expect(passedOn).toEqual([]);
    asks.at(-1)!.answer({ rows: rows(7) });
    await flushPromises();
    expect(shown()).toEqual([7]);
  });

  it('page 1 asked for ahead that fails before the list takes it is passed on once, by the list', async () => {
    const { asks, passedOn, wrapper } = mountList();
    const failure = new ApiError('quiet');
    const unhandled = await unhandledWhile(async () => {
      asks[0].fail(failure);
      await flushPromises();
    });
    // The list took over the promise, so the failure arrives through the error handler instead,
    // exactly once, and the retry line is drawn.
    expect(unhandled).toEqual([]);
    expect(wrapper.find('.van-list__error-text').exists()).toBe(true);
    expect(passedOn).toEqual([failure]);
  });

  it.each([
    ['a failure nobody was shown goes on to the global handler', new ApiError('quiet'), true],
    ['a failure the member was shown ends there', shownFailure(), false],
  ])('page 1 asked for ahead of a page closed before its list took it: %s', async (_name, failure, heard) => {
    const { asks, wrapper } = mountList();
    // Unmounted before the first flush, so the request is still out and its failure comes when
    // there is no list to take it.
    wrapper.unmount();
    const unhandled = await unhandledWhile(async () => {
      asks[0].fail(failure);
      await flushPromises();
    });
    expect(unhandled).toEqual(heard ? [failure] : []);
  });

  it('immediate: false asks only once the list is drawn', async () => {
    const { asks } = mountList({ immediate: false });
    // Nothing is asked while mounting; the first request comes from the drawn list after the
    // flush.
    expect(asks).toHaveLength(0);
    await flushPromises();
    expect(asks).toHaveLength(1);
  });

  it.each<{ name: string; pagination: Record<string, number>; more: boolean }>([
    { name: 'the page count says it was the last', pagination: { page: 1, total_pages: 1 }, more: false },
    { name: 'the total says more follow', pagination: { total: 4, per_page: 3 }, more: true },
    { name: 'the total is reached', pagination: { total: 3, per_page: 3 }, more: false },
  ])('a full page whose pagination $name', async ({ pagination, more }) => {
    const { asks, reachEnd } = mountList();
    await flushPromises();
    asks[0].answer({ rows: rows(1, 2, 3), pagination });
    await flushPromises();
    await reachEnd();
    // All three answers are full pages, so the row count alone would ask for more each time. With
    // a total of 4 at 3 a page, one row is left and page 2 is asked for; with 3 of 3 it is not.
    expect(asks).toHaveLength(more ? 2 : 1);
  });

  it('drops entries that are not records, yet counts them towards a full page', async () => {
    const { asks, shown, reachEnd } = mountList();
    await flushPromises();
    // One record among three entries. Counting just the record would make 1 of 3, a short page,
    // and end the list too early.
    asks[0].answer({ rows: [{ id: 1 }, null, 'x' as never] });
    await flushPromises();
    expect(shown()).toEqual([1]);
    await reachEnd();
    expect(asks).toHaveLength(2);
  });

  it('an answer without a list is an empty page, not a crash', async () => {
    const { asks, wrapper } = mountList();
    await flushPromises();
    asks[0].answer({ rows: null });
    await flushPromises();
    expect(wrapper.find('.load-refresh__empty').exists()).toBe(true);
  });

  it('a new input drops the old rows at once and a late answer to the old input changes nothing', async () => {
    const { asks, shown, reachEnd, reload } = mountList();
    await flushPromises();
    asks[0].answer({ rows: rows(1, 2, 3) });
    await flushPromises();
    await reachEnd();
    reload();
    await flushPromises();
    // The rows are gone before the new page 1 has answered, so results of the old input are not
    // shown under the new one.
    expect(shown()).toEqual([]);
    // Index 2 is the reload's page 1 and index 1 the old input's page 2; the old one answers last
    // and must not append its rows.
    asks[2].answer({ rows: rows(7) });
    asks[1].answer({ rows: rows(4, 5, 6) });
    await flushPromises();
    expect(shown()).toEqual([7]);
  });

  it('a refresh keeps the rows until page 1 replaces them, asked with the same page size', async () => {
    const { asks, shown, reachEnd, refresh } = mountList();
    await flushPromises();
    asks[0].answer({ rows: rows(1, 2, 3) });
    await flushPromises();
    await reachEnd();
    asks[1].answer({ rows: rows(4) });
    await flushPromises();
    refresh();
    await flushPromises();
    // Page 1 is out again at this point, but a refresh leaves the screen as it is until the answer
    // is in.
    expect(shown()).toEqual([1, 2, 3, 4]);
    expect(asks.map(({ num, size }) => [num, size])).toEqual([
      [1, 3],
      [2, 3],
      [1, 3],
    ]);
    asks[2].answer({ rows: rows(1, 3, 5) });
    await flushPromises();
    // The answer replaces the rows instead of being merged: 2 and 4 are gone although nothing
    // named them as removed.
    expect(shown()).toEqual([1, 3, 5]);
  });

  it('a failed page keeps the rows, shows the retry line and is asked again on a tap', async () => {
    const { asks, shown, reachEnd, wrapper } = mountList();
    await flushPromises();
    asks[0].answer({ rows: rows(1, 2, 3) });
    await flushPromises();
    await reachEnd();
    asks[1].fail(shownFailure());
    await flushPromises();
    expect(shown()).toEqual([1, 2, 3]);
    await wrapper.find('.van-list__error-text').trigger('click');
    await flushPromises();
    // The retry repeats page 2: the failed page is neither skipped nor is the list started over,
    // which would lose the rows shown.
    expect(asks.map((ask) => ask.num)).toEqual([1, 2, 2]);
  });

  it.each([
    ['a failure the member was shown ends at the retry line', shownFailure(), false],
    ['a failure nobody was shown is passed on as well', new ApiError('quiet'), true],
    ['a fault of the fetch is passed on as well', new TypeError('rows is undefined'), true],
  ])('%s', async (_name, failure, passed) => {
    const { asks, passedOn, wrapper } = mountList();
    await flushPromises();
    asks[0].fail(failure);
    await flushPromises();
    expect(wrapper.find('.van-list__error-text').exists()).toBe(true);
    // The retry line appears in all three cases; they differ in whether the error handler hears of
    // the failure too.
    expect(passedOn).toEqual(passed ? [failure] : []);
  });
});

describe('morePagesAfter', () => {
  it.each([
    [2, {}, undefined],
    [2, { total_pages: 3 }, true],
    [3, { total_pages: 3 }, false],
    [2, { total_pages: Number.NaN, total: 25 }, true],
    [3, { total: 25 }, false],
  ])('page %i of %o: %s', (num, pagination, more) => {
    // With 10 rows a page, page 2 covers 20 of 25 and more follow, while page 3 covers 30 and none
    // do. A page count that is not a number gives way to the total. With neither, the result is
    // undefined, which createPagedList answers with its full-page rule.
    expect(morePagesAfter(num, 10, pagination)).toBe(more);
  });
});
