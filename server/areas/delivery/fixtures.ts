/**
 * Where a shop order goes: the regions of the address form's cascade (a province without cities
 * among them), the members' delivery addresses, and the pick-up positions of location 11 by
 * floor (one floor without its number) with the position each member is bound to.
 */
export interface RegionRecord {
  id: number;
  name: string;
  type: 'province' | 'city' | 'district';
  parent_id: number | null;
}

export interface AddressRecord {
  id: number;
  user_id: number;
  consignee_name: string;
  consignee_phone: string;
  detail: string;
  is_default: boolean;
  province_id: number | null;
  city_id: number | null;
  district_id: number | null;
  location_id: number | null;
}

export interface PickupPositionRecord {
  id: number;
  location_id: number;
  description: string;
  floor: { id: number; layer_num?: string };
}

const region = (id: number, name: string, type: RegionRecord['type'], parent_id: number | null = null) => ({
  id,
  name,
  type,
  parent_id,
});

export const deliveryFixtures = () => ({
  regions: [
    region(31, '上海市', 'province'),
    region(3101, '上海市', 'city', 31),
    region(310104, '徐汇区', 'district', 3101),
    region(310115, '浦东新区', 'district', 3101),
    region(33, '浙江省', 'province'),
    region(3301, '杭州市', 'city', 33),
    region(330106, '西湖区', 'district', 3301),
    region(3302, '宁波市', 'city', 33),
    // A region whose cities the operator has not entered.
    region(81, '香港特别行政区', 'province'),
  ] as RegionRecord[],
  userAddresses: [
    {
      id: 801,
      user_id: 1001,
      consignee_name: '林小满',
      consignee_phone: '13800000001',
      detail: '漕溪北路88号',
      is_default: false,
      province_id: 31,
      city_id: 3101,
      district_id: 310104,
      location_id: 11,
    },
  ] as AddressRecord[],
  pickupPositions: [
    { id: 901, location_id: 11, description: '前台', floor: { id: 1, layer_num: '1F' } },
    { id: 902, location_id: 11, description: '快递柜旁', floor: { id: 1, layer_num: '1F' } },
    { id: 903, location_id: 11, description: '茶水间', floor: { id: 12, layer_num: '12F' } },
    { id: 904, location_id: 11, description: '储物间', floor: { id: 99 } },
  ] as PickupPositionRecord[],
  /** The position each member is bound to, by user id. */
  boundPositions: {} as Record<number, number>,
});
