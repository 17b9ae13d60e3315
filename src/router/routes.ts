import { CUSTOM_WINDOW, pageList, type RouteName, type WindowStyle } from '@/config/pages';

export type { RouteName };

export interface RouteMeta {
  /** A person who is not signed in may open the page. */
  loginNotRequired?: boolean;
}

export interface RouteRecord {
  path: string;
  name?: RouteName;
  meta?: RouteMeta;
  /** The page's window style from the page configuration. */
  style: WindowStyle;
}

/** The route table: the page records with their names, sign-in flag and window style. */
export const routes: readonly RouteRecord[] = Object.freeze(
  pageList.map(({ path, name, loginNotRequired, window }) =>
    Object.freeze({
      path,
      ...(name ? { name } : {}),
      ...(loginNotRequired ? { meta: { loginNotRequired } } : {}),
      style: window ?? CUSTOM_WINDOW,
    }),
  ),
);

export const TAB_ROUTE_NAMES = ['home', 'cloudQuotient', 'messageInfo', 'userInfo'] as const;

const byName = new Map<string, RouteRecord>(routes.flatMap((r) => (r.name ? [[r.name, r] as const] : [])));
const byPath = new Map(routes.map((r) => [r.path, r]));

export const routeByName = (name: RouteName): RouteRecord | undefined => byName.get(name);
export const routeByPath = (path: string): RouteRecord | undefined => byPath.get(normalisePath(path));

/** "pages/x/y", "/pages/x/y" and "/pages/x/y/" name the same page. */
export function normalisePath(path: string): string {
  const trimmed = String(path ?? '')
    .trim()
    .replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}
