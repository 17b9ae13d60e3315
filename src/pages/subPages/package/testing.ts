/** What the parcel pages' tests share: parcel records as the server sends them. */
export const parcel = (id: number, status: string, more: Record<string, unknown> = {}) => ({
  id,
  package_from: `寄件人${id}`,
  status,
  location_position: { description: `前台货架${id}号` },
  out_serial_number: `SF${id}`,
  delivery_provider: { name: '顺丰速运' },
  // 2027-01-04 14:30 in China
  created_at: Date.parse('2027-01-04T14:30:00+08:00') / 1000,
  distribution_station: { address: '滨江大厦一层驿站', telephone: '0571-88880000' },
  ...more,
});
