import { parseQuery, safeDecode, type PageQuery } from '@/platform/runtime';

/** What the handlers read of a scanned link: its path cut at every "/" and its decoded query. */
export interface ScannedUrl {
  /** The path split at "/", each part decoded once; a leading "/" gives an empty part 0. */
  parts: string[];
  /** Each query key with its value decoded once; "+" stays "+". */
  query: PageQuery;
}

const WITH_AUTHORITY = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * Reads a scanned text as a link, or null when it claims to be one and is malformed.
 *
 * - A text that starts with a scheme and "//" ("https://host/user/meetings/7?x=1") is an
 *   absolute URL: the URL parser gives its path; a malformed one ("http://[bad/...") is null.
 * - Any other text ("host/user/meetings/7", "/user/meetings/7?x=1", "javascript:...") is not
 *   resolved against anything: everything from the first "#" is dropped, the first "?" splits
 *   path from query, and the path is split as it stands. So a host written without a scheme
 *   takes the place of the empty part 0: both texts above give part 3 = "7".
 *
 * The query is never read by URLSearchParams, which would turn "+" into a space: printer
 * login payloads carry "+" as data.
 */
export function parseScannedUrl(text: string): ScannedUrl | null {
  let path: string;
  let search: string;
  if (WITH_AUTHORITY.test(text)) {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return null;
    }
    path = url.pathname;
    search = url.search.slice(1);
  } else {
    const beforeHash = text.split('#', 1)[0];
    const mark = beforeHash.indexOf('?');
    path = mark < 0 ? beforeHash : beforeHash.slice(0, mark);
    search = mark < 0 ? '' : beforeHash.slice(mark + 1);
  }
  return { parts: path.split('/').map(safeDecode), query: parseQuery(search) };
}
