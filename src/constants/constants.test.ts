/*
 * Pins the contents of the constant tables and the results of their look-up functions, so that a
 * changed id, colour, text, order or picture fails a case. The status tables share one list of
 * cases that two parametrised tests run through, one for rows and samples, the other for missing
 * translations. Status texts come from the language table: a check joins a table's prefix and a
 * record's id into a key and hands it to `t`. Packed pictures are matched by the end of their
 * path. The tests share the same table objects, and one test checks on two of them that a write
 * throws.
 */
import { describe, it, expect } from 'vitest';
import { t } from '@/lib/i18n';
import zhCN from '@/lib/lang/zh-CN';
import { AA_TEXT_CONTRAST, contrastRatio } from '@/util/contrast';
import {
  ACTIVITY_ORDER_STATUSES,
  ACTIVITY_STATUS,
  AIRCONDITIONING_STATUSES,
  APP_ICONS,
  CARD_STATUS,
  CARD_TYPE,
  CARS_KIND,
  CAR_PHOTO_TYPE,
  DEFAULT_AVATAR,
  DESK_TYPE,
  INVOICES_TYPE,
  INVOICE_STATUS,
  INVOICE_STATUSES,
  MEETING_INVITATION_STATUS,
  MEETING_ROOM_STATE,
  MEETING_TIME,
  REMIND_DATA,
  MEETING_RESERVATIONS_STATUS,
  MEETING_SERVICE_STATUS,
  MEMBER_TYPES,
  MESSAGE_TYPE,
  PACKAGES_STATUSES,
  POST_TYPE_STATUSES,
  REPAIR_PRIORITY,
  SALES_LINE_ITEM_TYPES,
  STATUS_PREFIXES,
  TABS,
  TASK_STATUSES,
  THEME_TYPES,
  TIME_UNITS,
  VISIBLE_POST_ENUM,
  VISIT_STATES,
  appIconOf,
  findStatus,
  messageTarget,
  messageTypeOf,
  statusColor,
  type StatusRecord,
} from './index';

/** A picture packed with the app, as the build names the file (`src/static/...`). */
const packed = (path: string) => expect.stringMatching(new RegExp(`/src/static/${path}$`));

/**
 * Typing the name as a key of `STATUS_PREFIXES` lets the tests find the translation prefix from
 * it, and makes the compiler refuse a table that has no prefix. Samples are compared exactly:
 * colours keep the letter case of their table ('#eb5757' and '#EB5757' both occur) and texts keep
 * their spaces, as in '已完成 ' and ' 即将终止', so tidying up a table or a translation alone fails its
 * case.
 */
type StatusCase = [
  name: keyof typeof STATUS_PREFIXES,
  table: readonly StatusRecord[],
  rows: number,
  samples: [string, string, string][],
];

