/*
 * Pins how a scanned text becomes path parts and a query record. Part 0 is whatever stands before
 * the first "/" of the path: empty for an absolute URL or a rooted path, the host when the scheme
 * is missing. A text that is not absolute is still split, while a malformed absolute URL gives
 * null.
 */
import { describe, it, expect } from 'vitest';
import { parseScannedUrl } from './parseScannedUrl';

describe('parseScannedUrl', () => {
  it.each([
    [
      'an absolute URL',
      'https://h.example/user/meetings/7?x=1#top',
      ['', 'user', 'meetings', '7'],
      { x: '1' },
    ],
    [
      'a host without scheme, in place of part 0',
      'h.example/user/meetings/7',
      ['h.example', 'user', 'meetings', '7'],
      {},
    ],
    ['a rooted path with a fragment', '/user/meetings/7?x=1#y=2', ['', 'user', 'meetings', '7'], { x: '1' }],
    ['a bare word', 'signin', ['signin'], {}],
    ['the empty text', '', [''], {}],
    [
      'a javascript: text, split as it stands',
      'javascript:alert(1)/user/meetings/5',
      ['javascript:alert(1)', 'user', 'meetings', '5'],
      {},
    ],
    ['encoded path parts, decoded once', 'https://h.example/%E4%BC%9A/a%2Fb', ['', '会', 'a/b'], {}],
    ['Chinese text in the path', 'https://h.example/会议/1', ['', '会议', '1'], {}],
  ])('splits %s', (_name, text, parts, query) => {
    expect(parseScannedUrl(text)).toEqual({ parts, query });
  });

  // `URLSearchParams` would read "a+b" as "a b", so these rows guard the printer sign-in data
  // against that.
  it.each([
    ['a raw "+"', 'https://h.example/user/unlock_print?print_data=a+b', 'a+b'],
    ['an encoded "+"', 'https://h.example/user/unlock_print?print_data=a%2Bb+c==', 'a+b+c=='],
    ['a "+" in a text that is not absolute', 'user/unlock_print?print_data=x+y', 'x+y'],
    ['a lone "%", kept as it stands', 'https://h.example/p?print_data=%', '%'],
    ['an encoded "&" and "="', 'https://h.example/p?print_data=a%26b%3Dc&z=1', 'a&b=c'],
    ['Chinese text', 'https://h.example/p?print_data=大厦', '大厦'],
  ])('keeps %s in a query value', (_name, text, value) => {
    expect(parseScannedUrl(text)?.query.print_data).toBe(value);
  });

  // Broken in three ways: an unclosed bracket, a port above 65535 and a space in the host.
  it.each(['http://[bad/user/meetings/1', 'https://h.example:99999/user/locker', 'http://a b/user/print'])(
    'gives nothing for the malformed absolute URL %s',
    (text) => {
      expect(parseScannedUrl(text)).toBeNull();
    },
  );
});
