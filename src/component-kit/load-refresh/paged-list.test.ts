import { describe, expect, it } from 'vitest';
import { createPagedList, type ListPage } from './paged-list';

type Step = ['loaded', number, boolean?] | ['failed'] | ['next'] | ['reload'] | ['retry'];

function run(steps: Step[], pageSize = 10) {
  const asked: number[] = [];
  const list = createPagedList(pageSize, (page: ListPage) => asked.push(page.num));
  list.handle.reloadFromFirstPage();
  for (const step of steps) {
    if (step[0] === 'loaded') list.handle.pageLoaded(step[1], step[2]);
    if (step[0] === 'failed') list.handle.pageFailed();
    if (step[0] === 'next') list.loadNext();
    if (step[0] === 'reload') list.handle.reloadFromFirstPage();
    if (step[0] === 'retry') list.retry();
  }
  return { asked, state: list.state };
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
    const result = run(steps);
    expect(result.asked).toEqual(asked);
    expect(result.state.finished).toBe(finished);
    expect(result.state.empty).toBe(empty);
    if (failed !== undefined) expect(result.state.failed).toBe(failed);
  });

  it('answers to both name sets', () => {
    const asked: number[] = [];
    const list = createPagedList(10, (page) => asked.push(page.num));
    list.handle.resetUpScroll();
    list.handle.endSuccess(10);
    list.loadNext();
    list.handle.endErr();
    expect(list.state.failed).toBe(true);
    expect(asked).toEqual([1, 2]);
  });
});
