/**
 * Which modules the home tab draws, in the server's order: each kind by its own component,
 * when its condition holds. A kind the app does not know draws nothing.
 */
import type { HomeRecord, ModuleItem } from '@/service/api/types';
import { recordsOf } from '@/util/object';

export type ModuleComponent =
  | 'functionalArea'
  | 'Announcements'
  | 'SignIn'
  | 'Notices'
  | 'seckillList'
  | 'shopList'
  | 'ActivityList'
  | 'News'
  | 'meetingList'
  | 'reserveMeeting';

export interface DrawnModule {
  key: string;
  component: ModuleComponent;
  item: ModuleItem;
}

/** The server's lists may hold nulls or other stray entries; only records count. */
export const records = recordsOf;

const filled = (list: unknown): boolean => records(list).length > 0;

type Row = [component: ModuleComponent, drawn: (item: ModuleItem, home: HomeRecord) => boolean];

const shown = (item: ModuleItem): boolean => Boolean(item.display);

const MODULES: Record<string, Row> = {
  location_select: ['functionalArea', shown],
  banner: ['Announcements', shown],
  task_activity: ['SignIn', shown],
  notification: ['Notices', (item, home) => shown(item) && filled(home.notification_announcements)],
  // Flash sales show whenever they have sales, whatever `display` says.
  seckill_activity: ['seckillList', (item) => filled(item.content)],
  hot_product: ['shopList', (item) => shown(item) && filled(item.content)],
  activity: ['ActivityList', (item, home) => shown(item) && filled(home.activities)],
  news: ['News', (item, home) => shown(item) && filled(home.news)],
  meeting_room: ['meetingList', (item, home) => shown(item) && filled(home.meeting_rooms)],
  recent_meeting: ['reserveMeeting', (item) => shown(item) && filled(item.content)],
};

export function drawnModules(home: HomeRecord | null | undefined): DrawnModule[] {
  const record = home ?? {};
  return records<ModuleItem>(record.home_page_component?.components).flatMap((item, index) => {
    const row =
      typeof item.type === 'string' && Object.hasOwn(MODULES, item.type) ? MODULES[item.type] : undefined;
    if (!row || !row[1](item, record)) return [];
    return [{ key: `${item.component ?? item.type}-${index}`, component: row[0], item }];
  });
}
