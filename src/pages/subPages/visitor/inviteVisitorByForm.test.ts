/*
 * Fills in the invitation form as a member would and checks the request that creates the visit,
 * the messages that stop it and the links sent afterwards. A case calls serve first, which
 * installs the fake server and keeps its list of requests in `sent`, then opens the page and
 * answers through the pick and type helpers. The pickers are driven by emitting their events, so
 * an index refers to the range on offer at that moment. The clock starts at NOW, which decides
 * which arrivals and lengths of stay are possible.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { shareContentOfTopPage } from '@/platform/runtime/page-api';
import { fakeServer, openPage, requestsTo, settle, type Answer, type Route } from '@/test/page';
import { removeStorageSync, setStorageSync } from '@/util/storage';
import { onVisitorPhone, readLink } from './testing';

const { default: InviteVisitorByForm } = await import('./inviteVisitorByForm.vue');
const URL = '/pages/subPages/visitor/inviteVisitorByForm';
/** Monday 2027-01-04 09:00 in China. */
const NOW = Date.parse('2027-01-04T09:00:00+08:00');

/**
 * Each entry covers a branch of the form: a type with fields, one that is switched off, and one
 * that is on but has no fields. In the first, badge_no is required yet not displayed, so it gets
 * no row and its missing answer must not block the invitation.
 */
const TYPES = [
  {
    name: 'business',
    translated_name: '商务拜访',
    enabled: true,
    fields: [
      {
        name: 'name',
        field_name: 'name',
        translated_name: '访客姓名',
        field_type: 'text',
        required: true,
        displayed: true,
        custom: false,
      },
      {
        name: 'phone_num',
        field_name: 'phone_num',
        translated_name: '访客手机号',
        field_type: 'phone',
        required: true,
        displayed: true,
        custom: false,
      },
      {
        name: 'purpose',
        field_name: 'purpose',
        translated_name: '来访事由',
        field_type: 'options',
        required: true,
        displayed: true,
        custom: true,
        options: ['商务洽谈', '送货'],
      },
      {
        name: 'badge_no',
        field_name: 'badge_no',
        translated_name: '访客证编号',
        field_type: 'text',
        required: true,
        displayed: false,
        custom: false,
      },
    ],
  },
  { name: 'delivery', translated_name: '快递外卖', enabled: false },
  { name: 'temporary', translated_name: '临时访客', enabled: true },
];

/**
 * Replaced by each call of serve, so a case has to call serve before it reads requests through
 * this or through created().
 */
let sent: HttpRequest[];

/**
 * `more` is spread last, so a case replaces a default answer by giving the same route key.
 */
const serve = (more: Record<string, Answer | Route> = {}) =>
  (sent = fakeServer({
    'GET /visitors/settings': { data: { config: { signin: { visitor_types: TYPES } } } },
    'POST /visitors': { statusCode: 201, data: { id: 7301, state: 'sended_invite' } },
    'POST /visitor/visitors/invite_sms_schema': { data: { schema_url: 'https://v.test/v/7301' } },
    ...more,
  }));

async function open(): Promise<VueWrapper> {
  const page = await openPage(InviteVisitorByForm, URL);
  await settle();
  return page;
}
/**
 * The cases rely on the order: 0 is the visitor type, 1 the length of the stay, 2 the options of a
 * field. A picker added before these would shift the indexes.
 */
const pickers = (page: VueWrapper) => page.findAllComponents({ name: 'TzPicker' });
/**
 * The index counts the enabled types only: 0 is business and 1 is temporary, because delivery is
 * not offered.
 */
const pickType = async (page: VueWrapper, index: number) => {
  pickers(page)[0].vm.$emit('onChangeValue', [index]);
  await settle();
};
const pickArrival = async (page: VueWrapper, text: string) => {
  page.findComponent({ name: 'TzDatePicker' }).vm.$emit('changeDate', text);
  await settle();
};
const pickDuration = async (page: VueWrapper, index: number) => {
  pickers(page)[1].vm.$emit('onChangeValue', [index]);
  await settle();
};
const type = async (page: VueWrapper, name: string, text: string) => {
  await page.find(`[data-testid="field-${name}"] input`).setValue(text);
  await settle();
};
/**
 * The row is clicked first so that the picker is opened for this field before its choice arrives.
 */
const pickOption = async (page: VueWrapper, name: string, index: number) => {
  await page.find(`[data-testid="field-${name}"] .tz-form-item__value`).trigger('click');
  pickers(page)[2].vm.$emit('onChangeValue', [index]);
  await settle();
};
/**
 * The faked clock is moved on by a second each time, so that several confirms in one case are not
 * taken for a double tap.
 */
const confirm = async (page: VueWrapper) => {
  vi.setSystemTime(Date.now() + 1000);
  await page.find('[data-testid="confirm-invite"]').trigger('click');
  await settle();
};
const inputValue = (page: VueWrapper, testid: string) =>
  (page.find(`[data-testid="${testid}"] input`).element as HTMLInputElement).value;
