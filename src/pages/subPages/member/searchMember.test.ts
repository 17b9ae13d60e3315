/*
 * Drives the colleague search as a member would, typing into the field and confirming with Enter,
 * against a faked search that can hold back an answer. Holding answers lets a test decide which of
 * two searches finishes first. The checks cover the request sent, the rows shown, the loading sign
 * and the way to a colleague's detail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import {
  type Answer,
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  type RecordedFeedback,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';

const { default: SearchMember } = await import('./searchMember.vue');
const PATH = '/pages/subPages/member/searchMember';

/**
 * Keyed by the search text. The null entry has to be dropped by the page, and a text without an
 * entry gets an empty list.
 */
const FOUND: Record<string, unknown[]> = {
  周: [
    { id: 1002, name: '周予安', avatar: '', department: { name: '设计部' } },
    null,
    { id: 1004, name: '周航', avatar: '' },
  ],
  林: [{ id: 1001, name: '林小满', avatar: '', department: { name: '产品部' } }],
};

let sent: HttpRequest[];
let feedback: RecordedFeedback;
/** Answers a search by its text; a text in `held` waits until the test releases it. */
const held = new Map<string, () => void>();

// Clearing held keeps a text held by one test from blocking the same search in the next.
beforeEach(() => {
  feedback = recordFeedback();
  held.clear();
  sent = fakeServer({
    'GET /search': (request) => {
      const { query } = request.data as { query: string };
      const answer: Answer = { data: FOUND[query] ?? [] };
      if (query === 'fail') return { statusCode: 422, data: { _error: { message: '搜索失败' } } };
      if (!held.has(query)) return answer;
      // The test's placeholder under this text is replaced by the function that sends the answer,
      // so calling held.get(query) later releases the request.
      return new Promise((resolve) => held.set(query, () => resolve(answer)));
    },
  });
});

closePageAfterEach();

/**
 * Setting the value alone starts no search; Enter confirms it. A held request is still pending
 * when this returns.
 */
async function searchFor(page: VueWrapper, text: string): Promise<void> {
  const field = page.find('[data-testid="search"]');
  await field.setValue(text);
  await field.trigger('keydown.enter');
  await settle();
}
const rows = (page: VueWrapper) => page.findAll('[data-testid="member"]');

describe('the colleague search', () => {
  it('looks the confirmed name up, near matches ten at most, and opens a colleague', async () => {
    const page = await openPage(SearchMember, PATH);
    const field = page.find('[data-testid="search"]');
    expect(field.attributes('placeholder')).toBe('搜索同事');
    expect(document.activeElement).toBe(field.element);
    expect(rows(page)).toHaveLength(0);

    // The spaces around the name are trimmed before the request, which therefore carries "周".
    await searchFor(page, ' 周 ');
    expect(requestsTo(sent, 'GET /search').map((r) => r.data)).toEqual([
      { type: 'user', query: '周', fuzzy: true, per_page: 10 },
    ]);
    expect(feedback.loading).toEqual(['show', 'hide']);
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中' });
    expect(rows(page).map((row) => row.text())).toEqual(['周予安设计部', '周航']);

    await rows(page)[0].trigger('click');
    await settle();
    expect(navigations().map(({ path, query }) => [path, query])).toEqual([
      ['/pages/subPages/member/memberDetail', { id: '1002' }],
    ]);
  });

  it('drops an answer that a newer search or a changed text has overtaken', async () => {
    const page = await openPage(SearchMember, PATH);
    held.set('周', () => undefined);
    await searchFor(page, '周');
    await searchFor(page, '林');
    // The older answer arrives last and must not replace the rows of "林".
    held.get('周')?.();
    await settle();
    expect(rows(page).map((row) => row.text())).toEqual(['林小满产品部']);

    // The text is held anew, then changed without Enter. No newer search exists, so the answer is
    // kept and the loading sign goes, but its rows stay hidden because the field now reads "周航".
    held.set('周', () => undefined);
    await searchFor(page, '周');
    await page.find('[data-testid="search"]').setValue('周航');
    held.get('周')?.();
    await settle();
    expect(rows(page)).toHaveLength(0);
    expect(feedback.loading.at(-1)).toBe('hide');
    // Back to the text they were found for, the rows show again.
    await page.find('[data-testid="search"]').setValue('周');
    expect(rows(page)).toHaveLength(2);
  });

  it('asks nothing for a blank name, and shows no rows of an earlier name after a failure', async () => {
    const page = await openPage(SearchMember, PATH);
    await searchFor(page, '林');
    expect(rows(page)).toHaveLength(1);
    await searchFor(page, '   ');
    expect(rows(page)).toHaveLength(0);
    expect(requestsTo(sent, 'GET /search')).toHaveLength(1);

    // Rows are brought back first, so that the empty list after the failed search proves they were
    // cleared.
    await searchFor(page, '林');
    await searchFor(page, 'fail');
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '搜索失败' }));
    expect(rows(page)).toHaveLength(0);
    expect(feedback.loading.at(-1)).toBe('hide');
  });
});