// [table, rows, sample rows: id, colour, Chinese text]
const statusCases: StatusCase[] = [
  [
    'MEETING_RESERVATIONS_STATUS',
    MEETING_RESERVATIONS_STATUS,
    14,
    [
      ['free', '#27AE60', '空闲中'],
      ['upcoming_active', '#FF8717', '未开始'],
      ['disapproved', '#eb5757', '审批不通过'],
      ['cancel_disapproved', '#828282', '取消审批拒绝'],
      ['default', '#ffffff', ''],
    ],
  ],
  [
    'MEETING_SERVICE_STATUS',
    MEETING_SERVICE_STATUS,
    4,
    [
      ['pending', '#F2994A', '待处理'],
      ['cancel', '#828282', '取消预订'],
    ],
  ],
  [
    'INVOICE_STATUSES',
    INVOICE_STATUSES,
    20,
    [
      ['unpaid', '#F2994A', '待付款'],
      ['pending_approved', '#F2994A', '退款待审核'],
      ['refunded', '#f2c94c', '已退款'],
      ['cancel_disapproved', '#eb5757', '取消未批准'],
      ['default', '#ffffff', ''],
      ['part_refund', '#2D9CDB', '部分退款'],
    ],
  ],
  [
    'INVOICE_STATUS',
    INVOICE_STATUS,
    6,
    [
      ['pending', '#F2994A', '发票申请'],
      ['aborted', '#EB5757', '已作废'],
    ],
  ],
  [
    'PACKAGES_STATUSES',
    PACKAGES_STATUSES,
    5,
    [
      ['pending_in', '#2f80ed', '待入库'],
      ['send_back', '#828282', '已退回'],
    ],
  ],
  [
    'ACTIVITY_STATUS',
    ACTIVITY_STATUS,
    8,
    [
      ['draft', '#F2994A', '草稿'],
      ['ticketing', '#27AE60', '售票中'],
      ['rejected', '#828282', '审批未通过'],
    ],
  ],
  [
    'ACTIVITY_ORDER_STATUSES',
    ACTIVITY_ORDER_STATUSES,
    5,
    [
      ['active', '#F2994A', '已报名'],
      ['approving', '#27AE60', '审核中'],
    ],
  ],
  [
    'AIRCONDITIONING_STATUSES',
    AIRCONDITIONING_STATUSES,
    4,
    [
      ['completed', '#27ae60', '已完成 '],
      ['closed', '#828282', '已取消'],
    ],
  ],
  [
    'TASK_STATUSES',
    TASK_STATUSES,
    17,
    [
      ['waited', '#F2994A', '待审核'],
      ['pending', '#7667D2', '待分派'],
      ['reject', '#D64F98', '不受理'],
      ['pending_visit', '#0090E9', '待回访'],
      ['pending_confirm', '#D39A05', '内部验收中'],
    ],
  ],
  [
    'CARD_STATUS',
    CARD_STATUS,
    12,
    [
      ['approving', '#F2994A', '审批中'],
      ['active', '#FF8717', '执行中'],
      ['terminating', '#EB5757', ' 即将终止'],
    ],
  ],
  [
    'VISIT_STATES',
    VISIT_STATES,
    13,
    [
      ['approving', '#f2994a', '审批中'],
      ['waiting_for_signin', '#2d9cdb', '待访问'],
      ['organization_approving', '#bb6bd9', '租户审批中'],
    ],
  ],
];

