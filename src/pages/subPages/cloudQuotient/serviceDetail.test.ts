/*
 * Tests two pages about services against a fake server: the detail of one service and the list
 * with its category tabs. The detail is opened by query and checked for its title, its cleaned
 * texts and its call button. The list is opened with a route that can answer by call, by request
 * or later by hand, which lets the tests look at the loading state and at answers arriving out of
 * order. The two meet when a tapped card must navigate to the detail with the service's id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { createFakePhoneApps, usePhoneApps } from '@/platform/phone';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
  type Answer,
  type RecordedFeedback,
  type Route,
} from '@/test/page';
import { clearStorageSync } from '@/util/storage';
import { signInMember } from './testing';

const { default: ServiceDetail } = await import('./serviceDetail.vue');
const { default: ServiceModule } = await import('../../cloudQuotient/components/serviceModule.vue');
const DETAIL = '/pages/subPages/cloudQuotient/serviceDetail';

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: RecordedFeedback;
const el = (testId: string) => page.find(`[data-testid="${testId}"]`);

closePageAfterEach();
beforeEach(() => {
  clearStorageSync();
  feedback = recordFeedback();
  signInMember();
});

/**
 * The description carries an `onclick` and a script so that a missing clean-up would show. The
 * service's own `contact_phone` is empty while its provider has 021-5555, which separates the
 * number displayed from the number dialled.
 */
const detail = (more: Record<string, unknown> = {}) => ({
  name: '代理记账',
  member_price: '￥199起',
  description: '<p onclick="x()">专业记账</p><script>x()</script>',
  service_tips: '',
  conditions: '<p>限入驻企业</p>',
  contact_phone: '',
  service_provider: { name: '账房', service_provider: { name: '账房', contact_phone: '021-5555' } },
  ...more,
});

describe('the service detail', () => {
  async function open(query: string, routes: Record<string, Answer | Route> = {}): Promise<void> {
    sent = fakeServer({ 'GET /service_providers/service_detail': { data: detail() }, ...routes });
    page = await openPage(ServiceDetail, `${DETAIL}?${query}`);
    await settle();
  }

  // The title depends on `type`: the business right has its own, and a query without a type gets
  // the general one.
  it.each([
    ['type=clound_business_right&serviceId=12', '云商权益详情'],
    ['serviceId=12', '云商服务详情'],
  ])('%s is titled %s and shows the record with its sanitised texts', async (query, title) => {
    await open(query);
    expect(page.find('.tz-navigation-bar__title').text()).toBe(title);
    // The id is compared as a text, since it comes out of the query.
    expect(requestsTo(sent, 'GET /service_providers/service_detail')[0].data).toMatchObject({
      service_id: '12',
    });
    expect(el('service-name').text()).toBe('代理记账');
    // Compared as a whole: the paragraph stays, its handler and the script with its content are
    // gone.
    expect(el('service-description').element.innerHTML).toBe('<p>专业记账</p>');
    expect(page.text()).toContain('联系方式：021-5555');
  });

  it("a service without its own number answers the call with a toast, even with the provider's shown", async () => {
    const phone = createFakePhoneApps();
    // The fake phone is installed before the page opens and records each number dialled, so the
    // empty list at the end proves that the provider's number was not used instead.
    usePhoneApps(phone);
    await open('serviceId=12');
    await el('call-service').trigger('click');
    expect(feedback.showToast).toHaveBeenCalledWith('当前没有联系人电话');
    expect(phone.dialled).toEqual([]);
  });
});

