// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testApp } from './testing.ts';

/**
 * Builds a new app for each call, so no case sees another's state, and sends no authorization
 * header.
 */
const map = async (query: string) => {
  const answer = await testApp().fetch(new Request(`http://127.0.0.1/floor-map?${query}`));
  return { answer, html: await answer.text() };
};

describe('the demo floor map', () => {
  it('draws the rooms of the location with their size', async () => {
    const { answer, html } = await map('showType=meeting&locationId=11&locationName=滨江大厦&token=t');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).toContain('<h1>滨江大厦</h1>');
    expect(html).toMatch(/<b>星河厅<\/b><span>12人<\/span>/);
    expect(html).not.toContain('<script');
  });

  // The expected text is the whole tile, so name, tone and wording are checked together. B-03
  // covers the fallback to `UNSENSED`.
  it.each([
    ['an occupied desk', 'A-02', 'busy', '有人'],
    ['a free desk', 'A-01', 'free', '空闲'],
    ['a desk without a sensor', 'B-03', 'plain', '无感应'],
  ])('draws %s by its sensor', async (_, desk, tone, detail) => {
    const { html } = await map('showType=desk&locationId=11');
    expect(html).toContain(`<li class="tile ${tone}"><b>${desk}</b><span>${detail}</span></li>`);
  });

  // The name decodes to `<img src=x>`, and its angle brackets must come back as the references 60
  // and 62. No desk area belongs to location 999, so the same request also reaches the empty-floor
  // message.
  it('writes a hostile location name as text, and tells an empty floor', async () => {
    const { html } = await map('showType=desk&locationId=999&locationName=%3Cimg%20src%3Dx%3E');
    expect(html).toContain('&#60;img src=x&#62;');
    expect(html).not.toContain('<img');
    expect(html).toContain('这一层还没有可以查看的位置');
  });
});
