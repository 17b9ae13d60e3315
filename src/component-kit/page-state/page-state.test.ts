/*
 * Drives useRecord and the page-state wrapper together on a mounted page. Each fetch is left
 * pending in a list, so a test settles the loads by hand, in whatever order it needs, and then
 * looks at what the page draws: the veil, the title or the failed state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { usePageQuery } from '@/platform/runtime';
import { closePage, openPage, settle } from '@/test/page';
import { TzPageState, useRecord, type UseRecord } from '.';

interface Bill {
  title: string;
}

/**
 * One pending call of the fetch, with the id it asked for and the two ways to end it.
 */
interface Ask {
  id: string | undefined;
  answer(bill: Bill): void;
  fail(error: unknown): void;
}

/**
 * The `shown` mark makes reload swallow the failure; the plain TypeError further down lacks it and
 * is thrown on to the caller.
 */
const shownFailure = (message: string) => Object.assign(new Error(message), { shown: true });

/** A detail page as a member page writes it: its fetch by the query's id, its template in the wrapper. */
async function openDetail() {
  const asks: Ask[] = [];
  let record: UseRecord<Bill> | null = null;
  const Detail = defineComponent({
    setup() {
      const query = usePageQuery();
      // The promise executor runs synchronously inside reload, so a new entry is in `asks` as soon
      // as reload has been called, before anything is awaited.
      const bill = useRecord<Bill>(
        () => new Promise((resolve, reject) => asks.push({ id: query.id, answer: resolve, fail: reject })),
      );
      record = bill;
      return () => h(TzPageState, bill.bind, () => h('p', { class: 'title' }, bill.record.value?.title));
    },
  });
  const stack = await openPage(Detail, '/pages/subPages/invoice/payResult?id=7');
  const wrapper = stack.find('.tz-page-state');
  return {
    asks,
    reload: () => record!.reload(),
    veiled: () => wrapper.classes('tz-page-state--loading'),
    // Looked up afresh on each call, since the title comes and goes; null means no title element
    // is drawn, which differs from an empty one.
    title: () => (wrapper.find('.title').exists() ? wrapper.find('.title').text() : null),
    failed: () => wrapper.find('[data-testid="page-failed"]'),
  };
}

describe('useRecord with the page-state wrapper', () => {
  afterEach(closePage);

  it('is veiled while the record comes, then draws it', async () => {
    const page = await openDetail();
    expect(page.asks.map((ask) => ask.id)).toEqual(['7']);
    expect(page.veiled()).toBe(true);
    page.asks[0].answer({ title: '七月租金' });
    await settle();
    expect([page.veiled(), page.title()]).toEqual([false, '七月租金']);
  });

  it("a failed first load shows the request layer's text and a retry that asks again", async () => {
    const page = await openDetail();
    page.asks[0].fail(shownFailure('服务器繁忙'));
    await settle();
    expect(page.title()).toBe(null);
    expect(page.failed().text()).toContain('加载失败');
    expect(page.failed().text()).toContain('服务器繁忙');
    await page.failed().find('button').trigger('click');
    // The retry starts a second load, and with no record yet the state returns to 'loading', hence
    // the veil.
    expect(page.asks).toHaveLength(2);
    expect(page.veiled()).toBe(true);
    page.asks[1].answer({ title: '七月租金' });
    await settle();
    expect([page.failed().exists(), page.title()]).toEqual([false, '七月租金']);
  });

  it('an older answer that comes after a newer one is dropped', async () => {
    const page = await openDetail();
    // Not awaited: both loads must be pending at once so that the second can be answered first.
    void page.reload();
    page.asks[1].answer({ title: '新的' });
    await settle();
    page.asks[0].answer({ title: '旧的' });
    await settle();
    expect(page.title()).toBe('新的');
  });

  it('a reload that fails keeps the record drawn; one nobody was shown reaches the caller', async () => {
    const page = await openDetail();
    page.asks[0].answer({ title: '七月租金' });
    await settle();
    const shown = page.reload();
    page.asks[1].fail(shownFailure('网络错误'));
    // Resolves although the load failed, because the request layer has already shown this failure.
    await shown;
    const unexpected = page.reload();
    page.asks[2].fail(new TypeError('boom'));
    await expect(unexpected).rejects.toThrow('boom');
    await settle();
    // A failed reload leaves record.value in place, so the state goes back to 'ready' rather than
    // 'failed'.
    expect([page.veiled(), page.failed().exists(), page.title()]).toEqual([false, false, '七月租金']);
  });
});
