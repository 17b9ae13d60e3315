/*
 * Drives the drawn list from outside, as a page and a member would, and checks which pages it asks
 * for and what it draws. The paging cases share a small page over a fixed number of rows: it
 * receives the handle at onInit, records each request, and reports every answer back through that
 * handle. The drawing cases pass rows and a row slot instead and fake the height of the box. The
 * last group reports the end of the rows as in or out of view by hand. Answers arrive
 * asynchronously, so flushes come before most checks.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { fakeInView } from '@/test/in-view';
import { mountKit } from '../testing';
import { LoadRefresh, type ListHandle, type ListPage } from '.';

/** A page that follows the paging pattern over a list of `total` rows served `perPage` at a time. */
function listPage(total: number, perPage = 10, failing: number[] = []) {
  // Page numbers in the order they were asked for, repeats included, so a retry or a reload shows
  // up as a number seen again.
  const requests: number[] = [];
  const Page = defineComponent({
    setup() {
      const rows = ref<number[]>([]);
      // Null until the list hands its handle over in onInit, hence the optional calls below.
      let handle: ListHandle | null = null;
      const up = async (page: ListPage) => {
        requests.push(page.num);
        // Puts the answer off to a later microtask, so the list has a request out for a moment, as
        // with a real fetch.
        await Promise.resolve();
        // The request is already recorded here, so a count of 1 means the first attempt. With
        // failing set to [2], page 2 fails once and its retry goes through.
        if (failing.includes(page.num) && requests.filter((num) => num === page.num).length === 1) {
          handle?.pageFailed();
          return;
        }
        // For 25 rows at 10 a page, page 3 slices from 20 to 30 and gets the 5 rows left; a page
        // past the end gets none.
        const received = Array.from({ length: total }, (_, i) => i).slice(
          (page.num - 1) * perPage,
          page.num * perPage,
        );
        // Page 1 replaces the rows and later pages append, so a reload leaves no old rows behind.
        rows.value = page.num === 1 ? received : [...rows.value, ...received];
        handle?.pageLoaded(received.length);
        // Pages send a failure in a final step that also runs after success.
        handle?.pageFailed();
      };
      return () =>
        h(
          LoadRefresh,
          {
            height: 330,
            onInit: (listHandle: ListHandle) => (handle = listHandle),
            // A pull-down only starts the list over; the rows themselves come through the onUp
            // call that follows from it.
            onDown: () => handle?.reloadFromFirstPage(),
            onUp: up,
          },
          () => rows.value.map((row) => h('p', { class: 'row' }, String(row))),
        );
    },
  });
  return { wrapper: mountKit(Page), requests };
}

const reachEnd = async (wrapper: ReturnType<typeof listPage>['wrapper']) => {
  // Raises the ready-made list's own event directly, since without layout no scroll position would
  // lead to it.
  wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
  await flushPromises();
};

function touch(type: string, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // The touch points are attached to a plain event, which is enough for a handler that reads
  // clientX and clientY from the first of them.
  Object.assign(event, { touches: [{ clientX: 0, clientY: y }] });
  return event;
}

