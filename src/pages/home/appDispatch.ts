/**
 * The one table from the server's app keys to what a tap on the app does: a page of the app,
 * a web page, a WeChat mini program, the member code or the scanner.
 */
import { config } from '@/config';
import { buildUrl } from '@/platform/runtime';
import type { RouteName } from '@/router';
import type { AppEntry, Id } from '@/service/api/types';

export type AppAction =
  | { kind: 'page'; name: RouteName; params: Record<string, unknown> }
  | { kind: 'webView'; title: string; src: string }
  | { kind: 'miniProgram'; id: string; path: string }
  | { kind: 'memberCode' }
  | { kind: 'scan' }
  | { kind: 'desks' }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

/** What the dispatch reads of the member's place and the build. */
export interface DispatchContext {
  spaceId: Id | null | undefined;
  locationId: Id | null | undefined;
  token: string | null | undefined;
  /** The location's settings hold a map of its rooms. */
  hasRoomMap: boolean;
  visitorAppId: string;
}

export const NOT_OPEN_YET = '此功能暂未开通';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

type PageRow = [route: RouteName, extra?: (entry: AppEntry, ctx: DispatchContext) => Record<string, unknown>];

/** Keys that open a page, with what each passes besides the entry's title. */
const PAGES: Record<string, PageRow | ((entry: AppEntry, ctx: DispatchContext) => AppAction)> = {
  'app.news': ['newsList'],
  'app.meeting_reservation': ['meetingList'],
  'app.activity_room_reservation': ['meetingList', () => ({ areaType: 'other_area' })],
  'app.meeting_with_map': (entry, ctx) => page(ctx.hasRoomMap ? 'meetingIndex' : 'meetingList', entry),
  'app.package': ['packageIndex'],
  'app.service': ['serviceIndex'],
  'app.invoiceList': ['invoiceList'],
  'app.e_invoice': ['fapiaoIndex'],
  'app.ac': ['airConditioningIndex'],
  'app.activities': ['activityList', (entry) => ({ activityId: text(entry.target_id) })],
  'app.faq': ['faqIndex'],
  'app.complaint': ['repairManage', () => ({ taskType: 'complaint' })],
  'app.feedback': ['repairManage', () => ({ taskType: 'suggest' })],
  'app.clean': ['repairManage', () => ({ taskType: 'clean' })],
  'app.repair': ['repairManage', () => ({ taskType: 'repair' })],
  'app.shop': ['shopIndex', (entry) => ({ shopId: entry.target_id })],
  'app.printer': ['printList'],
  'app.parking': ['parking'],
  'app.locker': ['lockerIndex'],
  'app.visit': visit,
  'app.visit_invite': visit,
  'app.community': ['communityList'],
  'app.coupon': ['couponIndex'],
  'app.lock_bolt': ['locks', () => ({ type: 'bolt' })],
  'app.doorlock': ['locks', () => ({ type: 'aurora' })],
  'app.qrcode': () => ({ kind: 'memberCode' }),
  'app.scan': () => ({ kind: 'scan' }),
  // The desk pages have no route names: the desk list is opened by its own helper.
  'app.desk_reservation': () => ({ kind: 'desks' }),
  'app.visit_request': (_entry, ctx) => ({
    kind: 'miniProgram',
    // A prospective member asks for a visit in the visitor mini program.
    id: config.visitorMiniProgramName,
    path: buildUrl('pages/index/index', { l: text(ctx.locationId) }),
  }),
};

function page(name: RouteName, entry: AppEntry, extra: Record<string, unknown> = {}): AppAction {
  return { kind: 'page', name, params: { title: entry.title, ...extra } };
}

function visit(entry: AppEntry, ctx: DispatchContext): AppAction {
  return ctx.visitorAppId ? page('visitorIndex', entry) : { kind: 'toast', text: NOT_OPEN_YET };
}

/** The keys of the table, for checks that every key reaches a page of the route table. */
export const DISPATCHED_KEYS: readonly string[] = Object.keys(PAGES);

/** What a tap on `entry` does. */
export function appAction(entry: AppEntry | null | undefined, ctx: DispatchContext): AppAction {
  if (!entry || typeof entry !== 'object') return { kind: 'none' };
  const key = entry.app_name || undefined;
  if (!key && entry.app_type === 'h5') {
    return { kind: 'webView', title: text(entry.title), src: text(entry.entry_url) };
  }
  if (entry.app_type === 'wechat_mp') {
    // The mini program signs the member in with the token it is handed, so the path names it.
    return {
      kind: 'miniProgram',
      id: text(entry.wechat_id),
      path: buildUrl('/pages/home/home', {
        space_id: text(ctx.spaceId),
        location_id: text(ctx.locationId),
        user_token: text(ctx.token),
      }),
    };
  }
  const row = key && Object.hasOwn(PAGES, key) ? PAGES[key] : undefined;
  if (!row) return { kind: 'none' };
  if (typeof row === 'function') return row(entry, ctx);
  const [name, extra] = row;
  return page(name, entry, extra?.(entry, ctx));
}
