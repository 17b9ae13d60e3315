/*
 * Opens the enterprise services page against a fake server and checks what it draws and where a
 * card leads. Each test calls `open`, which installs the canned answer before the page mounts,
 * lets pending work settle and leaves the requests in `sent`. The user and the feedback recorder
 * are set up before each test, and the page is closed after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import { setStorageSync } from '@/util/storage';

const { default: ServiceIndex } = await import('./index.vue');
const URL = '/pages/subPages/service/index';

/**
 * 财税 comes first and last with 法律 between, so 11 and 13 must be joined across 12. Service 12 has
 * an empty logo, and 13 has no provider at all.
 */
const services = [
  {
    id: 11,
    name: '工商注册',
    service_category: { id: 2, name: '财税' },
    service_provider: { name: '青禾财务', logo: 'https://media.test/l.png' },
  },
  {
    id: 12,
    name: '合同审查',
    service_category: { id: 1, name: '法律' },
    service_provider: { name: '', logo: '' },
  },
  { id: 13, name: '代理记账', service_category: { id: 2, name: '财税' } },
];

let sent: ReturnType<typeof fakeServer>;
async function open(
  query = '',
  answer: Parameters<typeof fakeServer>[0][string] = { data: services },
): Promise<VueWrapper> {
  sent = fakeServer({ 'GET /service_providers/service_lists': answer });
  const page = await openPage(ServiceIndex, `${URL}${query}`);
  await settle();
  return page;
}

beforeEach(() => {
  recordFeedback();
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
});
closePageAfterEach();

describe('the enterprise services', () => {
  it('asks for the providers’ services and shows them by category, the menu beside the sections', async () => {
    const page = await open();
    expect(page.find('.tz-navigation-bar__title').text()).toBe('企业服务');
    expect(requestsTo(sent, 'GET /service_providers/service_lists').map((r) => r.data)).toEqual([
      { service_type: 'provider' },
    ]);
    // Category 2 stands before category 1: the order is that of first appearance, not of the ids.
    expect(page.findAll('[data-testid="service-category"]').map((entry) => entry.text())).toEqual([
      '财税',
      '法律',
    ]);
    expect(page.find('.services__menu-item--active').text()).toBe('财税');
    const sections = page.findAll('[data-section]');
    // Section ids count positions from 0 and are not the category ids.
    expect(sections.map((section) => section.attributes('id'))).toEqual(['item0', 'item1']);
    const cards = sections[0].findAll('[data-testid="service-card"]');
    expect(cards.map((card) => card.text())).toEqual(['工商注册 商户名：青禾财务', '代理记账']);
    expect(cards[0].find('img').attributes('src')).toBe(
      'https://media.test/l.png?imageView2/3/w/384/ignore-error/1',
    );
    expect(sections[1].find('img').exists()).toBe(false);
  });

  it('a card opens its provider page', async () => {
    const page = await open(`?title=${encodeURIComponent('园区服务')}`);
    expect(page.find('.tz-navigation-bar__title').text()).toBe('园区服务');
    // Cards are counted across the sections, 11, 13, 12, so index 2 is service 12.
    await page.findAll('[data-testid="service-card"]')[2].trigger('click');
    await settle();
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      ['/pages/subPages/service/serviceProvider', { id: '12' }],
    ]);
  });

  it('shows an empty page for services without categories', async () => {
    const page = await open('', { data: [{ id: 1, name: '无分类' }] });
    expect(page.findAll('[data-testid="service-category"]')).toHaveLength(0);
    expect(page.findAll('[data-testid="service-card"]')).toHaveLength(0);
  });
});
