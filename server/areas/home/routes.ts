/*
 * Answers the app's home screen and the small records asked for around launch: coupon gifts,
 * settings, the member's own record, and the logo, version and agreement that need no session. A
 * home request is settled in steps: first the space, then a location inside it, then a record
 * holding the fixed fields plus the parts named in the query. Although it is a GET, it writes the
 * chosen location to the user, and a later request without location_id starts from there. Handing
 * out gifts and updating the user change the same shared state.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import {
  findLocation,
  locationRecord,
  organizationsOf,
  requestedSpace,
  salesCustomersOf,
  sessionUser,
  spaceRecord,
  userRecord,
} from '../../records.ts';
import type { LocationRecord, UserRecord } from '../../fixtures.ts';
import { comingActivities } from '../activities/routes.ts';

/** The location a home request is about: the asked one in the space, else the member's current, else a home one. */
function homeLocationFor(c: ApiContext, user: UserRecord, spaceId: number): LocationRecord | null {
  const state = c.get('state');
  // An id from another space counts as no location at all, so the chain below moves on to its next
  // source. For a member of space 1 who asks for 21, a location elsewhere, the answer is the
  // stored one, 11 in the seed data.
  const inSpace = (id: unknown) => {
    const location = findLocation(state, id);
    return location && location.space_id === spaceId ? location : undefined;
  };
  // The order is the rule: asked, then current, then the home locations in the member's own order,
  // skipping those outside the space. Null means the member has no location in this space.
  return (
    inSpace(c.req.query('location_id')) ??
    inSpace(user.current_location_id) ??
    user.home_location_ids.map(inSpace).find(Boolean) ??
    null
  );
}

/**
 * The home record of the member's place. Only the sub-records named in `includes` come with it,
 * as the operator's server does; asking for a location makes it the member's current one.
 */
function homeRecord(c: ApiContext) {
  const state = c.get('state');
  const user = sessionUser(c);
  const token = c.get('session')?.token ?? '';
  // 'news, activities' gives both names, as the spaces are trimmed. Without the parameter the set
  // holds just an empty name, which matches no part.
  const includes = new Set((c.req.query('includes') ?? '').split(',').map((part) => part.trim()));
  const space = requestedSpace(c, user);
  if (!space) {
    // Nowhere yet: the member chooses a location to settle at.
    return {
      user: userRecord(user, token),
      current_location: null,
      home_location: null,
      allow_init_user_entering: true,
    };
  }
  const location = homeLocationFor(c, user, space.id);
  // Space and location are stored as a pair so that they keep belonging together. When no location
  // was found, what the user had before stays.
  if (location) {
    user.current_space_id = space.id;
    user.current_location_id = location.id;
  }
  // The current location wins if it is one of the member's homes; otherwise the first home in the
  // space is taken, in the order of the data. With homes 11 and 12 and 12 current, home_location
  // is 12, not 11.
  const settledHere = location && user.home_location_ids.includes(location.id) ? location : null;
  const homeLocation =
    settledHere ??
    state.data.locations.find((l) => l.space_id === space.id && user.home_location_ids.includes(l.id));
  // A space may have no page. The fields and parts read from it then fall back to empty lists and
  // false, so the record keeps its shape.
  const page = state.data.homePages.find((p) => p.space_id === space.id);
  // Worked out whether or not it was asked for, because is_home_location_member below depends on
  // it as well as the 'organizations' part.
  const organizations = organizationsOf(state, user, space.id);
  // These fields are sent whatever `includes` says. Only the current location can carry the
  // details; the home location is built without them.
  const record: Record<string, unknown> = {
    user: userRecord(user, token),
    space: spaceRecord(space),
    space_settings: space.accent_color ? { accent_color: space.accent_color } : {},
    current_location: location
      ? locationRecord(state, location, user, includes.has('location_detail'))
      : null,
    home_location: homeLocation ? locationRecord(state, homeLocation, user) : null,
    app_not_allows_visitors_to_login: space.app_not_allows_visitors_to_login,
    allow_init_user_entering: space.allow_init_user_entering,
    is_home_location_member: organizations.length > 0,
    qr_code_type: space.qr_code_type,
    can_choose_location: page?.can_choose_location ?? false,
    home_page_component: page?.home_page_component ?? { components: [] },
    apps: page?.apps ?? [],
    personal_apps: page?.personal_apps ?? [],
  };
  // Each part is a function, so one that was not asked for is never built. 'location_detail' has
  // no entry here, since it only changes current_location above.
  const parts: Record<string, () => unknown> = {
    sales_customers: () => salesCustomersOf(state, user, space.id),
    organizations: () => organizations,
    announcements: () => page?.announcements ?? [],
    announcement_notification: () => page?.notification_announcements ?? [],
    news: () => page?.news ?? [],
    activities: () => (page ? comingActivities(state, location?.id) : []),
    meeting_room: () => page?.meeting_rooms ?? [],
    home_locations: () =>
      state.data.locations
        .filter((l) => l.space_id === space.id && user.home_location_ids.includes(l.id))
        .map((l) => locationRecord(state, l, user)),
  };
  // Parts whose key in the answer differs from the name in the request; a part not listed keeps
  // its name.
  const field: Record<string, string> = {
    announcement_notification: 'notification_announcements',
    meeting_room: 'meeting_rooms',
  };
  // The loop runs over the known parts, not over the request, so an unknown name in `includes` is
  // ignored without an error.
  for (const [name, build] of Object.entries(parts))
    if (includes.has(name)) record[field[name] ?? name] = build();
  return record;
}