/**
 * Counts the requests made, including those the server refused.
 */
const created = () =>
  requestsTo(sent, 'POST /visitors').map((r) => r.data as { info: Record<string, unknown> });

/**
 * Leaves a business form that passes the checks when a company is set: arrival at 14:30, a name
 * holding "&" and spaces, and the second purpose. The type must be picked first, as the field rows
 * come from it.
 */
async function filledIn(): Promise<VueWrapper> {
  const page = await open();
  await pickType(page, 0);
  await pickArrival(page, '2027-01-04 14:30');
  await type(page, 'name', '王 & 子');
  await type(page, 'phone_num', '13912345678');
  await pickOption(page, 'purpose', 1);
  return page;
}

const fakes = onVisitorPhone(NOW);

describe('the invitation form', () => {
  it('offers the location’s enabled types, with the loading indicator', async () => {
    serve();
    const page = await open();
    expect(requestsTo(sent, 'GET /visitors/settings')[0].data).toEqual({ location_id: 11 });
    expect(fakes.feedback.loading).toEqual(['show', 'hide']);
    expect(pickers(page)[0].props('range')).toMatchObject([{ name: 'business' }, { name: 'temporary' }]);
    expect(inputValue(page, 'duration')).toBe('15分钟');
    // With no arrival picked the lengths run from now to midnight: 09:00 to 24:00 is 900 minutes,
    // which makes 60 steps of 15.
    expect(pickers(page)[1].props('range')).toHaveLength(60);
    await pickType(page, 0);
    // The rows follow the order of the type's fields, and badge_no is absent because it is not
    // displayed.
    expect(page.findAll('[data-testid^="field-"]').map((row) => row.attributes('data-testid'))).toEqual([
      'field-name',
      'field-phone_num',
      'field-purpose',
    ]);
    expect(page.find('[data-testid="field-purpose"] input').attributes('placeholder')).toBe('请选择来访事由');
    expect(page.find('[data-testid="field-name"] input').attributes('placeholder')).toBe('请输入访客姓名');
  });

  // Each confirm must give exactly one toast, for the first thing still wrong, and the step after
  // it puts just that right. The company is missing from the start but is reported last, once the
  // answers pass.
  it('checks in order: the type, the arrival, the answers, the company', async () => {
    serve();
    removeStorageSync('currentOrg');
    const page = await open();
    await confirm(page);
    await pickType(page, 0);
    await confirm(page);
    await pickArrival(page, '2027-01-04 14:30');
    await confirm(page);
    await type(page, 'name', '王');
    // Filled in but too short, which gives the message about a wrong number and not the one about
    // an empty field.
    await type(page, 'phone_num', '139');
    await confirm(page);
    await type(page, 'phone_num', '13912345678');
    await confirm(page);
    await pickOption(page, 'purpose', 0);
    await confirm(page);
    expect(fakes.feedback.toasts).toEqual([
      '请选择访问类型',
      '请选择到访时间',
      '请输入访客姓名',
      '请输入正确的访客手机号',
      '请输入来访事由',
      '没有监测到您的公司，请联系运营人员查看',
    ]);
    expect(created()).toEqual([]);
  });

  it('creates the visit and sends it on by WeChat and SMS', async () => {
    serve();
    const page = await filledIn();
    // Lengths start at 15 minutes, so index 5 is (5 + 1) × 15 = 90 minutes, sent below as the text
    // 1小时30分钟.
    await pickDuration(page, 5);
    await confirm(page);
    // Answers to the type's built-in fields sit directly in info, while those marked custom go
    // under extra_info, an option as its text and not its index. The arrival is sent as a date, as
    // minutes since midnight (14 × 60 + 30 = 870) and as a full time with the China offset.
    expect(created()).toEqual([
      {
        location_id: 11,
        send_email_invite: true,
        send_sms_invite: true,
        info: {
          visitor_type: 'business',
          request_type: 'invite',
          expect_arrival_date: '2027-01-04',
          expect_arrival_time: 870,
          expect_visit_at: '2027-01-04T14:30:00+08:00',
          expect_leave_at: '1小时30分钟',
          host_user_id: 1001,
          organization_id: 501,
          name: '王 & 子',
          phone_num: '13912345678',
          extra_info: { purpose: '送货' },
        },
      },
    ]);
    const popup = () => document.querySelector('[data-testid="invitation-send"]');
    // confirm only settles the page, so the popup's import is waited for here before its buttons
    // are looked up.
    await vi.dynamicImportSettled();
    await settle();
    const choose = async (label: string) => {
      [...popup()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!.click();
      await settle();
    };
    // The visit now exists, so the card opens that visit's page and needs no token; likewise the
    // SMS request below asks to show visit 7301 and not to fill in a form.
    await choose('微信');
    expect(readLink(fakes.wechat.shares[0].miniProgram!.path)).toEqual({
      path: 'pages/visitor/visitorDetail',
      query: { visitor_id: '7301', s: '1' },
    });
    await choose('短信');
    expect(requestsTo(sent, 'POST /visitor/visitors/invite_sms_schema')[0].data).toEqual({
      type: 'show',
      visitor_id: 7301,
    });
    expect(fakes.phone.drafts[0].body).toMatch(
      /邀请您到滨江大厦拜访，请点击链接查看https:\/\/v\.test\/v\/7301$/,
    );
    // The share menu's link is read after the visit was created and must now lead to that visit.
    const share = readLink((shareContentOfTopPage() as { path: string }).path);
    expect(share.query).toMatchObject({ goToDetail: 'true', visitorId: '7301' });
  });

  it('refuses an arrival in the past and keeps what it had', async () => {
    serve();
    const page = await open();
    await pickArrival(page, '2027-01-04 14:30');
    // 14:30 was still ahead when it was picked. At 15:00 the new choice of 14:59 is one minute
    // late and is refused, and the field keeps 14:30 although that has passed too.
    vi.setSystemTime(Date.parse('2027-01-04T15:00:00+08:00'));
    await pickArrival(page, '2027-01-04 14:59');
    expect(fakes.feedback.toasts).toEqual(['访问时间必须晚于当前时间']);
    expect(inputValue(page, 'arrival')).toBe('2027-01-04 14:30');
  });

  it('a later arrival that shortens the lengths keeps a length on offer, and sends it', async () => {
    serve();
    const page = await filledIn();
    // Index 20 is 21 × 15 = 315 minutes, which still fits between 14:30 and midnight.
    await pickDuration(page, 20);
    expect(inputValue(page, 'duration')).toBe('5小时15分钟');
    // From 22:30 only 90 minutes are left before midnight, so 6 lengths remain and index 20 no
    // longer exists. The choice falls back to the longest one, and the request must carry what the
    // field shows.
    await pickArrival(page, '2027-01-04 22:30');
    expect(pickers(page)[1].props('range')).toHaveLength(6);
    expect(inputValue(page, 'duration')).toBe('1小时30分钟');
    await confirm(page);
    expect(created()[0].info).toMatchObject({
      expect_visit_at: '2027-01-04T22:30:00+08:00',
      expect_leave_at: '1小时30分钟',
    });
  });

  it('keeps the answers of a type while another is chosen, and a type without fields sends none', async () => {
    serve();
    const page = await filledIn();
    await pickType(page, 1);
    expect(page.findAll('[data-testid^="field-"]')).toHaveLength(0);
    await pickType(page, 0);
    expect(inputValue(page, 'field-name')).toBe('王 & 子');
    // The business answers are still held by the form at this point, so the request shows that
    // answers of a type that is not chosen stay out of it.
    await pickType(page, 1);
    await confirm(page);
    expect(created()[0].info).toMatchObject({ visitor_type: 'temporary', extra_info: {} });
    expect(created()[0].info).not.toHaveProperty('name');
  });

  it('a refused visit keeps the form for another try, and a second one creates a further visit', async () => {
    let refuse = true;
    // A function as the route is run for each request, so changing `refuse` later changes the
    // answer without a new server.
    serve({
      'POST /visitors': () =>
        refuse
          ? { statusCode: 422, data: { _error: { message: '请输入身份证号' } } }
          : { statusCode: 201, data: { id: 7302 } },
    });
    const page = await filledIn();
    await confirm(page);
    expect(fakes.feedback.modals.map((m) => m.content)).toEqual(['请输入身份证号']);
    expect(page.find('[data-testid="confirm-invite"]').attributes('disabled')).toBeUndefined();
    expect(inputValue(page, 'field-name')).toBe('王 & 子');
    refuse = false;
    await confirm(page);
    await confirm(page);
    // One refused and two accepted: a visit already created does not stop the next confirm from
    // creating another.
    expect(created()).toHaveLength(3);
  });

  // A failed settings request leaves an empty range, so the form can be opened but gets no further
  // than the first check.
  it('without settings offers no type, and a send stops at the type', async () => {
    serve({ 'GET /visitors/settings': { statusCode: 500, data: {} } });
    const page = await open();
    expect(pickers(page)[0].props('range')).toEqual([]);
    await confirm(page);
    expect(fakes.feedback.toasts).toEqual(['请选择访问类型']);
  });

  it('without a current location asks for no settings, offers no type and creates no visit', async () => {
    // Set before the page opens. Without a location there is nothing to ask settings for, so the
    // missing type stops the confirm and no visit is requested.
    setStorageSync('currentLocation', null);
    serve();
    const page = await open();
    expect(requestsTo(sent, 'GET /visitors/settings')).toEqual([]);
    expect(pickers(page)[0].props('range')).toEqual([]);
    await confirm(page);
    expect(fakes.feedback.toasts).toEqual(['请先选择所在项目', '请选择访问类型']);
    expect(created()).toEqual([]);
  });
});