describe('the desk tables', () => {
  it('gives each desk state a colour and a text key', () => {
    // Comparing the list of ids as a whole fixes their order and number too, so a fourth state
    // fails here until it is added.
    expect(MEETING_ROOM_STATE.map((state) => state.id)).toEqual(['free', 'reserved', 'disabled']);
    expect(MEETING_ROOM_STATE.every((state) => /^#[0-9A-F]{6}$/i.test(state.color))).toBe(true);
  });

  it('gives each desk type colours its tag text and desk number read on', () => {
    expect(DESK_TYPE.map((type) => type.value)).toEqual(['fixed', 'hot', 'hotel']);
    for (const type of DESK_TYPE) {
      // One colour is used against two backgrounds, so both ratios must hold. This one is against
      // the type's own tint.
      expect(contrastRatio(type.color, type.rgbColor)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
      // Against white the limit also stops the colour from being lightened, even where the tint
      // would still allow it.
      expect(contrastRatio(type.color, '#ffffff')).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    }
  });

  it('offers the reminders 5, 30, 45, 60 and 0 minutes in picker order, and lengths ascending', () => {
    // The order is the picker's and not a numeric one: 0 comes last, so sorting the table would
    // break it.
    expect(REMIND_DATA.map((entry) => entry.minutes)).toEqual([5, 30, 45, 60, 0]);
    // `sort` works in place, so it is given a copy; otherwise the table would be compared with its
    // own rearranged self. The comparator is needed because the default sort compares numbers as
    // text and would put 30 before 5.
    expect([...MEETING_TIME]).toEqual([...MEETING_TIME].sort((a, b) => a - b));
  });
});

describe('status tables', () => {
  // Each case is spread into the four arguments, and `%s` takes the first, so a failure names its
  // table.
  it.each(statusCases)('%s has its rows, colours and texts', (name, table, rows, samples) => {
    expect(table).toHaveLength(rows);
    // Ids have to be distinct because records are looked up by id, and a repeated one would leave
    // a row that the look-up cannot tell from the other. For the bill states, 20 rows must give 20
    // different ids.
    expect(new Set(table.map((record) => record.id)).size).toBe(rows);
    for (const [id, color, text] of samples) {
      // An id that is not in the table gives undefined here, which fails the comparison with a
      // colour instead of throwing.
      expect(findStatus(table, id)?.color).toBe(color);
      expect(t(`${STATUS_PREFIXES[name]}.${id}`)).toBe(text);
    }
  });

  it.each(statusCases)('every state of %s has a Chinese text', (name, table) => {
    // `t` hands back the key itself when it has no text for it, so a result equal to its key marks
    // a missing translation. An empty text counts as translated, which the 'default' rows rely on:
    // their text is ''.
    const untranslated = table
      .map((record) => `${STATUS_PREFIXES[name]}.${record.id}`)
      .filter((key) => t(key) === key);
    // Comparing the list with an empty one, and not just its length, makes a failure print the
    // keys that still need a text.
    expect(untranslated).toEqual([]);
  });

  it('keeps the order of the meeting progress table', () => {
    // The row count and samples above would still pass if rows were swapped; only this full list
    // of the 14 ids holds the order.
    expect(MEETING_RESERVATIONS_STATUS.map((record) => record.id)).toEqual([
      'free',
      'reserved',
      'active',
      'upcoming_active',
      'in_progress',
      'cancelled',
      'terminate',
      'ended',
      'pending_approved',
      'init',
      'disapproved',
      'cancel_approving',
      'cancel_disapproved',
      'default',
    ]);
  });

  it('gives the visit detail titles', () => {
    // These titles sit on the records themselves, under `state`, apart from the texts that the
    // status cases read through `t`. A change of wording may therefore be needed in both places.
    expect(VISIT_STATES.map((record) => record.state)).toEqual([
      '待项目审批',
      '项目审批驳回',
      '已发出邀请',
      '审批中',
      '访客待签到',
      '邀请已拒绝',
      '访客已签到',
      '已接收邀请',
      '访客已签退',
      '已取消邀请',
      '已结束',
      '待公司审批',
      '公司审批驳回',
    ]);
  });

  it('gives the invitation approvals with their own titles', () => {
    // Whole records are compared, in order, because this table has its titles built in and is not
    // among the status cases.
    expect(MEETING_INVITATION_STATUS).toEqual([
      { id: 'pass', color: '#14C17C', title: '已通过' },
      { id: 'pending', color: '#F2994A', title: '中' },
      { id: 'reject', color: '#FC5A5A', title: '拒绝' },
    ]);
  });

  // Covers what happens with and without a fallback. A missing id takes the fallback as it stands:
  // undefined with '#F2F2F2' gives '#F2F2F2', and null with no fallback gives undefined, so a
  // caller that needs a colour has to pass one. `%#` puts the case's index in the title.
  it.each([
    [CARD_STATUS, 'discontinued', undefined, '#828282'],
    [PACKAGES_STATUSES, 'lost', '#F2F2F2', '#F2F2F2'],
    [ACTIVITY_ORDER_STATUSES, undefined, '#F2F2F2', '#F2F2F2'],
    [TASK_STATUSES, null, undefined, undefined],
  ])('statusColor of %#', (table, id, fallback, expected) => {
    expect(statusColor(table, id, fallback)).toBe(expected);
  });

  it('cannot be changed by a reader', () => {
    expect(() => {
      // The cast only gets the write past the compiler. Modules run in strict mode, where
      // assigning to a frozen object throws instead of being ignored.
      (TABS[4] as { isDot?: boolean }).isDot = true;
    }).toThrow(TypeError);
    // Freezing the records would not be enough: the array must be frozen too, or a reader could
    // add rows for everyone else.
    expect(() => (INVOICE_STATUSES as StatusRecord[]).push({ id: 'x', color: '#000' })).toThrow(TypeError);
    // Reads the value back to show that the failed write left no trace, which the tab bar tests
    // below also depend on, as they count the tabs whose `isDot` is false.
    expect(TABS[4].isDot).toBe(false);
  });
});

describe('tab bar', () => {
  it('has five items with the raised middle one', () => {
    // Order matters beyond looks, since other checks here reach tabs by position: 2 is the raised
    // one and 4 the user tab. The raised tab has a packed picture where the others have an icon
    // name, and no text.
    expect(TABS.map((tab) => [tab.id, tab.iconPath, tab.text])).toEqual([
      ['home', 'home-fill', '首页'],
      ['activity', 'grid-fill', '云商'],
      ['logo', packed('assets/mid_logo.svg'), undefined],
      ['message', 'chat-fill', '消息'],
      ['user', 'account-fill', '我的'],
    ]);
    // Checks the named fields only, so the raised tab may have others without failing.
    expect(TABS[2]).toMatchObject({
      midButton: true,
      customIcon: false,
      selectedIconPath: packed('assets/mid_logo.svg'),
    });
    // Selecting a tab never swaps its icon, the raised one included, so a new tab needs the same
    // value in both fields.
    expect(TABS.every((tab) => tab.iconPath === tab.selectedIconPath && tab.customIcon === false)).toBe(true);
    // The comparison is strict, so a tab without the field is not counted: of the five tabs,
    // exactly one must lack a plain false.
    expect(TABS.filter((tab) => tab.isDot === false)).toHaveLength(4);
  });
});

describe('member types', () => {
  // The last row expects the key itself as the text, which is what `t` gives for a key without a
  // translation, so adding a text for 'vip-member' means changing this row. The picture paths are
  // spelt out because the yellow one has a hyphen where the other two have an underscore.
  it.each([
    ['personal-member', '#2D9CDB', 'app/member_code_blue.svg', '非入驻会员'],
    ['org-member', '#D9B682', 'app/member-code_yellow.svg', '入驻会员'],
    ['vip-member', '#3D3D3D', 'app/member_code_black.svg', 'member.type.vip-member'],
  ])('%s', (id, bgColor, path, text) => {
    expect(MEMBER_TYPES.find((record) => record.id === id)).toEqual({ id, bgColor, imageUrl: packed(path) });
    expect(t(`member.type.${id}`)).toBe(text);
  });

  it('has the default avatar packed with the app', () => {
    expect(DEFAULT_AVATAR).toEqual(packed('app/default_avatar.svg'));
  });
});

describe('home app icons', () => {
  // Has to stand above the tables that call it: their rows are built while `describe` collects the
  // tests, before any test runs.
  const picture = (id: string): string | undefined => APP_ICONS.find((record) => record.id === id)?.image;

  it('has 30 icons, each a picture packed with the app, "default" first', () => {
    expect(APP_ICONS).toHaveLength(30);
    // `appIconOf` takes its fallback from position 0, not by id, so moving this record would
    // change the picture of each app that matches nothing.
    expect(APP_ICONS[0].id).toBe('default');
    // A name without a file gives an undefined image, because the icon is looked up in a map of
    // the packed files; this loop is what catches it. The second argument of `expect` names the
    // record in the failure.
    for (const record of APP_ICONS)
      expect(record.image, record.id).toEqual(packed('icons/apps/[a-z_]+\\.svg'));
  });

  // Keys and file names are paired by hand and need not agree: 'app.invoiceList' uses the file
  // 'invoice_list'.
  it.each([
    ['default', 'default'],
    ['app.scan', 'scan'],
    ['app.visit_request', 'visit_request'],
    ['app.invoiceList', 'invoice_list'],
  ])('%s has its own picture', (id, file) => {
    expect(picture(id)).toEqual(packed(`icons/apps/${file}.svg`));
  });

  // Both keys are mapped to the same file, so replacing the parking picture changes the FAQ icon
  // as well.
  it('shows the parking picture for the FAQ app', () => {
    expect(picture('app.faq')).toBe(picture('app.parking'));
  });

  // Follows the order of choice in `appIconOf`. With both fields matching, 'app.shop' as icon
  // beats 'app.repair' as name; the name counts only when the icon matches nothing. Without the
  // system flag only an https address is used, so 'app.shop' and the http picture both end at the
  // default icon.
  it.each([
    [
      'a system app by its icon',
      { system: true, icon: 'app.shop', app_name: 'app.repair' },
      picture('app.shop'),
    ],
    [
      'a system app by its name',
      { system: true, icon: 'nothing', app_name: 'app.repair' },
      picture('app.repair'),
    ],
    ['a system app that matches nothing', { system: true, icon: 'x', app_name: 'y' }, picture('default')],
    ['an app with its own https picture', { system: false, icon: 'https://cdn/a.png' }, 'https://cdn/a.png'],
    ['an app with an http picture', { system: false, icon: 'http://cdn/a.png' }, picture('default')],
    ['an app whose icon is an app key', { system: false, icon: 'app.shop' }, picture('default')],
    ['no app', null, picture('default')],
  ])('%s', (_name, app, expected) => {
    expect(appIconOf(app)).toBe(expected);
  });
});

describe('system messages', () => {
  it('has 21 kinds with their icons', () => {
    expect(MESSAGE_TYPE).toHaveLength(21);
    expect(messageTypeOf({ key: 'invoice' })).toEqual({
      id: 'invoice',
      image: packed('icons/messages/invoice.svg'),
      name: 'invoiceInfo',
      listName: 'invoiceList',
    });
    // The kinds without a route name are the ones whose messages open nothing, as the target cases
    // below confirm. A survey is not among them, although it opens a web address and not a route.
    expect(MESSAGE_TYPE.filter((record) => !record.name).map((record) => record.id)).toEqual([
      'broadcast_message',
      'system',
      'invoices_count',
      'user',
    ]);
  });

  // Shows how key, parameters and id choose the target. With an id a bill or task opens its detail
  // page, without one the list page; the overtime type leads to the air-conditioning pages instead
  // of the repair ones. Numeric ids become text, 9 to '9', and the message key travels as
  // `task_type`. A desk reservation opens the same page either way, and a post repeats its id as
  // `postId`. A survey without a link gives null, even with an id.
  it.each([
    [
      'an overtime task with an id',
      { key: 'task', parameters: { type: 'ac_overtime_service' }, trackable: { id: 9 } },
      { kind: 'route', name: 'airConditioningDetail', query: { id: '9', task_type: 'task' } },
    ],
    [
      'an overtime task without an id',
      { key: 'task', parameters: { type: 'ac_overtime_service' } },
      { kind: 'route', name: 'airConditioningIndex', query: {} },
    ],
    [
      'another task with an id',
      { key: 'task', trackable: { id: 3 } },
      { kind: 'route', name: 'repairDetail', query: { id: '3', task_type: 'task' } },
    ],
    [
      'a task with null parameters',
      { key: 'task', parameters: null, trackable: { id: 3 } },
      { kind: 'route', name: 'repairDetail', query: { id: '3', task_type: 'task' } },
    ],
    [
      'a bill without an id',
      { key: 'invoice', trackable: {} },
      { kind: 'route', name: 'invoiceList', query: {} },
    ],
    [
      'a desk reservation with an id',
      { key: 'desk_reservation_desk', trackable: { id: 4 } },
      { kind: 'route', name: 'userReservation', query: { id: '4', task_type: 'desk_reservation_desk' } },
    ],
    [
      'a desk reservation without an id',
      { key: 'desk_reservation_desk' },
      { kind: 'route', name: 'userReservation', query: {} },
    ],
    [
      'a post',
      { key: 'post', trackable: { id: 12 } },
      { kind: 'route', name: 'communityDetail', query: { id: '12', task_type: 'post', postId: '12' } },
    ],
    [
      'a survey with a link',
      { key: 'survey', title: '问卷', trackable: { id: 1, h5_url: 'https://s/1' } },
      { kind: 'webView', title: '问卷', src: 'https://s/1' },
    ],
    ['a survey without a link', { key: 'survey', trackable: { id: 1 } }, null],
    ['a system message', { key: 'system', trackable: { id: 1 } }, null],
    ['a broadcast', { key: 'broadcast_message' }, null],
    ['a bill count', { key: 'invoices_count' }, null],
    ['a user message', { key: 'user', trackable: { id: 2 } }, null],
    ['an unknown key', { key: 'weather', trackable: { id: 2 } }, null],
    ['no message', null, null],
  ])('%s', (_name, message, expected) => {
    expect(messageTarget(message)).toEqual(expected);
  });

  it('shows the icons of messages that open nothing', () => {
    // A kind that opens nothing still needs its picture, so it has to stay in the table. The file
    // is 'systemic', not the id 'system'.
    expect(messageTypeOf({ key: 'system' })?.image).toEqual(packed('icons/messages/systemic.svg'));
    // The pattern allows lower-case letters only, so a kind such as 'desk_reservation_desk' cannot
    // have a picture named after its id.
    for (const record of MESSAGE_TYPE)
      expect(record.image, record.id).toEqual(packed('icons/messages/[a-z]+\\.svg'));
    expect(messageTypeOf({ key: 'weather' })).toBeUndefined();
  });
});

describe('pick lists', () => {
  it('has ten post types, the first standing for all', () => {
    // Ten rows are the nine real types below plus the first, whose empty id stands for all of
    // them. Code that lists real types has to skip it, as the `slice(1)` does here.
    expect(POST_TYPE_STATUSES).toHaveLength(10);
    expect(POST_TYPE_STATUSES[0]).toEqual({ id: '', label: '全部', color: '#F2994A' });
    expect(POST_TYPE_STATUSES.slice(1).map((record) => record.id)).toEqual([
      'legal_finance',
      'administration',
      'promotion_activity',
      'it',
      'catering_retail',
      'travel',
      'health',
      'entertainment',
      'other',
    ]);
    expect(POST_TYPE_STATUSES.at(-1)?.label).toBe('其它');
    expect(POST_TYPE_STATUSES.every((record) => record.color === '#F2994A')).toBe(true);
  });

  it.each([
    [
      'VISIBLE_POST_ENUM',
      VISIBLE_POST_ENUM,
      [
        { type: 'all', title: '全部项目' },
        { type: 'location', title: '当前项目' },
        { type: 'city', title: '当前城市' },
      ],
    ],
    [
      'CARS_KIND',
      CARS_KIND,
      [
        { value: 'small_passenger_car', label: '小客车' },
        { value: 'new_energy_small_car', label: '小客车（新能源）' },
        { value: 'truck', label: '货车' },
        { value: 'new_energy_truck', label: '货车（新能源）' },
      ],
    ],
    ['CARD_TYPE', CARD_TYPE, [{ value: 'idcard', label: '身份证' }]],
    [
      'INVOICES_TYPE',
      INVOICES_TYPE,
      [
        { value: 'electronic_common', label: '电子发票' },
        { value: 'special', label: '增值税专用发票' },
        { value: 'common', label: '线下增值税普票' },
      ],
    ],
    ['SALES_LINE_ITEM_TYPES', SALES_LINE_ITEM_TYPES, [{ id: 'parking_fee' }]],
    ['REPAIR_PRIORITY', REPAIR_PRIORITY, [{ id: 'normal' }, { id: 'high' }]],
  ])('%s', (_name, table, expected) => {
    // The whole table is compared, so adding, dropping or reordering an option fails its case
    // until the expected list is changed with it.
    expect(table).toEqual(expected);
  });

  it('has the applicant photo slots with empty addresses', () => {
    // `src` is the packed picture of a slot, while `url` has to stay empty in this shared table.
    // Only these four fields are compared, so a slot may have more.
    expect(CAR_PHOTO_TYPE.map((slot) => [slot.id, slot.title, slot.src, slot.url])).toEqual([
      ['identity_front_url', '身份证人像面', packed('assets/IDcardFace.svg'), ''],
      ['identity_back_url', '身份证国徽面', packed('assets/IDcardCountry.svg'), ''],
      ['driving_license_url', '驾驶证正面', packed('assets/driverLicense.svg'), ''],
    ]);
  });

  it('names the time units and the line-item text', () => {
    expect(TIME_UNITS).toEqual({ minute: '分钟', hour: '小时' });
    // This table is not among the status cases, so its prefix is written out here. The text comes
    // from the language table, unlike the time units, which have theirs built in.
    expect(t(`sales.type.${SALES_LINE_ITEM_TYPES[0].id}`)).toBe('停车月租费用');
  });

  it('has the two coupon themes', () => {
    // Both themes have the same fields, so code can switch from one to the other without checking
    // for gaps. The values mix hex colours with names such as 'gray1', and are compared just as
    // stored.
    expect(THEME_TYPES).toEqual([
      {
        id: 'available',
        color: 'coupons-available-bg',
        tagBg: '#e4b36b',
        moneyColor: 'red',
        contentColor: '#AE946C',
        titleColor: 'gray1',
        ruleColor: 'gray2',
      },
      {
        id: 'unavailable',
        color: 'coupons-unavailable-bg',
        tagBg: '#bdbdbd',
        moneyColor: 'gray3',
        contentColor: 'gray3',
        titleColor: 'gray3',
        ruleColor: 'gray3',
      },
    ]);
  });

  it('keeps the parking states as flat keys in the Chinese table', () => {
    // The dots are part of one flat key, not steps into nested objects.
    expect(zhCN['parking.card.status.active']).toBe('执行中');
    // Grouping these texts under a `parking` object would make this defined and the flat key above
    // undefined, so both lines guard the same rule from two sides.
    expect(zhCN.parking).toBeUndefined();
  });
});
