// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedIn } from '../../testing.ts';

/**
 * Reduces rows to their ids, so the tests below compare which rows came back and in what order.
 */
const ids = (rows: { id: number }[]) => rows.map((row) => row.id);
// Near the second location of space 1.
const NEAR_YUNQI = 'latitude=30.1340&longitude=120.0980';

describe('locations near the phone', () => {
  // The position is close to location 12, so it leads in both rows. With the space id empty,
  // location 21 of space 2 joins the list, and its place at the end shows that sorting runs across
  // spaces.
  it.each([
    ['the current space', '1', [12, 11]],
    ['every space when X-space-id is empty', '', [12, 11, 21]],
  ])('lists %s, nearest first', async (_, spaceId, expected) => {
    const { body } = await (await signedIn()).call('GET', `/locations?${NEAR_YUNQI}`, { spaceId });
    expect(ids(body)).toEqual(expected);
    expect(body[0]).toMatchObject({ distance: expect.any(Number), is_home_location: true, space: { id: 1 } });
    // A bound instead of an exact figure, so the test does not hang on the precision of the
    // distance formula.
    expect(body[0].distance).toBeLessThan(1000);
  });
});

describe('cities', () => {
  // The last input is the home_locations_only flag, sent empty in the first row and as true in the
  // second. A member settled nowhere has no home location, so the flag leaves no city at all.
  it.each([
    ['a settled member: the space’s city with both locations', '13800000001', '', [[330100, [11, 12]]]],
    ['home locations only, of a member settled nowhere', '13800000003', 'true', []],
  ])('%s', async (_, phone, homeOnly, expected) => {
    const member = await signedIn({ phone });
    const { body } = await member.call('GET', `/cities?mode=simple&home_locations_only=${homeOnly}`);
    expect(
      body.map((city: { id: number; locations: { id: number }[] }) => [city.id, ids(city.locations)]),
    ).toEqual(expected);
  });
});

describe('settling at a location', () => {
  it('makes a newcomer a member there, so the next home record has a home location', async () => {
    const newcomer = await signedIn({ phone: '13800000002' });
    const settled = await newcomer.call('POST', '/set_home_location', {
      spaceId: '1',
      body: { location_id: 12 },
    });
    expect([settled.status, settled.body.is_home_location]).toEqual([201, true]);
    // Asks in a separate request, so the home location has to come from what settling stored and
    // not from its answer.
    const home = await newcomer.call('GET', '/home?includes=home_locations');
    expect(home.body).toMatchObject({
      current_location: { id: 12 },
      home_location: { id: 12 },
      space: { id: 1 },
    });
  });

  // Location 21 appears twice to tell two refusals apart: sent with its own space 2 it meets that
  // space's ban on strangers, and sent with space 1 it fails as a mismatch. Location 99 does not
  // exist, which gives 404.
  it.each([
    ['a space that refuses strangers', '2', 21, 403, '该项目不允许陌生访客拜访'],
    ['a location outside the sent space', '1', 21, 422, '项目不属于当前空间'],
    ['an unknown location', '1', 99, 404, '没有这个项目'],
  ])('is refused in %s', async (_, spaceId, location, status, message) => {
    const newcomer = await signedIn({ phone: '13800000002' });
    const answer = await newcomer.call('POST', '/set_home_location', {
      spaceId,
      body: { location_id: location },
    });
    expect([answer.status, answer.body._error.message]).toEqual([status, message]);
  });
});

describe('scenarios', () => {
  it('a space closed to newcomers refuses to settle them', async () => {
    // The request below is the one that succeeds for a newcomer above, with space 1 and location
    // 12, so the 403 can only come from the scenario.
    const newcomer = await signedIn({ phone: '13800000002', scenarios: ['space-closed-to-newcomers'] });
    const answer = await newcomer.call('POST', '/set_home_location', {
      spaceId: '1',
      body: { location_id: 12 },
    });
    expect([answer.status, answer.body._error.message]).toEqual([403, '该项目不允许陌生访客拜访']);
  });
});
