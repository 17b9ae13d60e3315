/**
 * The address that opens a page of this app (a path such as "/pages/...?...") from outside it,
 * for a link the member hands on: in a browser the app's own address with the page as its
 * hash. A phone build installs the app-scheme form with `usePageLinks` at start-up.
 */
export type PageLinker = (pagePath: string) => string;

const browserPageLink: PageLinker = (pagePath) =>
  typeof location === 'undefined' ? pagePath : `${location.origin}${location.pathname}#${pagePath}`;

let linker: PageLinker = browserPageLink;

export const pageLink = (pagePath: string): string => linker(pagePath);

export function usePageLinks(impl: PageLinker): void {
  linker = impl;
}