describe('loadRefresh', () => {
  // happy-dom lays nothing out, so the ready-made list would think its end is always in view
  // and page on by itself; with no window height it waits for the member, as a tall list does.
  // Its window also has a scrollTop that is undefined, which the pull-down control reads as
  // "not at the top"; a window at the top says 0.
  const innerHeight = window.innerHeight;
  beforeEach(() => {
    // Configurable, so that the value can be defined again, or the property deleted, after each
    // case.
    Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true });
    Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
    Reflect.deleteProperty(window, 'scrollTop');
  });

  it('asks for page 1 by itself in a list of the given height', async () => {
    const { wrapper, requests } = listPage(25);
    await flushPromises();
    expect(requests).toEqual([1]);
    expect((wrapper.find('.load-refresh__scroll').element as HTMLElement).style.height).toBe('330px');
    expect(wrapper.findAll('.row')).toHaveLength(10);
  });

  it('pages on to the end and asks for nothing after a short page', async () => {
    const { wrapper, requests } = listPage(25);
    await flushPromises();
    await reachEnd(wrapper);
    await reachEnd(wrapper);
    await reachEnd(wrapper);
    // Page 3 brings 5 rows where a full page has 10, which ends the list; the third arrival at the
    // end therefore asks for nothing.
    expect(requests).toEqual([1, 2, 3]);
    expect(wrapper.findAll('.row')).toHaveLength(25);
    expect(wrapper.text()).toContain('没有更多了');
  });

  it('shows the empty picture when page 1 has no rows', async () => {
    const { wrapper } = listPage(0);
    await flushPromises();
    expect(wrapper.find('.load-refresh__empty img').exists()).toBe(true);
  });

  it('a pull-down gesture reloads from page 1', async () => {
    const { wrapper, requests } = listPage(25);
    await flushPromises();
    await reachEnd(wrapper);
    const track = wrapper.find('.van-pull-refresh__track').element;
    track.dispatchEvent(touch('touchstart', 0));
    // The finger travels down in steps from 0 to 200, far enough for letting go to count as a pull
    // rather than a tap.
    for (const y of [20, 60, 120, 200]) track.dispatchEvent(touch('touchmove', y));
    track.dispatchEvent(touch('touchend', 200));
    await flushPromises();
    // Two pages had put 20 rows on screen. The reload's page 1 takes their place, which is why 10
    // are left.
    expect(requests).toEqual([1, 2, 1]);
    expect(wrapper.findAll('.row')).toHaveLength(10);
    // The pull-down control has to be released once page 1 has answered, or its loading sign would
    // stay open.
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false);
  });

  it('draws only the rows in view of a long list; one more page leaves the drawn rows as they are', async () => {
    // Nothing is laid out here: the list's box is given its height, its rows keep their estimate.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(330);
    const rows = ref(Array.from({ length: 500 }, (_, id) => ({ id })));
    const wrapper = mountKit(
      defineComponent({
        setup: () => () =>
          h(
            LoadRefresh,
            { height: 330, rows: rows.value, rowKey: (row: unknown) => (row as { id: number }).id },
            { row: ({ row }: { row: { id: number } }) => h('p', { class: 'row' }, String(row.id)) },
          ),
      }),
    );
    await flushPromises();
    const drawn = wrapper.findAll('.row');
    expect(drawn.length).toBeGreaterThan(0);
    // A loose upper bound: it proves that the 500 rows are not all drawn without fixing how many
    // extra rows are kept around the view.
    expect(drawn.length).toBeLessThan(20);
    expect(wrapper.find('.load-refresh__scroll').attributes('data-row-count')).toBe('500');
    const first = drawn[0].element;
    // Pushes into the same array instead of replacing it, so the list has to notice a change
    // inside the array it already holds.
    rows.value.push(...Array.from({ length: 10 }, (_, at) => ({ id: 500 + at })));
    await flushPromises();
    expect(wrapper.find('.load-refresh__scroll').attributes('data-row-count')).toBe('510');
    // Compares the element itself, not its text: a row drawn anew with the same content would fail
    // here.
    expect(wrapper.findAll('.row')[0].element).toBe(first);
    expect(wrapper.findAll('.row')).toHaveLength(drawn.length);
    height.mockRestore();
  });

  it('a page 1 again with as many rows draws them under their own keys, not in the places of the old', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(330);
    const rows = ref(Array.from({ length: 50 }, (_, id) => ({ id })));
    // One key function throughout, as a page's own: only the rows tell of the new page.
    const rowKey = (row: unknown) => (row as { id: number }).id;
    const wrapper = mountKit(
      defineComponent({
        setup: () => () =>
          h(
            LoadRefresh,
            { height: 330, rows: rows.value, rowKey },
            { row: ({ row }: { row: { id: number } }) => h('p', { class: 'row' }, String(row.id)) },
          ),
      }),
    );
    await flushPromises();
    const before = wrapper.findAll('.load-refresh__row').map((row) => row.element);
    // A new array of the same length, so a list that watched the row count alone would miss the
    // change.
    rows.value = Array.from({ length: 50 }, (_, at) => ({ id: 100 + at }));
    await flushPromises();
    const after = wrapper.findAll('.load-refresh__row');
    expect(after.map((row) => row.text()).slice(0, 2)).toEqual(['100', '101']);
    // A row's element belongs to its record: none of the old rows' is handed to a new one.
    expect(after.some((row) => before.includes(row.element))).toBe(false);
    height.mockRestore();
  });

  it('draws a drawn row again only when what its slot reads changes, not when a page arrives', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(330);
    const rows = ref(Array.from({ length: 50 }, (_, id) => ({ id })));
    const marked = ref(-1);
    // Counts the slot's calls, which tells a row drawn again from one that merely stayed on
    // screen.
    let draws = 0;
    const wrapper = mountKit(
      defineComponent({
        setup: () => () =>
          h(
            LoadRefresh,
            { height: 330, rows: rows.value, rowKey: (row: unknown) => (row as { id: number }).id },
            {
              row: ({ row }: { row: { id: number } }) => {
                draws += 1;
                return h('p', { class: 'row' }, `${row.id}${marked.value === row.id ? ' ✓' : ''}`);
              },
            },
          ),
      }),
    );
    await flushPromises();
    const drawn = wrapper.findAll('.row').length;
    expect(draws).toBe(drawn);
    rows.value.push(...Array.from({ length: 10 }, (_, at) => ({ id: 50 + at })));
    await flushPromises();
    // The ten new rows lie below the view, and the drawn rows kept their record and place, so the
    // slot has not run again.
    expect(draws).toBe(drawn);
    // Every row reads the mark: each is drawn again, and shows it.
    marked.value = 2;
    await flushPromises();
    // The slot reads the mark for whichever row it draws, so one change runs it once more for each
    // drawn row: twice the first count in total.
    expect(draws).toBe(drawn * 2);
    expect(wrapper.findAll('.row')[2].text()).toBe('2 ✓');
    height.mockRestore();
  });

  it.each([
    { name: 'a list that measured its space', from: 0, to: 400 },
    { name: 'a list of a given height', from: 330, to: '500' },
  ])('a height given after creation sizes $name', async ({ from, to }) => {
    const wrapper = mountKit(LoadRefresh, { props: { height: from } });
    await flushPromises();
    // The height changes on a living list, as a number or as text; both must end up as pixels.
    await wrapper.setProps({ height: to });
    await flushPromises();
    expect((wrapper.find('.load-refresh__scroll').element as HTMLElement).style.height).toBe(`${to}px`);
  });

  describe('the next page, asked for when the browser reports the end of the rows in view', () => {
    // Takes down globals stubbed during a case, so the next one does not inherit them.
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      {
        name: 'asks again while the end stays in view, up to the last page',
        stillInView: true,
        asked: [1, 2, 3],
      },
      { name: 'asks no more once a page has pushed the end out of view', stillInView: false, asked: [1, 2] },
    ])('$name', async ({ stillInView, asked }) => {
      const inView = fakeInView();
      const { wrapper, requests } = listPage(25);
      await flushPromises();
      const end = wrapper.find('.load-refresh__end').element;
      // The end comes into view after page 1 has answered, which is what asks for page 2.
      inView.report(end, true);
      // A report while that page loads asks for nothing more.
      inView.report(end, stillInView);
      await flushPromises();
      await flushPromises();
      // With 25 rows, page 3 is short and ends the list, so an end that stays in view cannot ask
      // for a page 4.
      expect(requests).toEqual(asked);
    });

    it.each([
      { name: 'a list of a given height sees its end in its own box', height: 330, root: 'box' },
      {
        name: 'a list that grows with its rows, with nothing around it that scrolls, in the screen',
        height: 0,
        root: 'screen',
      },
    ])('$name', async ({ height, root }) => {
      const inView = fakeInView();
      const wrapper = mountKit(LoadRefresh, { props: { height }, attachTo: document.body });
      await flushPromises();
      const seenIn = inView.rootOf(wrapper.find('.load-refresh__end').element);
      // A null root is how the browser's intersection observer names the viewport; otherwise the
      // root must be the list's own scrolling box.
      expect(seenIn).toBe(root === 'box' ? wrapper.find('.load-refresh__scroll').element : null);
      wrapper.unmount();
    });

    it('asks for nothing after a failed page until the member retries', async () => {
      const inView = fakeInView();
      const { wrapper, requests } = listPage(25, 10, [2]);
      await flushPromises();
      inView.report(wrapper.find('.load-refresh__end').element, true);
      await flushPromises();
      await flushPromises();
      // The end is still in view, yet the failed state blocks the next request, so a broken
      // connection is not asked over and over.
      expect(requests).toEqual([1, 2]);
      await wrapper.find('.van-list__error-text').trigger('click');
      await flushPromises();
      await flushPromises();
      // The tap asks for page 2 again. Its success clears the failure, and since the end was last
      // reported in view, page 3 follows without a new report.
      expect(requests).toEqual([1, 2, 2, 3]);
    });
  });
});