describe('a service list', () => {
  // Without a category the key is left out altogether, and such a card shows "-".
  const entry = (id: number, category?: { id: number; name: string }) => ({
    id,
    name: `服务${id}`,
    service_provider: { name: '商户', logo: '' },
    ...(category ? { service_category: category } : {}),
  });
  const LEGAL = { id: 81, name: '法律财税' };
  const HR = { id: 82, name: '人力资源' };

  // Takes a whole route rather than a fixed answer, so a test can vary the reply with each call or
  // hold it back.
  async function mountList(route: Route): Promise<void> {
    sent = fakeServer({ 'GET /service_providers/service_lists': route });
    page = await openPage(ServiceModule, '/pages/cloudQuotient/index');
    await vi.dynamicImportSettled();
    await settle();
  }
  const tabs = () => page.findAll('[role="tab"]').map((tab) => tab.text());
  const asked = () => requestsTo(sent, 'GET /service_providers/service_lists').map((r) => r.data);

  // The first answer has four services in two categories: 81 comes twice and one service has none,
  // which gives "全部" and two tabs. The second answer holds category 82 alone, and the tabs must
  // not shrink to it.
  it('builds its tabs once from the first answer with services, and sends the category chosen', async () => {
    let call = 0;
    await mountList(() => {
      call += 1;
      return {
        data: call === 1 ? [entry(1, LEGAL), entry(2), entry(3, HR), entry(4, LEGAL)] : [entry(5, HR)],
      };
    });
    expect(tabs()).toEqual(['全部', '法律财税', '人力资源']);
    // The first request has no category key at all, whereas going back to "全部" later sends the key
    // with an empty text.
    expect(asked()[0]).not.toHaveProperty('service_category_id');
    expect(page.findAll('[data-testid="service-category"]').map((t) => t.text())).toEqual([
      '法律财税',
      '-',
      '人力资源',
      '法律财税',
    ]);
    await page.findAll('[role="tab"]')[2].trigger('click');
    await settle();
    expect(asked()[1]).toMatchObject({ service_category_id: 82 });
    expect(tabs()).toEqual(['全部', '法律财税', '人力资源']);
    await page.findAll('[role="tab"]')[0].trigger('click');
    await settle();
    expect(asked()[2]).toMatchObject({ service_category_id: '' });
  });

  it('says it is loading until an answer, and empty after an empty or failed one', async () => {
    let answer: (value: Answer) => void = () => undefined;
    await mountList(() => new Promise<Answer>((resolve) => (answer = resolve)));
    expect(el('service-status').text()).toBe('~ 加载中 ~');
    answer({ statusCode: 500, data: {} });
    await settle();
    expect(el('service-status').text()).toBe('~ 空空如也 ~');
    // No answer has brought services yet, so there is nothing to build tabs from.
    expect(tabs()).toEqual([]);
  });

  it('shows only the answer to the newest tab', async () => {
    // Collects the `resolve` of each held request in the order sent. The opening request, known by
    // its missing category, is answered at once because the tabs to tap come from it.
    const answers: ((value: Answer) => void)[] = [];
    await mountList((request) =>
      (request.data as Record<string, unknown>).service_category_id === undefined
        ? { data: [entry(1, LEGAL), entry(3, HR)] }
        : new Promise<Answer>((resolve) => answers.push(resolve)),
    );
    await page.findAll('[role="tab"]')[1].trigger('click');
    await page.findAll('[role="tab"]')[2].trigger('click');
    // `answers[1]` belongs to the tab tapped last, category 82. It is answered first, and the
    // older request for 81 follows, so a page that took the latest arrival would end up showing
    // 服务1.
    answers[1]({ data: [entry(3, HR)] });
    await settle();
    answers[0]({ data: [entry(1, LEGAL)] });
    await settle();
    expect(page.findAll('[data-testid="service-card"]').map((c) => c.text())).toEqual([
      expect.stringContaining('服务3'),
    ]);
    await page.findAll('[data-testid="service-card"]')[0].trigger('click');
    await settle();
    // The numeric id 3 arrives in the query as the text "3".
    expect(navigations().map((n) => [n.path, n.query])).toEqual([
      [DETAIL, { type: 'clound_business_service', serviceId: '3' }],
    ]);
  });
});
