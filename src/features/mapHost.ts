import { webAddress } from '@/util/webContent';

/**
 * An address on the map host. Every value is percent-encoded, so a value holding "&" or "#"
 * cannot add or cut a parameter; null when the host is not an http(s) address.
 */
export function mapHostAddress(base: string, values: readonly [string, unknown][]): string | null {
  const search = values.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&');
  return webAddress(`${base}?${search}`);
}
