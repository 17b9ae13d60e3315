import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

const ICON_STYLES = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const FONT_FACE = /@font-face\{[^}]*?url\(data:font\/woff2;[^,]*,([A-Za-z0-9+/=]+)\)[^}]*\}/;

/**
 * Vant's icon styles carry their font inline (most of the bytes of every Vant style that draws a
 * popup, a toast or a dialog) although the kit draws its glyphs as SVG. The font becomes a file of
 * its own, which the browser fetches only when a Vant icon is actually drawn; the fallbacks to a
 * remote font host go with it.
 */
export function vantIconFontAsFile(cacheDir: string): Plugin {
  return {
    name: 'vant-icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0];
      if (!ICON_STYLES.test(path)) return null;
      const face = FONT_FACE.exec(code);
      if (!face) this.error('the Vant icon styles no longer carry their font inline');
      mkdirSync(cacheDir, { recursive: true });
      const font = join(cacheDir, 'vant-icon.woff2');
      writeFileSync(font, Buffer.from(face[1], 'base64'));
      const url = relative(dirname(path), font).split('\\').join('/');
      return code.replace(
        face[0],
        `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url("${url}") format("woff2")}`,
      );
    },
  };
}
