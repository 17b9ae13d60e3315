/*
 * Opens the tab page against a fake server and checks which requests each module card sends and
 * where taps on the tab bar lead. Each test starts from emptied storage and a signed-in member,
 * then calls `open`, which puts a new fake server in `sent`; the request helpers read from there,
 * so they are of use only after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import { clearStorageSync } from '@/util/storage';
import { signInMember } from '../subPages/cloudQuotient/testing';
import CloudTab from './index.vue';

let sent: ReturnType<typeof fakeServer>;
/**
 * Queries the document on each call, so elements drawn again after a tap are found.
 */
const find = (testId: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
const card = (title: string) => find('module-card').find((c) => c.textContent?.includes(title))!;

async function open(): Promise<void> {
  sent = fakeServer({
    'GET /service_providers/service_lists': {
      data: [{ id: 1, name: '工商注册', service_provider: { name: '商户' } }],
    },
    'GET /activities/activities': { data: [] },
    'GET /posts/search_list': { data: [] },
  });
  // Loads both kit parts before the page opens, so their modules are already evaluated when it is
  // drawn.
  await Promise.all([import('@/component-kit/tab-bar'), import('@/component-kit/load-refresh')]);
  await openPage(CloudTab, '/pages/cloudQuotient/index');
  await vi.dynamicImportSettled();
  await settle();
}
/**
 * The parameters of the service list requests, in the order sent: index 0 is the opening one,
 * index 1 the one after the first card tap.
 */
const lists = () => requestsTo(sent, 'GET /service_providers/service_lists').map((r) => r.data);

closePageAfterEach();
// Storage is emptied before the sign-in, so the clearing cannot wipe anything the sign-in stores.
beforeEach(() => {
  clearStorageSync();
  recordFeedback();
  signInMember();
});

describe('the community tab', () => {
  it('opens on the services, and each card draws its own module afresh', async () => {
    await open();
    expect(document.querySelector('.tz-navigation-bar__title')?.textContent).toBe('云商服务');
    expect(find('module-card').map((c) => c.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    // The array has exactly one entry, so a second service request during opening would fail here.
    expect(lists()).toEqual([expect.objectContaining({ service_type: 'clound_business_service' })]);
    card('云商权益').click();
    await settle();
    expect(lists()[1]).toMatchObject({ service_type: 'clound_business_right' });
    card('云商活动').click();
    await vi.dynamicImportSettled();
    await settle();
    expect(requestsTo(sent, 'GET /activities/activities')[0].data).toMatchObject({
      activity_type: 'service',
      is_end: false,
    });
    card('合作资源').click();
    await vi.dynamicImportSettled();
    await settle();
    expect(find('post-type-chip')).toHaveLength(10);
    expect(requestsTo(sent, 'GET /posts/search_list')[0].data).toMatchObject({
      category: 'demand',
      post_type: '',
    });
  });

  it('its own item of the tab bar goes nowhere, another switches tab', async () => {
    await open();
    const items = document.querySelectorAll<HTMLElement>('.van-tabbar-item');
    items[1].click();
    await settle();
    expect(navigations()).toEqual([]);
    items[0].click();
    await settle();
    // The list holds this one entry only, which also confirms that the earlier tap on the page's
    // own item added none.
    expect(navigations().map((n) => [n.kind, n.path])).toEqual([['switchTab', '/pages/home/home']]);
  });
});
