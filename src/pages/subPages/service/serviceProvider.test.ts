/*
 * Opens the page of one provider's service with a fake server and a fake telephone, and checks its
 * texts, its calls, its share link and its opening from such a link. `open` installs the answers
 * and mounts the page; `sent` and `phone` then hold what was requested and dialled. The DOM import
 * stands first because modules are evaluated in import order, and the later ones may need it.
 */
import '@/test/dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { browserPhoneApps, createFakePhoneApps, usePhoneApps } from '@/platform/phone';
import { shareContentOfTopPage } from '@/platform/runtime/page-api';
import { closePageAfterEach, fakeServer, openPage, recordFeedback, requestsTo, settle } from '@/test/page';
import { setStorageSync } from '@/util/storage';

const { default: ServiceProvider } = await import('./serviceProvider.vue');
const URL = '/pages/subPages/service/serviceProvider';

/**
 * Two nested objects bear the name `service_provider`: the outer one's name becomes the page
 * title, the inner one is the merchant with logo and telephone. `merchant` changes the inner one,
 * `more` the service itself.
 */
const detail = (merchant: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  name: '工商注册',
  member_price: '599.00',
  description: '<p>代办<b>营业执照</b></p>',
  conditions: '<p>滨江大厦入驻企业</p>',
  service_tips: '<p>请备好身份证</p>',
  service_provider: {
    name: '青禾财务工商服务',
    service_provider: { name: '青禾财务', logo: 'https://media.test/l.png', ...merchant },
  },
  ...more,
});

let sent: ReturnType<typeof fakeServer>;
let phone: ReturnType<typeof createFakePhoneApps>;
async function open(answer: unknown, query = '?id=11'): Promise<VueWrapper> {
  // `GET /home` is answered too, since a link that names a space makes the page reload that space.
  sent = fakeServer({ 'GET /service_providers/service_detail': answer as never, 'GET /home': { data: {} } });
  const page = await openPage(ServiceProvider, `${URL}${query}`);
  await settle();
  return page;
}

beforeEach(() => {
  recordFeedback();
  setStorageSync('currentUser', { id: 1001, jwt_token: 'T' });
  // The share link takes its `location_id` and `space_id` from these two stored values, 11 and 1.
  setStorageSync('currentLocation', { id: 11 });
  setStorageSync('currentSpaceId', 1);
  phone = createFakePhoneApps();
  usePhoneApps(phone);
});
// The phone apps are set for the whole module, so the browser's are put back for whatever runs
// next.
afterEach(() => usePhoneApps(browserPhoneApps));
closePageAfterEach();

describe('a provider’s service', () => {
  it('shows the service, its price and its texts, and calls the merchant from the mark and the button', async () => {
    const page = await open({ data: detail({ contact_phone: '0571-88886666' }) });
    expect(requestsTo(sent, 'GET /service_providers/service_detail').map((r) => r.data)).toEqual([
      { service_id: '11' },
    ]);
    expect(page.find('.tz-navigation-bar__title').text()).toBe('青禾财务工商服务');
    expect(page.find('.provider__banner').attributes('src')).toBe(
      'https://media.test/l.png?imageView2/3/w/1500/h/600/ignore-error/1',
    );
    expect(page.find('.provider__head').text()).toContain('工商注册商户名：青禾财务');
    expect(page.find('[data-testid="service-price"]').text()).toBe('优惠价格：599.00');
    expect(page.find('[data-testid="service-phone"]').text()).toBe('联系方式：0571-88886666');
    expect(page.find('[data-testid="service-description"]').text()).toBe('代办营业执照');
    expect(page.find('[data-testid="service-conditions"]').text()).toBe('滨江大厦入驻企业');
    expect(page.find('[data-testid="service-tips"]').text()).toBe('温馨提示请备好身份证');
    await page.find('[aria-label="拨打电话"]').trigger('click');
    await page.find('[data-testid="apply"]').trigger('click');
    await settle();
    // One entry comes from the mark and one from the button.
    expect(phone.dialled).toEqual(['0571-88886666', '0571-88886666']);
    // The path names space and location beside the service, the two values that make the page
    // reload the space when the link is opened.
    expect(shareContentOfTopPage()).toEqual({
      title: '企业服务详情',
      path: `${URL}?space_id=1&location_id=11&id=11`,
    });
  });

  it('without the merchant’s telephone offers no call, and without tips has no tips section', async () => {
    // The explicit `undefined` overrides the default name in the spread; the telephone is missing
    // because the default merchant has none.
    const page = await open({ data: detail({ name: undefined }, { service_tips: '' }) });
    expect(page.find('[data-testid="service-phone"]').text()).toBe('联系方式：');
    expect(page.find('.provider__head').text()).toContain('商户名：');
    expect(page.find('[aria-label="拨打电话"]').exists()).toBe(false);
    expect(page.find('[data-testid="apply"]').exists()).toBe(false);
    expect(page.find('[data-testid="service-tips"]').exists()).toBe(false);
  });

  it('opened by a shared link, reloads the link’s space and loads the service without waiting', async () => {
    await open({ data: detail({}) }, '?space_id=2&location_id=21&id=11');
    expect(requestsTo(sent, 'GET /home')).toHaveLength(1);
    // Exactly one: reloading the space neither prevents the service's own request nor doubles it.
    expect(requestsTo(sent, 'GET /service_providers/service_detail')).toHaveLength(1);
  });
});
