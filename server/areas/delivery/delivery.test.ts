// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedIn } from '../../testing.ts';

/**
 * A complete address whose province, city and district fit together (33, 3301, 330106); each test
 * overrides just the fields it is about.
 */
const address = (more: Record<string, unknown> = {}) => ({
  consignee_name: '周一',
  consignee_phone: '13900000009',
  detail: '文三路1号',
  province_id: 33,
  city_id: 3301,
  district_id: 330106,
  location_id: 11,
  is_default: true,
  ...more,
});

describe('the delivery addresses', () => {
  it('walks the regions level by level, a province without cities answering none', async () => {
    const member = await signedIn();
    const provinces = await member.call('GET', '/cities/region_list?type=province');
    // toMatchObject needs arrays of equal length, so this also proves that there are exactly three
    // provinces.
    expect(provinces.body).toMatchObject({ type: 'province', data: [{ id: 31 }, { id: 33 }, { id: 81 }] });
    const cities = await member.call('GET', '/cities/region_list?type=city&province_id=33');
    expect((cities.body.data as { name: string }[]).map((city) => city.name)).toEqual(['杭州市', '宁波市']);
    const districts = await member.call('GET', '/cities/region_list?type=district&city_id=3301');
    expect(districts.body).toEqual({ type: 'district', data: [{ id: 330106, name: '西湖区' }] });
    // 81 has no cities in the fixtures, and the answer is an empty list, not an error.
    expect((await member.call('GET', '/cities/region_list?type=city&province_id=81')).body.data).toEqual([]);
  });

  it('keeps the member its addresses with one default, changes and deletes them', async () => {
    const member = await signedIn();
    const made = await member.call('POST', '/user_addresses', { body: address() });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      consignee_name: '周一',
      is_default: true,
      city: { id: 3301, name: '杭州市', province_id: 33, province_name: '浙江省' },
      district: { id: 330106, name: '西湖区' },
    });
    const id = made.body.id as number;
    // Moves the seeded address 801 to a province without cities. The empty city and district must
    // be accepted, and making 801 the default must take that mark from the address created above.
    await member.call('PUT', '/user_addresses/801', {
      body: address({ is_default: true, province_id: 81, city_id: '', district_id: '' }),
    });
    const list = (await member.call('GET', '/user_addresses')).body as unknown as {
      id: number;
      is_default: boolean;
      district?: unknown;
    }[];
    // The seeded address comes first because new ones are added at the end; the default does not
    // affect the order.
    expect(list.map((entry) => [entry.id, entry.is_default])).toEqual([
      [801, true],
      [id, false],
    ]);
    // The district key is left out when there is none, whereas city would be null.
    expect(list[0].district).toBeUndefined();
    expect((await member.call('DELETE', `/user_addresses/${id}`)).status).toBe(200);
    expect((await member.call('GET', `/user_addresses/${id}`)).status).toBe(404);
  });

  // Each row spoils one field of the valid address. Province 31 clashes with city 3301, whose
  // parent is 33, and district 310104 belongs to city 3101. The receiver of a single space must
  // count as empty.
  it.each([
    ['no receiver', { consignee_name: ' ' }],
    ['no region', { province_id: '' }],
    ['a city of another province', { province_id: 31 }],
    ['a district of another city', { district_id: 310104 }],
  ])('refuses an address with %s', async (_name, fields) => {
    const member = await signedIn();
    const answer = await member.call('POST', '/user_addresses', { body: address(fields) });
    expect(answer.status).toBe(422);
  });

  it('never shows or changes another member its addresses', async () => {
    // Address 801 belongs to user 1001, so for this member it is missing from the list and answers
    // 404 to a change or a deletion.
    const other = await signedIn({ phone: '13800000002' });
    expect((await other.call('GET', '/user_addresses')).body).toEqual([]);
    expect((await other.call('PUT', '/user_addresses/801', { body: address() })).status).toBe(404);
    expect((await other.call('DELETE', '/user_addresses/801')).status).toBe(404);
  });
});

describe('the pick-up sites', () => {
  it('lists the sites by floor, a floor keeping no number, and binds the member to one', async () => {
    const member = await signedIn();
    const floors = (
      await member.call('GET', '/location_positions/positions_group_by_floor_info?location_id=11')
    ).body as unknown as { floor_info: { layer_num?: string; location_positions: { id: number }[] } }[];
    // Positions 901 and 902 share floor 1 and land in one group. The floor of 904 has no
    // layer_num, and it must still form a group of its own.
    expect(
      floors.map((floor) => [
        floor.floor_info.layer_num,
        floor.floor_info.location_positions.map((p) => p.id),
      ]),
    ).toEqual([
      ['1F', [901, 902]],
      ['12F', [903]],
      [undefined, [904]],
    ]);
    // Before any binding the answer is an explicit null, not a 404.
    expect((await member.call('GET', '/location_positions?location_id=11')).body).toEqual({
      default_location_position: null,
    });
    // The route takes the position from the path and does not read the body.
    const bound = await member.call('PUT', '/location_positions/903/bind_user', {
      body: { location_position_id: 903 },
    });
    expect(bound.body).toMatchObject({ id: 903, description: '茶水间' });
    expect((await member.call('GET', '/location_positions?location_id=11')).body).toMatchObject({
      default_location_position: { id: 903, floor_info: { layer_num: '12F' } },
    });
    // Location 12 has no positions in the fixtures, so no floor is listed, not even an empty one.
    expect(
      (await member.call('GET', '/location_positions/positions_group_by_floor_info?location_id=12')).body,
    ).toEqual([]);
  });
});