/** The home record, settings, the member's own record and the app's launch records. */
export function registerHome(api: Hono<Env>): void {
  api.get('/home', requireSession, (c) => c.json(homeRecord(c)));

  // Each gift is handed out once, as a campaign does.
  api.get('/coupon_activities', requireSession, (c) => {
    const gifts = c.get('state').data.couponGifts;
    // A missing location_id becomes NaN, which has no gifts, so the answer is an empty list.
    const location = Number(c.req.query('location_id'));
    const given = gifts[location] ?? [];
    // The gifts are kept by location, not by member: the first request for a location empties it
    // for the whole state. They are read beforehand, so this answer still has them.
    delete gifts[location];
    return c.json(given);
  });

  api.get('/settings', requireSession, (c) => {
    const data = c.get('state').data;
    // Checked first, so inherit=true wins over any target in the same query.
    if (c.req.query('inherit') === 'true') return c.json(data.inheritedSettings);
    if (c.req.query('target_type') === 'Area') {
      const area = data.deskAreas.find((a) => String(a.id) === c.req.query('target_id'));
      return area ? c.json({ meeting_rooms_settings: area.settings }) : fail(c, 404, '没有这个项目');
    }
    // A query with no target_type ends here too, with 422. 404 is kept for a supported type whose
    // target has no record.
    if (c.req.query('target_type') !== 'Location') return fail(c, 422, '不支持的设置类型');
    const settings = data.locationSettings[Number(c.req.query('target_id'))];
    return settings ? c.json(settings) : fail(c, 404, '没有这个项目');
  });

  api.put('/user', requireSession, textFields('name', 'nickname', 'avatar'), (c) => {
    const user = sessionUser(c);
    const body = c.get('body');
    // Only these keys are copied, so an id or a jwt_token in the body changes nothing. A key that
    // is absent or null leaves the stored value as it is.
    for (const key of ['name', 'nickname', 'avatar'] as const) {
      if (body[key] !== undefined && body[key] !== null) user[key] = textField(body, key);
    }
    return c.json({ user: userRecord(user, c.get('session')?.token ?? '') });
  });

  // Asked before anyone is signed in (the launch and sign-in pages).
  api.get('/ad_spaces', (c) => {
    // There is no member to take a space from, hence the null; the logo is empty when no space is
    // found.
    const space = requestedSpace(c, null);
    return c.json({ resource_link: '', space: { logo: space?.logo ?? '' }, default_space_logo: '' });
  });

  api.get('/version', (c) =>
    c.json({ platform: c.req.query('platform') ?? '', ...c.get('state').data.latestVersion }),
  );

  api.get('/agreement', (c) => {
    const content = c.get('state').data.agreements[c.req.query('agreement_type') ?? ''];
    return content ? c.json({ content }) : fail(c, 404, '没有这个协议');
  });
}
