/*
 * Answers three signed-in routes from the server's state: locations with their distance from the
 * phone, cities with their locations, and the choice of a home location. The two reads filter the
 * stored locations by space, then shape them with `locationRecord`; the write checks the location,
 * its space and that space's entry rule before it changes the user. What it writes,
 * `home_location_ids`, is what the cities route reads for `home_locations_only`.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type Env } from '../../context.ts';
import { fail } from '../../http.ts';
import { distanceMetres, findLocation, locationRecord, requestedSpace, sessionUser } from '../../records.ts';

/**
 * The blank check has to come before the number is used: `Number('')` is 0, which would put a
 * phone with no fix on the equator. A real '0' still gives 0.
 */
const coordinate = (value: string | undefined): number | null => {
  const number = Number(value);
  return value === undefined || value === '' || Number.isNaN(number) ? null : number;
};

/** Locations near the phone, cities with their locations, and settling at a location. */
export function registerPlaces(api: Hono<Env>): void {
  // An empty X-space-id asks across every space (a switch of project).
  api.get('/locations', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const space = c.get('spaceId') ? requestedSpace(c, user) : null;
    const latitude = coordinate(c.req.query('latitude'));
    const longitude = coordinate(c.req.query('longitude'));
    const rows = state.data.locations
      .filter((location) => !space || location.space_id === space.id)
      .map((location) => ({
        ...locationRecord(state, location, user),
        distance:
          latitude === null || longitude === null
            ? null
            : distanceMetres(latitude, longitude, location.latitude, location.longitude),
      }));
    // Rows without a distance count as infinitely far and go last. Two of them subtract to NaN,
    // which `sort` takes as equal, so without coordinates the stored order stays.
    rows.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
    return c.json(rows);
  });

  api.get('/cities', requireSession, (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const space = requestedSpace(c, user);
    const homeOnly = c.req.query('home_locations_only') === 'true';
    const wanted = state.data.locations.filter(
      (location) =>
        (!space || location.space_id === space.id) &&
        (!homeOnly || user.home_location_ids.includes(location.id)),
    );
    const cities = state.data.cities
      .map((city) => ({
        id: city.id,
        name: city.name,
        locations: wanted.filter((l) => l.city_id === city.id).map((l) => locationRecord(state, l, user)),
      }))
      .filter((city) => city.locations.length > 0);
    return c.json(cities);
  });

  api.post('/set_home_location', requireSession, textFields('location_id'), (c) => {
    const state = c.get('state');
    const user = sessionUser(c);
    const location = findLocation(state, textField(c.get('body'), 'location_id'));
    if (!location) return fail(c, 404, '没有这个项目');
    // Both sides are compared as text, and a request without a space becomes '', so it is refused
    // here.
    if (String(c.get('spaceId') ?? '') !== String(location.space_id))
      return fail(c, 422, '项目不属于当前空间');
    const space = state.data.spaces.find((s) => s.id === location.space_id);
    if (!space?.allow_init_user_entering) return fail(c, 403, '该项目不允许陌生访客拜访');
    // Settling again at a known home adds no duplicate, but the current space and location still
    // move to it.
    if (!user.home_location_ids.includes(location.id)) user.home_location_ids.push(location.id);
    user.current_space_id = location.space_id;
    user.current_location_id = location.id;
    return c.json(locationRecord(state, location, user), 201);
  });
}
