/*
 * Serves the region cascade, the member's delivery addresses and the pick-up positions out of the
 * request's state. A created or changed address passes through addressFields, which checks it
 * against the regions, then is stored, then goes to keepOneDefault, and leaves through addressOut,
 * which swaps region ids for names. Reading, changing or deleting one address begins with
 * ownAddress, so an address of somebody else answers like a missing one. Each member has at most
 * one bound position.
 */
import type { Hono } from 'hono';
import { textField, textFields } from '../../body.ts';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import type { AddressRecord, PickupPositionRecord } from './fixtures.ts';

/**
 * Ids are compared as text because they come from stored numbers as well as from request fields. A
 * null or missing id becomes an empty string and finds nothing, and an id of another level is not
 * found either.
 */
const findRegion = (state: ServerState, id: unknown, type: string) =>
  state.data.regions.find((region) => region.type === type && String(region.id) === String(id ?? ''));

/** An address as the list and the checkout read it: its city with the province's name, its district. */
export function addressOut(state: ServerState, address: AddressRecord) {
  const city = findRegion(state, address.city_id, 'city');
  const province = findRegion(state, address.province_id, 'province');
  const district = findRegion(state, address.district_id, 'district');
  const {
    user_id: _user,
    province_id: _province,
    city_id: _city,
    district_id: _district,
    ...shown
  } = address;
  // The province is shown only inside the city, so an address without a city gives city: null and
  // no province name. A missing district is left out altogether.
  return {
    ...shown,
    city: city
      ? { id: city.id, name: city.name, province_id: province?.id, province_name: province?.name }
      : null,
    ...(district ? { district: { id: district.id, name: district.name } } : {}),
  };
}

/** The member's own address of the path. */
const ownAddress = (c: ApiContext) =>
  c
    .get('state')
    .data.userAddresses.find(
      (address) => String(address.id) === c.req.param('id') && address.user_id === sessionUser(c).id,
    );

const ADDRESS_TEXTS = [
  'consignee_name',
  'consignee_phone',
  'detail',
  'province_id',
  'city_id',
  'district_id',
];

/** The address fields of a body, checked: the receiver, phone and detail, and a region that exists. */
function addressFields(c: ApiContext): Omit<AddressRecord, 'id' | 'user_id'> | string {
  // Returns the checked fields, or a message as a plain string; callers tell the two apart with
  // typeof and answer 422 with the message.
  const body = c.get('body');
  const state = c.get('state');
  const [name, phone, detail] = ['consignee_name', 'consignee_phone', 'detail'].map((key) =>
    textField(body, key).trim(),
  );
  if (!name || !phone || !detail) return '请填写收货人、电话和详细地址';
  const province = findRegion(state, textField(body, 'province_id'), 'province');
  if (!province) return '请选择所在区域';
  const cityId = textField(body, 'city_id');
  const city = cityId ? findRegion(state, cityId, 'city') : undefined;
  // Also catches an unknown city, whose parent_id is undefined. City 3301 with province 31 fails
  // because 33 is not 31. No city at all is allowed, since a province may have none.
  if (cityId && city?.parent_id !== province.id) return '所在区域不正确';
  const districtId = textField(body, 'district_id');
  const district = districtId ? findRegion(state, districtId, 'district') : undefined;
  // A district needs a city: without one it is refused even if the district exists.
  if (districtId && (!city || district?.parent_id !== city.id)) return '所在区域不正确';
  // Region ids are taken from the records found, so numbers are stored whatever form the request
  // used. Both POST and PUT store this whole set: a body without is_default: true clears the mark,
  // and a location_id that is empty, zero or not a number becomes null.
  return {
    consignee_name: name,
    consignee_phone: phone,
    detail,
    is_default: body.is_default === true,
    province_id: province.id,
    city_id: city?.id ?? null,
    district_id: district?.id ?? null,
    location_id: Number(textField(body, 'location_id')) || null,
  };
}

/** One default per member: the server decides, so a new default unsets the others. */
function keepOneDefault(state: ServerState, kept: AddressRecord): void {
  // Clearing a default picks no replacement, so a member can be left with none.
  if (!kept.is_default) return;
  for (const address of state.data.userAddresses) {
    if (address.user_id === kept.user_id && address.id !== kept.id) address.is_default = false;
  }
}

/** The floor list of a location's pick-up positions, floors in the order of their first position. */
function floorsOf(positions: PickupPositionRecord[]) {
  const floors: { floor_info: Record<string, unknown> & { location_positions: unknown[] } }[] = [];
  for (const position of positions) {
    // Grouped by floor id, not by layer_num, so a floor without a number works too. Positions 901
    // to 904 give three entries, holding 901 and 902, then 903, then 904.
    let entry = floors.find((floor) => floor.floor_info.id === position.floor.id);
    if (!entry) {
      // The floor is copied so that the list of positions is attached to the answer and not to the
      // stored floor, which positionOut also hands out.
      entry = { floor_info: { ...position.floor, location_positions: [] } };
      floors.push(entry);
    }
    entry.floor_info.location_positions.push(positionOut(position));
  }
  return floors;
}

