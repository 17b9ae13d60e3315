import { mediaPath } from '../../media.ts';
/**
 * Meeting rooms of location 11 with their opening hours, the reservations already made and the
 * meeting services on offer. Times are the operator's local time (UTC+8); the reservations are
 * laid on the day after the server starts, so the seed always shows a booked hour ahead.
 */

/** Seconds east of UTC of the operator's local time. */
export const LOCAL_OFFSET = 8 * 3600;

/** Unix seconds of the local midnight that starts the day holding `unix`. */
export const localMidnight = (unix: number): number =>
  Math.floor((unix + LOCAL_OFFSET) / 86400) * 86400 - LOCAL_OFFSET;

export interface OpeningRuleRecord {
  day: number;
  begin?: number;
  end?: number;
  nowork?: boolean;
}

export interface MeetingRoomRecord {
  id: number;
  location_id: number;
  name: string;
  capacity: number;
  size: number | null;
  areatag_list: string[];
  small_images_url: string[];
  actual_listing_price: string;
  agreement_id: number | null;
  organization_id: number | null;
  large_images_url: string[];
  address: string | null;
  telephones: string[];
  devices: { id: number; name: string }[];
  /** Booking notes as the operator writes them: HTML. */
  order_instructions: string;
  settings: { reservation_time_range: OpeningRuleRecord[]; max_meanwhile_number: number };
  /** The operator's limit of one booking's length; the app learns it only from a refused dry run. */
  max_reservation_hours: number;
}

export interface MeetingReservationRecord {
  id: number;
  area_id: number;
  user_id: number;
  start_at: number;
  end_at: number;
  state: 'active' | 'cancelled';
  progress: string;
  meeting_title: string;
  notes: string;
  meeting_service_info: { meeting_service_id: number; name: string; num: number }[];
  invoice_ids: number[];
  /** The state of the service order, when services were ordered: pending until the operator acts. */
  meeting_service_status?: 'pending' | 'complete' | 'reject' | 'cancel';
  /** Members the host has added as attendees, and invitees who accepted. */
  attendee_ids?: number[];
  /** The token in the reservation's share link that an acceptance must bring back. */
  hash_id?: string;
}

/** An invitee's answer to an invitation, awaiting or past the location's approval. */
export interface MeetingAttendanceRecord {
  reservation_id: number;
  user_id: number;
  user_name: string;
  phone_num: string;
  is_risk: boolean;
  temperature: string;
  approval_status: 'pass' | 'pending' | 'reject';
  /** The operator's remark on the answer. */
  reason: string;
}

export interface MeetingServiceRecord {
  id: number;
  location_id: number;
  name: string;
  price: string;
  is_show: boolean;
}

const room = (
  fields: Pick<MeetingRoomRecord, 'id' | 'name'> & Partial<MeetingRoomRecord>,
): MeetingRoomRecord => ({
  location_id: 11,
  capacity: 8,
  size: null,
  areatag_list: [],
  small_images_url: [mediaPath('room', fields.name)],
  actual_listing_price: '0',
  agreement_id: null,
  organization_id: null,
  large_images_url: [mediaPath('room', fields.name), mediaPath('room', `${fields.name} 座位`)],
  address: null,
  telephones: [],
  devices: [],
  order_instructions: '',
  settings: { reservation_time_range: [], max_meanwhile_number: 1 },
  max_reservation_hours: 24,
  ...fields,
});

export const meetingRooms: MeetingRoomRecord[] = [
  room({
    id: 301,
    name: '星河厅',
    capacity: 12,
    size: 40,
    areatag_list: ['投影', '白板'],
    actual_listing_price: '100',
    agreement_id: 1,
    address: '一号楼 3 层',
    telephones: ['0571-88886666', '13800001111'],
    devices: [
      { id: 1, name: '投影仪' },
      { id: 2, name: '视频会议' },
    ],
    order_instructions:
      '<p>请提前 <b>10 分钟</b>到场。</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    settings: { reservation_time_range: [{ day: -1, begin: 480, end: 1320 }], max_meanwhile_number: 1 },
    max_reservation_hours: 4,
  }),
  room({
    id: 302,
    name: '云杉会议室',
    capacity: 6,
    actual_listing_price: '33.3',
    settings: {
      reservation_time_range: [
        { day: 0, nowork: true },
        { day: 6, nowork: true },
        { day: -1, begin: 540, end: 1080 },
      ],
      max_meanwhile_number: 2,
    },
  }),
  // Small rooms enough to fill more than one page of the list.
  ...Array.from({ length: 10 }, (_, n) =>
    room({
      id: 310 + n,
      name: `洽谈室${n + 1}`,
      capacity: 2 + (n % 3) * 2,
      size: 10 + n,
      actual_listing_price: String(20 + n * 5),
      areatag_list: ['静音'],
    }),
  ),
];

/** Yesterday 10:00 in the operator's time, when the booking the seed's message tells of was held. */
export const bookedByMessageAt = (now = Math.floor(Date.now() / 1000)): number =>
  localMidnight(now) - 86400 + 10 * 3600;

/** Reservations of other members tomorrow, from the day they are made. */
const meetingReservations = (): MeetingReservationRecord[] => {
  const tomorrow = localMidnight(Math.floor(Date.now() / 1000)) + 86400;
  const at = (hour: number) => tomorrow + hour * 3600;
  return [
    {
      id: 9001,
      area_id: 301,
      user_id: 1002,
      start_at: at(14),
      end_at: at(15),
      state: 'active',
      progress: 'active',
      meeting_title: '季度复盘',
      notes: '',
      meeting_service_info: [],
      invoice_ids: [],
    },
    {
      id: 9002,
      area_id: 301,
      user_id: 1002,
      start_at: at(16),
      end_at: at(17),
      state: 'cancelled',
      progress: 'cancelled',
      meeting_title: '',
      notes: '',
      meeting_service_info: [],
      invoice_ids: [],
    },
    // The settled member's booking that the seeded message "会议室预订成功" leads to, held yesterday.
    {
      id: 9003,
      area_id: 310,
      user_id: 1001,
      start_at: bookedByMessageAt(),
      end_at: bookedByMessageAt() + 3600,
      state: 'active',
      progress: 'ended',
      meeting_title: '客户洽谈',
      notes: '',
      meeting_service_info: [],
      invoice_ids: [],
    },
  ];
};

export const meetingServices: MeetingServiceRecord[] = [
  { id: 1, location_id: 11, name: '咖啡', price: '15', is_show: true },
  { id: 2, location_id: 11, name: '茶歇', price: '8', is_show: true },
  { id: 3, location_id: 11, name: '矿泉水', price: '3.5', is_show: true },
  { id: 4, location_id: 11, name: '果盘', price: '30', is_show: false },
];

/** Answers to invitations; scenarios lay answered ones over the seed. */
export const meetingAttendances: MeetingAttendanceRecord[] = [];

/** Dated from the day it is taken, so a fresh server state has tomorrow's bookings. */
export const meetingFixtures = () => ({
  meetingRooms,
  meetingReservations: meetingReservations(),
  meetingServices,
  meetingAttendances,
});
