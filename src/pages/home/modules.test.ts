/*
 * Pins down which entries of a home record's component list become drawn modules, and by which
 * component. Each table row wraps a single entry in a home record, runs it through drawnModules
 * and compares the component names. LISTS holds one entry per list, so a row can pass other lists
 * to show which modules depend on them.
 */
import { describe, expect, it } from 'vitest';
import { drawnModules } from './modules';

const item = (type: string, more: Record<string, unknown> = {}) => ({
  type,
  component: type,
  display: true,
  ...more,
});
const LISTS = {
  notification_announcements: [{ title: 'a' }],
  activities: [{ id: 1 }],
  news: [{ id: 1 }],
  meeting_rooms: [{ id: 1 }],
};
const drawn = (entry: Record<string, unknown>, home: Record<string, unknown> = LISTS) =>
  drawnModules({ ...home, home_page_component: { components: [entry] } }).map((m) => m.component);

// A displayed entry is still left out for want of data: notification, activity and news need their
// list in the home record, hot_product, seckill_activity and recent_meeting their own content.
// seckill_activity is drawn even with display false.
describe('which home modules are drawn', () => {
  it.each([
    // type, item, home record's lists, drawn by
    ['location_select', {}, LISTS, ['functionalArea']],
    ['location_select', { display: false }, LISTS, []],
    ['banner', {}, {}, ['Announcements']],
    ['banner', { display: false }, {}, []],
    ['task_activity', {}, {}, ['SignIn']],
    ['notification', {}, LISTS, ['Notices']],
    ['notification', {}, { notification_announcements: [] }, []],
    ['notification', { display: false }, LISTS, []],
    ['seckill_activity', { content: [{}] }, {}, ['seckillList']],
    ['seckill_activity', { display: false, content: [{}] }, {}, ['seckillList']],
    ['seckill_activity', { content: [] }, {}, []],
    ['hot_product', { content: [{}] }, {}, ['shopList']],
    ['hot_product', { display: false, content: [{}] }, {}, []],
    ['hot_product', {}, {}, []],
    ['activity', {}, LISTS, ['ActivityList']],
    ['activity', { content: [{}] }, {}, []],
    ['news', {}, LISTS, ['News']],
    ['news', {}, { news: [null] }, []],
    ['meeting_room', {}, LISTS, ['meetingList']],
    ['meeting_room', { display: false }, LISTS, []],
    ['recent_meeting', { content: [{}] }, {}, ['reserveMeeting']],
    ['recent_meeting', { content: [] }, LISTS, []],
    ['weather', {}, LISTS, []],
    ['toString', {}, LISTS, []],
  ])('%s %o with %o: %o', (type, more, home, expected) => {
    // The 'toString' row guards against a table lookup that finds a name which plain objects
    // inherit.
    expect(drawn(item(type, more), home)).toEqual(expected);
  });

  it('keeps the server order and skips stray entries', () => {
    const modules = drawnModules({
      ...LISTS,
      home_page_component: {
        components: [item('news'), null, item('banner'), 'x', item('location_select')] as never,
      },
    });
    expect(modules.map((m) => m.component)).toEqual(['News', 'Announcements', 'functionalArea']);
    expect(new Set(modules.map((m) => m.key)).size).toBe(3);
  });

  it.each([{}, { home_page_component: {} }, null])('a home record %o draws no module', (home) => {
    expect(drawnModules(home as never)).toEqual([]);
  });
});
