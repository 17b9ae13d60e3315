import { afterEach, describe, expect, it } from 'vitest';
import { useHttp, type HttpRequest, type HttpResponse } from '@/platform/http';
import { closePage, openPage, settle } from '@/test/page';

const { default: MeetingNotes } = await import('./meetingNotes.vue');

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
    ['no connection leaves it empty', new Error('offline'), ''],
  ])('%s', async (_, response, shown) => {
    const sent = answer(response);
    const page = await openPage(MeetingNotes, '/pages/subPages/meeting/meetingNotes');
    await settle();
    expect(page.find('[data-testid="notes"]').element.textContent).toBe(shown);
    expect(sent[0].url).toMatch(/^https?:\/\/.+\/web\/reserve_policy\.txt$/);
    expect(sent[0].header?.Authorization).toBeUndefined();
  });
});
