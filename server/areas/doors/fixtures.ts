/**
 * Doors of the locations: Bluetooth locks (bolt, driven by the app; aurora, through the lock
 * maker's SDK) with the password the app hands them, and doors the server opens from their QR
 * code. `members` lists who may open a door; a door that is `offline` cannot be reached.
 */
export interface DoorRecord {
  id: number;
  location_id: number;
  name: string;
  type: 'bolt' | 'aurora' | 'network';
  /** What a Bluetooth lock advertises, and what a space's QR link names after "D-". */
  device_id: string;
  password: string;
  /** The id in a door QR link's path (/user/unlock/<qr_id>), and the signature it carries. */
  qr_id: string;
  signature: string;
  members: number[];
  offline: boolean;
}

const SETTLED = 1001;

const door = (
  fields: Partial<DoorRecord> & Pick<DoorRecord, 'id' | 'name' | 'type' | 'device_id'>,
): DoorRecord => ({
  location_id: 11,
  password: '',
  qr_id: '',
  signature: '',
  members: [SETTLED],
  offline: false,
  ...fields,
});

export const doors: DoorRecord[] = [
  door({ id: 9101, name: '1号楼大堂', type: 'bolt', device_id: 'BOLT-1101', password: '135790' }),
  door({ id: 9102, name: '3层东侧门', type: 'bolt', device_id: 'BOLT-1102', password: 'x"7=9' }),
  door({ id: 9103, name: '地下车库电梯厅', type: 'aurora', device_id: 'AUR-1101', password: '246802' }),
  door({
    id: 9111,
    name: '南门闸机',
    type: 'network',
    device_id: 'NET-1101',
    qr_id: 'L1101',
    signature: 'S1101',
  }),
  door({ id: 9112, name: '财务室', type: 'network', device_id: 'NET-1102', qr_id: 'L1102', members: [] }),
  door({ id: 9113, name: '北门闸机', type: 'network', device_id: 'NET-1103', qr_id: 'L1103', offline: true }),
  door({
    id: 9201,
    name: '云栖园区正门',
    type: 'bolt',
    device_id: 'BOLT-1201',
    location_id: 12,
    password: '112233',
  }),
];

export const doorFixtures = () => ({
  doors: doors.map((item) => ({ ...item, members: [...item.members] })),
  /** Each door the server opened, in order. */
  doorOpenings: [] as { door_id: number; user_id: number; source: string }[],
});
