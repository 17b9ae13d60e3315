/**
 * Parcels the building's station holds for its members, in each state a parcel passes through,
 * newest first. Arrivals are counted back from when the state is made.
 */
export interface ParcelRecord {
  id: number;
  user_id: number;
  package_from: string;
  status: 'pending_in' | 'put_in' | 'delivering' | 'signed' | 'send_back';
  /**
   * Where the parcel is, in words; for one not on a shelf it tells the stage instead, as with 8102
   * and 8103.
   */
  location_position: { description: string };
  out_serial_number: string;
  delivery_provider: { name: string };
  /**
   * Unix seconds.
   */
  created_at: number;
  distribution_station: { address: string; telephone: string };
}

/**
 * The user id that a parcel gets unless its fields name another.
 */
const SETTLED = 1001;
const HOUR = 3600;
/**
 * One object shared by all parcels, so a change made through one of them would show in every
 * other.
 */
const STATION = { address: '滨江大厦一层东侧快递驿站', telephone: '0571-86001234' };

/**
 * `fields` is spread last and so wins over the defaults: 8102 brings its own provider and
 * position, while 8101 keeps both defaults.
 */
const parcel = (
  now: number,
  id: number,
  hoursAgo: number,
  fields: Pick<ParcelRecord, 'package_from' | 'status' | 'out_serial_number'> & Partial<ParcelRecord>,
): ParcelRecord => ({
  id,
  user_id: SETTLED,
  location_position: { description: '驿站A区3排' },
  delivery_provider: { name: '顺丰速运' },
  created_at: now - hoursAgo * HOUR,
  distribution_station: STATION,
  ...fields,
});

/**
 * The parcels route filters without sorting, so the order written here is the order it pages
 * through; a new parcel belongs at the place its age gives it.
 */
export const parcelFixtures = (now = Math.floor(Date.now() / 1000)) => ({
  parcels: [
    parcel(now, 8101, 2, {
      package_from: '青禾科技采购部',
      status: 'put_in',
      out_serial_number: 'SF1402339857',
    }),
    parcel(now, 8102, 5, {
      package_from: '京西商城',
      status: 'delivering',
      out_serial_number: 'JD0088123456',
      delivery_provider: { name: '京西物流' },
      location_position: { description: '配送员派送中' },
    }),
    parcel(now, 8103, 26, {
      package_from: '杭州文具店',
      status: 'pending_in',
      out_serial_number: 'YT7766554433',
      delivery_provider: { name: '圆通速递' },
      location_position: { description: '待入库' },
    }),
    parcel(now, 8104, 72, { package_from: '云栖书局', status: 'signed', out_serial_number: 'SF1402330001' }),
    parcel(now, 8105, 120, {
      package_from: '未知寄件人',
      status: 'send_back',
      out_serial_number: 'ZT5500990011',
      delivery_provider: { name: '中通快递' },
    }),
  ] as ParcelRecord[],
});
