import { buildUrl } from '@/platform/runtime';
import { webAddress } from '@/util/webContent';

/**
 * An address on the map host. Every value is percent-encoded, so a value holding "&" or "#"
 * cannot add or cut a parameter, and a missing one is sent empty; null when the host is not an
 * http(s) address.
 */
export function mapHostAddress(base: string, values: Record<string, unknown>): string | null {
  const sent = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value ?? '']));
  return webAddress(buildUrl(base, sent));
}
