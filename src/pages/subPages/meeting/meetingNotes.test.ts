import { afterEach, describe, expect, it } from 'vitest';
import { useHttp, type HttpRequest, type HttpResponse } from '@/platform/http';
import { closePage, openPage, settle } from '@/test/page';

const { default: MeetingNotes } = await import('./meetingNotes.vue');

/**
 * Returns the live log of requests. An Error is thrown like a lost connection, while other values
 * are spread over a 200 answer, so a 404 still resolves and the page has to look at statusCode
 * itself.
 */
function answer(response: Partial<HttpResponse> | Error): HttpRequest[] {
  const sent: HttpRequest[] = [];
  useHttp({
    async request(request) {
      sent.push(request);
      if (response instanceof Error) throw response;
      return { statusCode: 200, data: '', header: {}, ...response };
    },
    upload: () => Promise.reject(new Error('no uploads here')),
  });
  return sent;
}

afterEach(() => closePage());

describe('the booking notes page', () => {
  it.each([
    [
      'a successful answer shows the policy with its line breaks',
      { statusCode: 200, data: '一、预订\n二、取消' },
      '一、预订\n二、取消',
    ],
    ['an error page is not the policy', { statusCode: 404, data: 'Not Found' }, ''],
  ])('%s', async (_, response, shown) => {
    const sent = answer(response);
    const page = await openPage(MeetingNotes, '/pages/subPages/meeting/meetingNotes');
    await settle();
    // textContent keeps whitespace at the ends, which text() would trim away.
    expect(page.find('[data-testid="notes"]').element.textContent).toBe(shown);
    expect(sent[0].url).toMatch(/^https?:\/\/.+\/web\/reserve_policy\.txt$/);
    expect(sent[0].header?.Authorization).toBeUndefined();
  });

  it('without a connection says the load failed, and "重试" asks again', async () => {
    answer(new Error('offline'));
    const page = await openPage(MeetingNotes, '/pages/subPages/meeting/meetingNotes');
    await settle();
    expect(page.find('[data-testid="page-failed"]').text()).toContain('网络错误');
    // Installed before the retry tap; its log is new, so the length of 1 counts the retry alone.
    const sent = answer({ statusCode: 200, data: '一、预订' });
    await page.get('[data-testid="page-failed"] button').trigger('click');
    await settle();
    expect(sent).toHaveLength(1);
    expect(page.find('[data-testid="notes"]').text()).toBe('一、预订');
  });
});
