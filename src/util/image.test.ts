/*
 * Compares whole output strings from tables of cases for the picture sizing and the CSS quoting.
 * The sizing rows cover left-out sizes, doubling (375 asks for 750) and addresses that come back
 * unchanged; the quoting rows check that brackets, quotes, backslashes and line breaks stay inside
 * one `url()`.
 */
import { describe, expect, it } from 'vitest';
import { cdnImg, cssUrl } from './image';

describe('cdnImg', () => {
  it.each([
    { args: ['', 375], out: undefined },
    { args: [null, 375], out: undefined },
    { args: ['https://m/a.png', 375], out: 'https://m/a.png?imageView2/3/w/750/ignore-error/1' },
    { args: ['https://m/a.png', '450'], out: 'https://m/a.png?imageView2/3/w/900/ignore-error/1' },
    { args: ['https://m/a.png', undefined, 64], out: 'https://m/a.png?imageView2/3/h/128/ignore-error/1' },
    { args: ['https://m/a.png', 64, 32, 1], out: 'https://m/a.png?imageView2/1/w/128/h/64/ignore-error/1' },
    { args: ['https://m/a.png'], out: 'https://m/a.png?imageView2/3/ignore-error/1' },
    { args: ['https://m/a.png?v=2', 10], out: 'https://m/a.png?v=2?imageView2/3/w/20/ignore-error/1' },
    // pictures packed with the app: no image service sizes them
    { args: ['/src/static/app/success.svg', 200], out: '/src/static/app/success.svg' },
    { args: ['data:image/svg+xml,%3csvg%3e', 200], out: 'data:image/svg+xml,%3csvg%3e' },
  ])('cdnImg($args) is $out', ({ args, out }) => {
    // The rows differ in length and element types, so the cast is what lets them spread into the
    // typed parameters.
    expect(cdnImg(...(args as unknown as Parameters<typeof cdnImg>))).toBe(out);
  });
});

describe('cssUrl', () => {
  // The space after each hex code ends the escape: in `\5c b` the letter b is itself a hex digit
  // and would otherwise join the code.
  it.each([
    ['a plain address', 'https://media.test/a.png', 'url("https://media.test/a.png")'],
    [
      'a closing bracket and a second picture',
      'a.png), url(https://evil.test/x.png',
      'url("a.png), url(https://evil.test/x.png")',
    ],
    [
      'a quote that would end the address',
      'a.png"), url("https://evil.test/x.png',
      'url("a.png\\22 ), url(\\22 https://evil.test/x.png")',
    ],
    ['a backslash and a line break', 'a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('%s stays one quoted address', (_, address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
