/**
 * What the app lets a web view or server HTML load: only http and https addresses, and HTML
 * only after sanitising. Anything refused is left out with a log line.
 */
import DOMPurify from 'dompurify';
import { logger } from '@/platform/logger';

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

const URL_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background'];

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  for (const name of URL_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value !== null && !webAddress(value)) node.removeAttribute(name);
  }
  // A set of sources cannot be checked one by one cheaply; the plain src stays.
  node.removeAttribute('srcset');
});

/** Server HTML made safe to put into the page. */
export function sanitizeHtml(html: unknown): string {
  return typeof html === 'string' && html ? DOMPurify.sanitize(html) : '';
}
