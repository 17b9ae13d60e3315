/**
 * What the app lets a web view or server HTML load: only http and https addresses, and HTML
 * only after sanitising. Anything refused is left out with a log line.
 */
import DOMPurify from 'dompurify';
import { logger } from '@/platform/logger';
import { safeDecode } from '@/platform/runtime/url';

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** The address when it is an absolute http or https address, else null. */
export function webAddress(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    if (WEB_PROTOCOLS.has(url.protocol)) return url.href;
  } catch {
    // not an address at all
  }
  logger.warn('refused a web address that is not http or https', text);
  return null;
}

/** Whether `host` is one of `hosts` or a sub-domain of one. */
const admittedHost = (host: string, hosts: readonly string[]): boolean =>
  hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));

/**
 * The page a web-view page may show for the `src` of its query: an http or https address, on
 * one of `hosts` when the list names any. Openers pass it URI-encoded or plain; a plain one is
 * never decoded a second time, and one that does not decode is taken as it stands.
 */
export function webPageAddress(src: string | null | undefined, hosts: readonly string[]): string | null {
  const raw = src ?? '';
  const address = webAddress(/^https?:/i.test(raw) ? raw : safeDecode(raw));
  if (address === null || !hosts.length || admittedHost(new URL(address).hostname, hosts)) return address;
  logger.warn('refused a web page of a host the build does not admit', address);
  return null;
}

const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background'];

/**
 * Server HTML is text to read: controls that send or take input go (a form would carry the
 * app to its action's site), and so do style sheets, which could restyle the app itself.
 */
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'style',
];

/**
 * Declarations that take an element out of the text's flow or lift it over the app (a block
 * covering the screen, the navigation bar included).
 */
const PLACING_PROPERTIES = new Set([
  'position',
  'inset',
  'inset-block',
  'inset-block-start',
  'inset-block-end',
  'inset-inline',
  'inset-inline-start',
  'inset-inline-end',
  'top',
  'right',
  'bottom',
  'left',
  'z-index',
  'transform',
  'translate',
  'rotate',
  'scale',
  'offset',
  'offset-path',
  'offset-distance',
  'zoom',
]);

/** The declarations of a style attribute, cut at semicolons outside brackets and quotes. */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const ch = style[i];
    if (quote) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(') depth++;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    else if (ch === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** Whether a declaration may stay: it must be plain (no escapes) and neither place nor pull. */
function keepsDeclaration(declaration: string): boolean {
  const colon = declaration.indexOf(':');
  if (colon <= 0 || declaration.includes('\\')) return false;
  const name = declaration
    .slice(0, colon)
    .trim()
    .toLowerCase()
    .replace(/^-(webkit|moz|ms|o)-/, '');
  const value = declaration.slice(colon + 1);
  if (PLACING_PROPERTIES.has(name)) return false;
  // A negative margin pulls a block over what is above it.
  if (name.startsWith('margin') && /(^|[\s(,])-/.test(value)) return false;
  return true;
}

/** The style text without comments and without the declarations that place or layer. */
export function safeStyle(style: string): string {
  const plain = style.replace(/\/\*[\s\S]*?(\*\/|$)/g, '');
  return declarations(plain).filter(keepsDeclaration).join('; ');
}

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  for (const name of URL_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value !== null && !webAddress(value)) node.removeAttribute(name);
  }
  // A set of sources cannot be checked one by one cheaply; the plain src stays.
  node.removeAttribute('srcset');
  // The app's own classes include fixed bars and overlays; the server's text gets none of them.
  node.removeAttribute('class');
  // A picture the server gave no text is taken as decoration: readers pass over it, not read its address.
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  const style = node.getAttribute('style');
  if (style !== null) {
    const kept = safeStyle(style);
    if (kept) node.setAttribute('style', kept);
    else node.removeAttribute('style');
  }
});

/** Server HTML made safe to put into the page. */
export function sanitizeHtml(html: unknown): string {
  return typeof html === 'string' && html ? DOMPurify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS }) : '';
}

/**
 * The one listener for `click` and `submit` on an element that shows server HTML: like the
 * phone's rich-text control, a link inside it is not followed and nothing inside submits.
 */
export function holdServerHtmlEvent(event: Event): void {
  if (event.type === 'submit') {
    event.preventDefault();
    return;
  }
  const target = event.target as Element | null;
  if (target?.closest?.('a')) event.preventDefault();
}