const positionOut = (position: PickupPositionRecord) => ({
  id: position.id,
  description: position.description,
  floor_info: position.floor,
});

/** Regions, the member's delivery addresses, and pick-up positions with the member's binding. */
export function registerDelivery(api: Hono<Env>): void {
  api.get('/cities/region_list', requireSession, (c) => {
    const type = c.req.query('type');
    // Provinces have parent_id null, and null on both sides turns into the same text in the filter
    // below. A city or district request without its parent id compares with "undefined" and gets
    // an empty list.
    const parent =
      type === 'city' ? c.req.query('province_id') : type === 'district' ? c.req.query('city_id') : null;
    if (type !== 'province' && type !== 'city' && type !== 'district') return fail(c, 422, '区域类型不正确');
    const data = c
      .get('state')
      .data.regions.filter((region) => region.type === type && String(region.parent_id) === String(parent))
      .map(({ id, name }) => ({ id, name }));
    return c.json({ type, data });
  });

  api.get('/user_addresses', requireSession, (c) => {
    const state = c.get('state');
    const mine = state.data.userAddresses.filter((address) => address.user_id === sessionUser(c).id);
    return c.json(
      paginate(
        c,
        mine.map((address) => addressOut(state, address)),
      ),
    );
  });

  api.get('/user_addresses/:id', requireSession, (c) => {
    const address = ownAddress(c);
    return address ? c.json(addressOut(c.get('state'), address)) : fail(c, 404, '地址不存在');
  });

  api.post('/user_addresses', requireSession, textFields(...ADDRESS_TEXTS), (c) => {
    const state = c.get('state');
    const fields = addressFields(c);
    if (typeof fields === 'string') return fail(c, 422, fields);
    // Starts at 801 when no addresses are left, because 800 keeps the maximum defined for an empty
    // list. With 801 as the highest id, the next is 802.
    const id = Math.max(800, ...state.data.userAddresses.map((address) => address.id)) + 1;
    const address: AddressRecord = { id, user_id: sessionUser(c).id, ...fields };
    state.data.userAddresses.push(address);
    // Runs after the id is set, since the new address is recognised by its id and must not lose
    // its own mark.
    keepOneDefault(state, address);
    return c.json(addressOut(state, address), 201);
  });

  api.put('/user_addresses/:id', requireSession, textFields(...ADDRESS_TEXTS), (c) => {
    const state = c.get('state');
    const address = ownAddress(c);
    // Ownership comes before the field checks, so an address of another member gives 404 whatever
    // the body holds.
    if (!address) return fail(c, 404, '地址不存在');
    const fields = addressFields(c);
    if (typeof fields === 'string') return fail(c, 422, fields);
    // The checked fields hold no id or user_id, so the address keeps its identity and owner.
    Object.assign(address, fields);
    keepOneDefault(state, address);
    return c.json(addressOut(state, address));
  });

  api.delete('/user_addresses/:id', requireSession, (c) => {
    const state = c.get('state');
    const address = ownAddress(c);
    if (!address) return fail(c, 404, '地址不存在');
    // Compares by reference, which works because ownAddress returns the stored object itself.
    state.data.userAddresses = state.data.userAddresses.filter((kept) => kept !== address);
    return c.json({});
  });

  api.get('/location_positions/positions_group_by_floor_info', requireSession, (c) => {
    const location = c.req.query('location_id');
    const positions = c.get('state').data.pickupPositions.filter((p) => String(p.location_id) === location);
    return c.json(floorsOf(positions));
  });

  api.get('/location_positions', requireSession, (c) => {
    const state = c.get('state');
    // The binding counts only for the location asked about: a member bound to 903 in location 11
    // gets null for location 12.
    const bound = state.data.pickupPositions.find(
      (position) =>
        position.id === state.data.boundPositions[sessionUser(c).id] &&
        String(position.location_id) === c.req.query('location_id'),
    );
    return c.json({ default_location_position: bound ? positionOut(bound) : null });
  });

  api.put('/location_positions/:id/bind_user', requireSession, (c) => {
    const state = c.get('state');
    const position = state.data.pickupPositions.find((p) => String(p.id) === c.req.param('id'));
    if (!position) return fail(c, 404, '自提点不存在');
    // One entry per user, so a new binding replaces the old one, even one in another location.
    state.data.boundPositions[sessionUser(c).id] = position.id;
    return c.json(positionOut(position));
  });
}
