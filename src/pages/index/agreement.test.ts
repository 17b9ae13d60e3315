/*
 * Opens the agreement page against a fake server and checks what it asks for, how it shows the
 * answer and what the shown text may do. The tests set the answer to GET /agreement before opening
 * the page, because the request leaves as the page loads. Feedback is recorded afresh for each
 * test, so a count of modals belongs to that test alone.
 */
import '@/test/dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closePageAfterEach, fakeServer, openPage, recordFeedback, requestsTo } from '@/test/page';

import Agreement from './agreement.vue';

let feedback: ReturnType<typeof recordFeedback>;

beforeEach(() => {
  feedback = recordFeedback();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

closePageAfterEach();

describe('the agreement page', () => {
  it('asks for the type it is given and shows the text under the title as it comes', async () => {
    const sent = fakeServer({ 'GET /agreement': { data: { content: '<h3>服务条款</h3><p>第一条</p>' } } });
    // The title holds a bare %E5, which encodeURIComponent sends as %25E5. Decoding once gives the
    // title back; decoding twice would throw, since E5 starts a UTF-8 sequence that nothing
    // completes.
    const page = await openPage(
      Agreement,
      `/pages/index/agreement?type=terms&title=${encodeURIComponent('服务%E5协议')}`,
    );
    expect(requestsTo(sent, 'GET /agreement')[0].data).toEqual({ agreement_type: 'terms' });
    expect(page.find('.tz-navigation-bar__title').text()).toBe('服务%E5协议');
    expect(page.find('[data-testid="agreement"]').element.innerHTML).toBe('<h3>服务条款</h3><p>第一条</p>');
  });

  it('sanitises the server HTML before it reaches the page', async () => {
    fakeServer({
      'GET /agreement': {
        data: {
          content:
            '<p onclick="steal()">条款</p><a href="javascript:steal()">链接</a><script>steal()</script>',
        },
      },
    });
    const page = await openPage(Agreement, '/pages/index/agreement?type=privacy&title=隐私政策');
    const text = page.find('[data-testid="agreement"]');
    expect(text.html()).not.toMatch(/script|onclick|javascript/);
    expect(text.text()).toContain('条款');
  });

  it('does not follow a link of the text', async () => {
    fakeServer({
      'GET /agreement': { data: { content: '<a href="https://example.com/elsewhere">链接</a>' } },
    });
    const page = await openPage(Agreement, '/pages/index/agreement?type=terms');
    // The event must be cancelable, or defaultPrevented would stay false whatever a handler did,
    // and it must bubble to reach a handler on an element around the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.find('[data-testid="agreement"] a').element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('lets nothing inside the text submit', async () => {
    fakeServer({ 'GET /agreement': { data: { content: '<p>第一条<span>同意</span></p>' } } });
    const page = await openPage(Agreement, '/pages/index/agreement?type=terms');
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    page.find('[data-testid="agreement"] span').element.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });

  // The last column counts modals. A 500 is reported once, while an answer without content is no
  // error: it passes through the sanitiser and leaves the text empty without a word.
  it.each([
    ['a failure', { statusCode: 500, data: {} }, 1],
    ['an answer without text', { data: {} }, 0],
  ])('after %s the title stays over an empty text', async (_case, answer, modals) => {
    fakeServer({ 'GET /agreement': answer });
    const page = await openPage(Agreement, '/pages/index/agreement?title=服务条款');
    expect(page.find('.tz-navigation-bar__title').text()).toBe('服务条款');
    expect(page.find('[data-testid="agreement"]').text()).toBe('');
    expect(feedback.modals).toHaveLength(modals);
  });
});
