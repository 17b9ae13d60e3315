// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, signedIn, testApp } from '../../testing.ts';

/**
 * Request names, which are not all answer names: 'announcement_notification' comes back as
 * 'notification_announcements' and 'meeting_room' as 'meeting_rooms'. 'location_detail' adds no
 * key of its own; it makes current_location carry its details.
 */
const LAUNCH =
  'sales_customers,announcement_notification,organizations,announcements,news,activities,meeting_room,home_locations,location_detail';
/**
 * Keys as the answer spells them. A test below filters this list, so its results come in this
 * order, whatever order the query had.
 */
const SUB_RECORDS = [
  'sales_customers',
  'organizations',
  'announcements',
  'notification_announcements',
  'news',
  'activities',
  'meeting_rooms',
  'home_locations',
];

// Each test signs in on a fresh app, so what one test changes (the current location) stays there.
const home = async (phone: string, query = `?version=v4&includes=${LAUNCH}`) =>
  (await signedIn({ phone })).call('GET', `/home${query}`);

describe('the home record', () => {
  // toMatchObject ignores extra object keys but holds arrays to their full length and order:
  // exactly one organization, and the payer for the person before the one for the company.
  it('gives a settled member the space, the current location with its details and every included part', async () => {
    const { status, body } = await home('13800000001');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      user: { id: 1001, name: '林小满', jwt_token: expect.any(String) },
      space: { id: 1, app_not_allows_visitors_to_login: false, allow_init_user_entering: true },
      space_settings: { accent_color: '#2F80ED' },
      current_location: {
        id: 11,
        space_id: 1,
        physical_address: expect.any(String),
        images: [expect.stringMatching(/^\/media\/cover\//)],
        is_home_location: true,
      },
      home_location: { id: 11 },
      is_home_location_member: true,
      qr_code_type: 'tongli',
      organizations: [{ id: 501, roles: ['employer', 'finance'] }],
      sales_customers: [
        { foreign_type: 'user', foreign_id: 1001 },
        { foreign_type: 'org', foreign_id: 501 },
      ],
    });
    // The order is that of the location data, since the route filters that list by the member's
    // home ids.
    expect(body.home_locations.map((l: { id: number }) => l.id)).toEqual([11, 12]);
    expect(body.home_page_component.components[0]).toMatchObject({ type: 'location_select', display: true });
    for (const part of SUB_RECORDS) expect(body).toHaveProperty(part);
  });

  // The query names news first, yet 'organizations' leads because the filter walks SUB_RECORDS.
  // current_location is sent without being asked for, but leaving out 'location_detail' keeps
  // physical_address off it.
  it('sends only the parts named in includes', async () => {
    const { body } = await home('13800000001', '?version=v4&includes=news,organizations');
    expect(SUB_RECORDS.filter((part) => part in body)).toEqual(['organizations', 'news']);
    expect(body.current_location).not.toHaveProperty('physical_address');
  });

  // The token is compared with the one this very session signed in with, so the member is kept in
  // a variable instead of going through home().
  it('carries the token of the asking session in its user, so the app stays signed in', async () => {
    const member = await signedIn();
    const { body } = await member.call('GET', `/home?includes=${LAUNCH}`);
    expect(body.user.jwt_token).toBe(member.token);
  });

  // The two cases take different ways through the route. The first finds no space and gets the
  // short record for choosing one; the second has a space but no location in it, so the full
  // record comes back with both locations null and the space's own entry flags.
  it.each([
    [
      'a member with no space is asked to choose',
      '13800000002',
      { current_location: null, allow_init_user_entering: true },
    ],
    [
      'a member of the refusing space has no way in',
      '13800000003',
      {
        current_location: null,
        home_location: null,
        app_not_allows_visitors_to_login: true,
        allow_init_user_entering: false,
        space_settings: {},
      },
    ],
  ])('%s', async (_, phone, expected) => {
    expect((await home(phone)).body).toMatchObject(expected);
  });

  // Both calls go through the same signed-in member, because the second one names no location: it
  // can answer 12 only if the first call stored it on the user.
  it('a location asked for with its space becomes the current one', async () => {
    const member = await signedIn();
    const asked = await member.call('GET', `/home?location_id=12&includes=${LAUNCH}`, { spaceId: '1' });
    expect(asked.body.current_location.id).toBe(12);
    const next = await member.call('GET', `/home?includes=${LAUNCH}`);
    expect(next.body.current_location.id).toBe(12);
  });

  // Location 21 is dropped as if it had not been asked for, and the answer falls back to 11
  // instead of failing.
  it('ignores a location of another space', async () => {
    const { body } = await home('13800000001', `?location_id=21&includes=${LAUNCH}`);
    expect(body.current_location.id).toBe(11);
  });
});

