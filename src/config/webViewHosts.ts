/**
 * The hosts whose pages the web-view pages may show, from the build setting
 * `VITE_WEB_VIEW_HOSTS` (comma-separated; a host also admits its sub-domains). Empty admits any
 * http or https page. Apart from the other settings so that only the web-view pages carry it.
 */
export const webViewHosts = (): string[] =>
  (import.meta.env.VITE_WEB_VIEW_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
