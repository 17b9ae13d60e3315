import type { Env as HonoEnv, Hono } from 'hono';

/**
 * The demo's media host: a picture for every media path the seed records name (room photos,
 * banners, covers, avatars, logos), drawn when asked. A path is `/media/<kind>/<label>.svg`;
 * the kind picks the shape and the label is written on it, in a colour the label picks, so each
 * record keeps its own picture. Query text (an image service's sizing) is ignored.
 */
export const MEDIA_PREFIX = '/media';

/** The address of a seed record's picture. */
export const mediaPath = (kind: MediaKind, label: string): string =>
  `${MEDIA_PREFIX}/${kind}/${encodeURIComponent(label)}.svg`;

export type MediaKind = 'room' | 'banner' | 'cover' | 'product' | 'avatar' | 'logo';
const KINDS: Record<MediaKind, { width: number; height: number; round: boolean }> = {
  room: { width: 640, height: 400, round: false },
  banner: { width: 690, height: 280, round: false },
  cover: { width: 640, height: 360, round: false },
  product: { width: 400, height: 400, round: false },
  avatar: { width: 200, height: 200, round: true },
  logo: { width: 200, height: 200, round: false },
};

const PALETTE = ['#0097A4', '#2F80ED', '#27AE60', '#9B51E0', '#F2994A', '#EB5757', '#2D9CDB', '#BB6BD9'];

const hue = (label: string): string => {
  let hash = 0;
  for (const char of label) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  return PALETTE[hash % PALETTE.length];
};

const escapeXml = (text: string): string => text.replace(/[&<>"']/g, (char) => `&#${char.codePointAt(0)};`);

export function drawMedia(kind: MediaKind, label: string): string {
  const { width, height, round } = KINDS[kind];
  const colour = hue(label);
  const text = escapeXml(kind === 'avatar' ? [...label].slice(-2).join('') : label);
  const size = Math.round(Math.min(width / Math.max(4, [...label].length + 1), height / 3));
  const ground = round
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="${colour}"/>`
    : `<rect width="${width}" height="${height}" fill="${colour}"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.1}" r="${height * 0.6}" fill="#fff" opacity=".12"/>` +
      `<circle cx="${width * 0.1}" cy="${height}" r="${height * 0.45}" fill="#fff" opacity=".08"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${ground}<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" fill="#fff" ` +
    `font-family="sans-serif" font-size="${size}">${text}</text></svg>`
  );
}

export function serveDemoMedia<E extends HonoEnv>(app: Hono<E>): void {
  app.get(`${MEDIA_PREFIX}/:kind/:file`, (c) => {
    const kind = c.req.param('kind') as MediaKind;
    const file = c.req.param('file');
    if (!(kind in KINDS) || !file.endsWith('.svg')) return c.notFound();
    let label: string;
    try {
      label = decodeURIComponent(file.slice(0, -'.svg'.length));
    } catch {
      return c.notFound();
    }
    return c.body(drawMedia(kind, label), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
    });
  });
}
