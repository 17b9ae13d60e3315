// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { MEDIA_PREFIX, mediaPath } from './media.ts';

/** Every text in a record, at any depth. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  // The truthiness test comes first because `typeof null` is also `'object'`, and
  // `Object.values(null)` would throw.
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

describe('the demo media', () => {
  const { app, getState } = createApp({ smsCode: '000000' });
  const get = (path: string) => app.fetch(new Request(`http://127.0.0.1${path}`));

  it('serves a picture for every media path the seed records name', async () => {
    const paths = [
      ...new Set(textsOf(getState().data).filter((text) => text.startsWith(`${MEDIA_PREFIX}/`))),
    ];
    // Guards the loop below, which would pass without checking anything if no paths were found.
    expect(paths.length).toBeGreaterThan(20);
    for (const path of paths) {
      // The sizing query must not change which picture is found. The path is passed to `expect` as
      // its message, so a failure names the picture.
      const answer = await get(`${path}?imageView2/3/w/750/ignore-error/1`);
      expect(answer.status, path).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await answer.text()).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    }
  });

  it('writes the label on the picture as text, never as markup', async () => {
    // `mediaPath` percent-encodes the label, so it travels as one path segment; the route decodes
    // it before drawing, which is when the escaping has to happen.
    const svg = await (await get(mediaPath('cover', '<script>读书会&'))).text();
    expect(svg).toContain('&#60;script&#62;读书会&#38;');
    expect(svg).not.toContain('<script>');
  });

  // One case for each way the route refuses: `poster` is not a key of `KINDS`, `.png` fails the
  // suffix check, and the cut-off escape `%A` makes `decodeURIComponent` throw.
  it.each([
    ['a kind it does not draw', `${MEDIA_PREFIX}/poster/a.svg`],
    ['another file type', `${MEDIA_PREFIX}/room/a.png`],
    ['a label that does not decode', `${MEDIA_PREFIX}/room/%E0%A4%A.svg`],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await get(path)).status).toBe(404);
  });
});
