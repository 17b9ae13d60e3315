import '@/test/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sanitizeHtml, webAddress } from './webContent';

afterEach(() => vi.restoreAllMocks());

describe('webAddress', () => {
  it.each([
    ['https://news.example.com/a?b=1&c=%20#top', 'https://news.example.com/a?b=1&c=%20#top'],
    ['http://127.0.0.1:5178/page', 'http://127.0.0.1:5178/page'],
    ['HTTPS://Example.com', 'https://example.com/'],
  ])('keeps %s', (text, address) => expect(webAddress(text)).toBe(address));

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

  it.each([undefined, null, ''])('has nothing to load for %j, quietly', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(webAddress(text)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('sanitizeHtml', () => {
  it('keeps text, structure and web links and pictures', () => {
    const html =
      '<h3>第一条</h3><p>条款<a href="https://example.com/t">链接</a><img src="https://img.example.com/a.png"></p>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="tel:10086">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<iframe></iframe><p>b</p>', '<p>b</p>'],
    ['<form action="javascript:x"><p>c</p></form>', '<form><p>c</p></form>'],
  ])('%s → %s', (html, safe) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it.each([undefined, null, 42, ''])('gives no HTML for %j', (value) => expect(sanitizeHtml(value)).toBe(''));
});
