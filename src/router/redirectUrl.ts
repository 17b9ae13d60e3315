import { buildUrl, type PageQuery } from '@/platform/runtime';
import { setStorageSync } from '@/util/storage';
import { routeByPath } from './routes';

/**
 * The page to reopen after sign-in. Values are percent-encoded once, so "&", "#" and "%" in a
 * value survive; the sign-in tokens never go into storage with it.
 */
const TOKEN_KEYS = ['token', 'user_token'];

export function redirectUrlOf(path: string, query: PageQuery): string {
  const kept = Object.fromEntries(Object.entries(query).filter(([key]) => !TOKEN_KEYS.includes(key)));
  return buildUrl(path, kept);
}

/** Stores the address when it names a page of the route table; anything else is refused. */
export function storeRedirectUrl(path: string, query: PageQuery): boolean {
  if (!routeByPath(path)) return false;
  setStorageSync('redirectUrl', redirectUrlOf(path, query));
  return true;
}