describe('settings and launch records', () => {
  // One case for each way out: settings stored under the location's id, the inherited set, which
  // needs no target, and a 404 when nothing is stored under the id.
  it.each([
    ['a location', '?target_type=Location&target_id=11', 200, { map_settings: { map_id: 'binjiang' } }],
    ['the inherited ones', '?inherit=true', 200, { virtual_currency_settings: expect.any(Object) }],
    [
      'an unknown location',
      '?target_type=Location&target_id=99',
      404,
      { _error: { message: '没有这个项目' } },
    ],
  ])('settings of %s', async (_, query, status, body) => {
    const answer = await (await signedIn()).call('GET', `/settings${query}`);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  // These calls use a bare app with no session, so they fail as soon as one of the routes is put
  // behind requireSession.
  it.each([
    ['/ad_spaces', { resource_link: '', default_space_logo: '' }],
    ['/version?platform=member_miniapp', { version: '4.4.6', force_update: false }],
    ['/agreement?agreement_type=privacy', { content: expect.stringContaining('隐私政策') }],
  ])('%s answers before sign-in', async (path, body) => {
    const answer = await call(testApp(), 'GET', path);
    // Status and body are compared together, so a failure shows both. objectContaining leaves room
    // for the other fields, such as the space in '/ad_spaces' or the platform in '/version'.
    expect([answer.status, answer.body]).toEqual([200, expect.objectContaining(body)]);
  });

  // The body carries a jwt_token too. The route copies just name, nickname and avatar, and takes
  // the token of the answer from the session, so the one sent in must not come back.
  it('updates the member’s own record and answers it with the token', async () => {
    const newcomer = await signedIn({ phone: '13800000002' });
    const answer = await newcomer.call('PUT', '/user', { body: { nickname: '新人', jwt_token: 'forged' } });
    expect(answer.body.user).toMatchObject({ nickname: '新人', jwt_token: newcomer.token });
  });
});

describe('the demo home tab', () => {
  const MODULE_TYPES = [
    'location_select',
    'banner',
    'task_activity',
    'notification',
    'seckill_activity',
    'hot_product',
    'activity',
    'news',
    'meeting_room',
    'recent_meeting',
  ];

  // A module type added to or removed from the demo page has to be changed in MODULE_TYPES as
  // well, since the two sets must be equal.
  it('lists every kind of module, each with what it needs to be drawn', async () => {
    const { body } = await home('13800000001');
    const components = body.home_page_component.components as {
      type: string;
      display: boolean;
      content: unknown[];
    }[];
    // The Set allows a type to appear more than once on the page, and sorting both sides leaves
    // the order of modules out of the comparison.
    expect([...new Set(components.map((m) => m.type))].sort()).toEqual([...MODULE_TYPES].sort());
    // These three are drawn from rows inside the module itself. A module that is absent fails here
    // too, because undefined is not a number to compare.
    for (const type of ['seckill_activity', 'hot_product', 'recent_meeting'])
      expect(components.find((m) => m.type === type)?.content.length).toBeGreaterThan(0);
    // These lists travel beside the modules as parts of the home record, so they are here only
    // because LAUNCH asks for them.
    for (const list of ['notification_announcements', 'news', 'activities', 'meeting_rooms'])
      expect(body[list].length).toBeGreaterThan(0);
  });

  // The apps with a name are the keyed ones. The two without a name are the web page and the mini
  // program, expected in that order.
  it('has an app for every key, a web page and a mini program', async () => {
    const { body } = await home('13800000001');
    const apps = body.apps as { app_name?: string; app_type: string }[];
    expect(apps.filter((a) => a.app_name).length).toBe(34);
    expect(apps.filter((a) => !a.app_name).map((a) => a.app_type)).toEqual(['h5', 'wechat_mp']);
  });

  // The scenario lays two gifts at location 11. The first call takes them out of the state, so the
  // second, on the same app, finds an empty list and still answers normally.
  it('hands a coupon gift out once', async () => {
    const member = await signedIn({ scenarios: ['coupon-gift'] });
    const first = await member.call('GET', '/coupon_activities?location_id=11');
    const again = await member.call('GET', '/coupon_activities?location_id=11');
    expect([first.body.length, again.body]).toEqual([2, []]);
  });

  // Without this scenario the same member gets 'tongli', as the first test of this file expects.
  it('can make the member code the app’s own', async () => {
    const { body } = await (
      await signedIn({ scenarios: ['plain-member-code'] })
    ).call('GET', `/home?includes=${LAUNCH}`);
    expect(body.qr_code_type).toBe('normal');
  });
});
