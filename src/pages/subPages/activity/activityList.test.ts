import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { shareContentOfTopPage } from '@/platform/runtime/page-api';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import { clearStorageSync, getGlobalDataByKey, removeStorageSync } from '@/util/storage';
import { activity, signInMember } from './testing';

const { default: ActivityList } = await import('./activityList.vue');
const LIST = '/pages/subPages/activity/activityList';

let page: VueWrapper;
let sent: HttpRequest[];

async function open(url: string): Promise<void> {
  sent = fakeServer({
    'GET /activities/activities': { data: [activity(5), activity(6, { status_tag: 'ended' })] },
  });
  page = await openPage(ActivityList, url);
  await vi.dynamicImportSettled();
  await settle();
}

closePageAfterEach();
beforeEach(() => {
  clearStorageSync();
  recordFeedback();
  signInMember();
});

describe('the activity list', () => {
  it.each([
    ['the home app', `${LIST}?title=${encodeURIComponent('园区活动')}&activityId=2`, '园区活动', 2],
    ['a link without a type', LIST, '活动', undefined],
  ])('asks for the activities of the location, from %s', async (_case, url, title, typeId) => {
    await open(url);
    expect(page.find('.tz-navigation-bar__title').text()).toBe(title);
    expect(requestsTo(sent, 'GET /activities/activities').map((r) => r.data)).toEqual([
      {
        hideLoading: true,
        page: 1,
        per_page: 10,
        location_id: 11,
        activity_type: 'activity',
        ...(typeId ? { activity_type_id: String(typeId) } : {}),
      },
    ]);
    expect(page.findAll('[data-testid="activity-card"]').map((card) => card.text())).toEqual([
      expect.stringContaining('售票中'),
      expect.stringContaining('已结束'),
    ]);
  });

  it.each([
    ['at the current location', true, { location_id: 11 }, `${LIST}?space_id=1&location_id=11`],
    ['without one, of no location in particular', false, {}, `${LIST}?space_id=1`],
  ])('asks for the activities and shares the list %s', async (_case, located, asked, link) => {
    if (!located) removeStorageSync('currentLocation');
    await open(LIST);
    const [{ data }] = requestsTo(sent, 'GET /activities/activities');
    expect(data).toEqual({ hideLoading: true, page: 1, per_page: 10, activity_type: 'activity', ...asked });
    expect(page.findAll('[data-testid="activity-card"]')).toHaveLength(2);
    expect(shareContentOfTopPage()).toEqual({ title: '活动', path: link });
  });

  it('a tapped card hands its record to the detail it opens', async () => {
    await open(LIST);
    await page.findAll('[data-testid="activity-card"]')[1].trigger('click');
    await settle();
    expect(getGlobalDataByKey('currentActivity')).toMatchObject({ id: 6 });
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/activity/activityDetail', { id: '6' }],
    ]);
  });
});
