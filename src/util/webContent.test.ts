/*
 * Exercises the address filters, the HTML sanitiser with its style filter, and the listener that
 * holds events. Address cases expect the normalised address or null. HTML cases compare whole
 * serialised strings, so attribute order and the spacing inside a style count too. The side-effect
 * import stays ahead of the module under test, because DOMPurify binds to the global window as it
 * loads.
 */
import '@/test/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdServerHtmlEvent, safeStyle, sanitizeHtml, webAddress, webPageAddress } from './webContent';

// Undoes the console.warn spies, so that one case's silencing and call count do not carry over to
// the next.
afterEach(() => vi.restoreAllMocks());

describe('webAddress', () => {
  // What comes back is the parsed href, not the typed text: the last row gets a lower-case scheme
  // and host and a root slash, while an escape such as %20 stays encoded.
  it.each([
    ['https://news.example.com/a?b=1&c=%20#top', 'https://news.example.com/a?b=1&c=%20#top'],
    ['http://127.0.0.1:5178/page', 'http://127.0.0.1:5178/page'],
    ['HTTPS://Example.com', 'https://example.com/'],
  ])('keeps %s', (text, address) => expect(webAddress(text)).toBe(address));

  // Two ways lead to the same single log line: the last two rows have no scheme, so the URL
  // constructor throws, and the others parse but carry another protocol. The leading space does
  // not help, as URL parsing strips it.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'app-settings://',
    '/pages/home/home',
    'news.example.com',
  ])('refuses %s with a log line', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(webAddress(text)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // An absent address returns before any parsing, so a page without one does not fill the log.
  it.each([undefined, null, ''])('has nothing to load for %j, quietly', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(webAddress(text)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('webPageAddress', () => {
  const HOSTS = ['mp.weixin.qq.com', 'news.example.com'];
  // The encoded row has %3A in place of its colon, so it fails the plain http test and is decoded
  // first; the 50% row starts with https: and skips decoding. Host rows compare the parsed
  // hostname: "evilnews.example.com" lacks the dot before "news.example.com", and text before an @
  // is user information, which leaves evil.test as the host.
  it.each([
    ['any http or https page without a list', 'http://other.test/a', [], 'http://other.test/a'],
    [
      'a page encoded by its opener',
      encodeURIComponent('https://a.test/?x=1&y=2'),
      [],
      'https://a.test/?x=1&y=2',
    ],
    ['a page of a listed host', 'https://mp.weixin.qq.com/s/abc', HOSTS, 'https://mp.weixin.qq.com/s/abc'],
    ['a page of a sub-domain of one', 'https://m.news.example.com/1', HOSTS, 'https://m.news.example.com/1'],
    ['a page of a host that only ends like one', 'https://evilnews.example.com/1', HOSTS, null],
    ['a page of a host that holds one in its path', 'https://evil.test/mp.weixin.qq.com', HOSTS, null],
    ['a listed host with a user part in front', 'https://mp.weixin.qq.com@evil.test/', HOSTS, null],
    ['a script address, list or none', 'javascript:alert(1)', [], null],
    ['an address that does not decode', 'https://a.test/?discount=50%', [], 'https://a.test/?discount=50%'],
  ])('%s', (_case, src, hosts, address) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(webPageAddress(src, hosts)).toBe(address);
  });
});

describe('sanitizeHtml', () => {
  it('keeps text, structure and web links and pictures', () => {
    const html =
      '<h3>第一条</h3><p>条款<a href="https://example.com/t">链接</a><img src="https://img.example.com/a.png" alt="图"></p>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // A relative src such as "x" is no absolute address, so it goes along with the handler, and the
  // picture then gets its empty alt. The tel: and data: rows depend on the attribute hook, since
  // DOMPurify by default lets both through.
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img alt="">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="tel:10086">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,AAAA">', '<img alt="">'],
    ['<iframe></iframe><p>b</p>', '<p>b</p>'],
    ['<form action="javascript:x"><p>c</p></form>', '<p>c</p>'],
  ])('%s → %s', (html, safe) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // One unsafe element per case: happy-dom stops walking a parent once a child is removed.
  it.each([
    [
      'a form that posts to another site',
      '<form action="https://evil.example/c" method="post"><p>同意</p></form>',
      '<p>同意</p>',
    ],
    ['a form control', '<p>号码<input name="phone" value="138"></p>', '<p>号码</p>'],
    [
      'a button',
      '<p>条款<button type="submit" formaction="https://evil.example">提交</button></p>',
      '<p>条款提交</p>',
    ],
    ['a choice list', '<p>a<select name="s"></select></p>', '<p>a</p>'],
    ['a text box', '<p>b<textarea name="t">写</textarea></p>', '<p>b写</p>'],
    ['a style sheet', '<p>c</p><style>.tz-navigation-bar{display:none}</style>', '<p>c</p>'],
    ['an app class', '<p class="rt-native-bar">d</p>', '<p>d</p>'],
    [
      'a fixed block over the whole screen',
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background:#fff">假</div>',
      '<div style="width:100%; height:100%; background:#fff">假</div>',
    ],
    [
      'a block lifted by a transform',
      '<p style="transform:translateY(-200px);color:red">e</p>',
      '<p style="color:red">e</p>',
    ],
    ['a block with only placing styles', '<p style="position:absolute;inset:0">f</p>', '<p>f</p>'],
  ])('takes out %s', (_case, html, safe) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A removed control leaves its text behind, as the button and text box rows show, but a style
    // sheet goes with its content. In the fixed block, four of seven declarations go and the
    // remaining three are joined again with "; ". When none remain, the whole style attribute is
    // dropped.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('gives a picture without text an empty alt, and keeps the text a picture has', () => {
    const safe = sanitizeHtml(
      '<img src="https://media.example/a.png"><img src="https://media.example/b.png" alt="楼层图">',
    );
    // The added alt follows src because the hook sets it after the existing attributes.
    expect(safe).toBe(
      '<img src="https://media.example/a.png" alt=""><img src="https://media.example/b.png" alt="楼层图">',
    );
  });

  it('keeps the styles of ordinary rich text', () => {
    // Already written with "; " between declarations and none at the end, the form in which the
    // filter joins them, so the text comes back identical.
    const html = '<p style="text-align:center; color:#333; font-size:14px; margin:0 0 8px">g</p>';
    expect(sanitizeHtml(html)).toBe(
      '<p style="text-align:center; color:#333; font-size:14px; margin:0 0 8px">g</p>',
    );
  });

  // The number 42 gives empty text rather than "42": a value that is not a string is never
  // converted.
  it.each([undefined, null, 42, ''])('gives no HTML for %j', (value) => expect(sanitizeHtml(value)).toBe(''));
});

describe('safeStyle', () => {
  it.each([
    ['color: red; position: fixed', 'color: red'],
    ['POSITION: FIXED; Z-INDEX: 9', ''],
    ['-webkit-transform: scale(9); font-weight: bold', 'font-weight: bold'],
    ['inset-inline-start: 0; top: -10px', ''],
    ['margin-top: -2000px; margin-left: 4px', 'margin-left: 4px'],
    ['margin: 0 calc(0px - 100vw)', ''],
    ['margin: 0 -1px', ''],
    ['posi/**/tion: fixed; color: blue', 'color: blue'],
    ['po\\73 ition: fixed; color: blue', 'color: blue'],
    ['color: red; position: fixed /* unclosed', 'color: red'],
    ['font-family: "a;position:fixed"; color: red', 'font-family: "a;position:fixed"; color: red'],
    ['background: url("a;b.png"); position: sticky', 'background: url("a;b.png")'],
  ])('%s → %s', (style, safe) => expect(safeStyle(style)).toBe(safe));
});

describe('holdServerHtmlEvent', () => {
  // Fires the event on an inner element while the listener sits on the surrounding box, as on a
  // page showing server HTML, and reports whether the default action was prevented.
  function dispatched(html: string, selector: string, type: 'click' | 'submit'): boolean {
    const box = document.createElement('article');
    box.innerHTML = html;
    box.addEventListener(type, holdServerHtmlEvent);
    document.body.append(box);
    // Both flags matter: without bubbles the box would not hear the event, and without cancelable,
    // preventDefault would have no effect and each result would be false.
    const event = new Event(type, { bubbles: true, cancelable: true });
    box.querySelector(selector)!.dispatchEvent(event);
    box.remove();
    return event.defaultPrevented;
  }

  // The tap lands on the b inside the link, so the listener has to climb to the enclosing a. A
  // submit is held whatever its target. The const assertion keeps the event names as literals,
  // which the helper's type parameter needs.
  it.each([
    ['a tap on a link', '<a href="https://example.com"><b>链接</b></a>', 'b', 'click', true],
    ['a submit from inside', '<div><span>x</span></div>', 'span', 'submit', true],
    ['a tap on plain text', '<p>条款</p>', 'p', 'click', false],
  ] as const)('%s: held is %s', (_case, html, selector, type, held) =>
    expect(dispatched(html, selector, type)).toBe(held),
  );
});
