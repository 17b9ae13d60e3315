/*
 * Checks which addresses the web-view page frames, with which sandbox rights and under which
 * title. The tests encode each value once for the query string, so any further encoding in a row
 * is still there when the page gets the value. Refused addresses are expected to log, so
 * console.warn is replaced by a spy before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closePage, openPage } from '@/test/page';

import PlexaWebView from './plexaWebView.vue';

const open = (query: string) => openPage(PlexaWebView, `/pages/index/plexaWebView${query}`);
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => closePage());

describe('the web-view page', () => {
  const address = 'https://survey.example.com/s?id=1&from=app#q2';

  const withEscapes = 'https://h.example.com/s?next=https%3A%2F%2Fb%2F%3Fx%3D1%26y%3D2&q=a%2Bb%23c';

  it.each([
    ['a plain address', address, address],
    ['an address encoded by its opener', encodeURIComponent(address), address],
    ['a plain address whose own query holds escapes, unchanged', withEscapes, withEscapes],
    ['the same address encoded by its opener', encodeURIComponent(withEscapes), withEscapes],
  ])('loads %s below the native bar', async (_case, src, loaded) => {
    const page = await open(`?src=${encodeURIComponent(src)}`);
    expect(page.find('[data-testid="web-view"]').attributes('src')).toBe(loaded);
    expect(page.find('.rt-native-bar').exists()).toBe(true);
  });

  // A page of the app's own origin gets no allow-same-origin: together with allow-scripts it would
  // let the framed page reach the app's document and lift its own sandbox.
  it.each([
    ['a foreign page', address, 'allow-scripts allow-forms allow-popups allow-same-origin'],
    [
      "a page of the app's own origin",
      `${location.origin}/uploads/a.html`,
      'allow-scripts allow-forms allow-popups',
    ],
  ])('frames %s in a sandbox that may not navigate the app', async (_case, src, rights) => {
    const page = await open(`?src=${encodeURIComponent(src)}`);
    const sandbox = page.find('[data-testid="web-view"]').attributes('sandbox');
    // Order means nothing in a sandbox attribute, so both sides are sorted. The comparison is
    // exact, and an extra right fails as surely as a missing one.
    expect(sandbox?.split(' ').sort()).toEqual(rights.split(' ').sort());
    expect(sandbox).not.toMatch(/top-navigation/);
  });

  it('keeps an address whose percent signs do not decode', async () => {
    // The percent sign at the end starts no valid escape, so decodeURIComponent throws on this
    // address and the page has to keep it as it came.
    const src = 'https://example.com/a?discount=50%';
    const page = await open(`?src=${encodeURIComponent(src)}`);
    expect(page.find('[data-testid="web-view"]').attributes('src')).toBe(src);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<b>x</b>',
    'file:///etc/hosts',
    '/pages/home/home',
  ])('shows nothing for %s, with a log line', async (src) => {
    const page = await open(`?src=${encodeURIComponent(src)}`);
    expect(page.find('[data-testid="web-view"]').exists()).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('shows nothing without an address', async () => {
    const page = await open('');
    expect(page.find('[data-testid="web-view"]').exists()).toBe(false);
  });

  it.each([
    ['an encoded title', encodeURIComponent('问卷 & 调查'), '问卷 & 调查'],
    ['a plain title', '问卷调查', '问卷调查'],
    ['a title that does not decode', '100%满意', '100%满意'],
  ])('shows %s decoded in the native bar', async (_case, title, shown) => {
    const page = await open(`?src=${encodeURIComponent(address)}&title=${encodeURIComponent(title)}`);
    expect(page.find('.rt-native-bar__title').text()).toBe(shown);
  });
});
