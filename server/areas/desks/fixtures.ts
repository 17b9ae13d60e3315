/**
 * Desks of location 11 on two floors, with an area of each booking mode, and reservations of the
 * settled member (1001) and of another member (1002). Times are laid relative to the server's
 * start, so the seed always has a reservation under way and one ahead.
 */
import { localMidnight } from '../meeting/fixtures.ts';

export interface DeskAreaRecord {
  id: number;
  name: string;
  location_id: number;
  floor: string;
  layer_description: string;
  settings: {
    desk_reservation_mode?: 'time' | 'all_day' | 'half_day';
    reservation_time_range?: { begin: number; end: number }[];
    cancel_unused_reservation?: boolean;
  };
}

export interface DeskRecord {
  id: number;
  serial_number: string;
  desk_type: 'hot' | 'hotel' | 'fixed';
  state: string;
  occupancy_state: string | null;
  area_id: number;
}

export interface ReservedDeskRecord {
  id: number;
  desk_id: number;
  state: 'assigned' | 'active' | 'checkedin' | 'completed' | 'cancelled';
  start_at: number;
  end_at: number;
  check_in_at: number | null;
  check_out_at: number | null;
  auto_terminate_at: number | null;
  scheduled_auto_cancel_at: number | null;
}

export interface DeskReservationRecord {
  id: number;
  user_id: number;
  reservation_type: 'hotel' | 'flexible';
  is_secret: boolean;
  remind_before: number | null;
  desks: ReservedDeskRecord[];
}

const areas: DeskAreaRecord[] = [
  {
    id: 501,
    name: 'A区',
    location_id: 11,
    floor: '3F',
    layer_description: '3层',
    settings: { desk_reservation_mode: 'time', cancel_unused_reservation: true },
  },
  { id: 502, name: 'B区', location_id: 11, floor: '3F', layer_description: '3层', settings: {} },
  {
    id: 503,
    name: '静音区',
    location_id: 11,
    floor: '5F',
    layer_description: '5层',
    settings: { desk_reservation_mode: 'half_day', reservation_time_range: [{ begin: 540, end: 1080 }] },
  },
];

const desk = (
  id: number,
  serial: string,
  type: DeskRecord['desk_type'],
  area: number,
  fields: Partial<DeskRecord> = {},
): DeskRecord => ({
  id,
  serial_number: serial,
  desk_type: type,
  state: 'free',
  occupancy_state: 'occupancy_unoccupied',
  area_id: area,
  ...fields,
});

const desks: DeskRecord[] = [
  desk(7001, 'A-01', 'hotel', 501),
  desk(7002, 'A-02', 'hotel', 501, { occupancy_state: 'occupancy_occupied' }),
  desk(7003, 'A-03', 'hot', 501),
  desk(7004, 'A-04', 'hotel', 501, {
    state: 'assigned_to_department',
    occupancy_state: 'occupancy_not_installed',
  }),
  desk(7005, 'B-01', 'hot', 502, { state: 'disabled' }),
  desk(7006, 'B-02', 'fixed', 502, { state: 'assigned' }),
  desk(7007, 'B-03', 'hotel', 502, { occupancy_state: null }),
  desk(7101, 'Q-01', 'hotel', 503),
  desk(7102, 'Q-02', 'hot', 503),
];

const entry = (
  id: number,
  deskId: number,
  halfHour: number,
  fields: Partial<ReservedDeskRecord>,
): ReservedDeskRecord => ({
  id,
  desk_id: deskId,
  state: 'assigned',
  start_at: halfHour,
  end_at: halfHour + 3600,
  check_in_at: null,
  check_out_at: null,
  auto_terminate_at: null,
  scheduled_auto_cancel_at: null,
  ...fields,
});

/** Bookings around the moment they are made: one now, one tomorrow morning, one cancelled. */
const deskReservations = (): DeskReservationRecord[] => {
  const now = Math.floor(Date.now() / 1000);
  const halfHour = Math.floor(now / 1800) * 1800;
  const tomorrow = localMidnight(now) + 86400;
  return [
    // Another member sits at A-02 now.
    {
      id: 8801,
      user_id: 1002,
      reservation_type: 'hotel',
      is_secret: false,
      remind_before: 5,
      desks: [entry(88011, 7002, halfHour, { state: 'checkedin', check_in_at: halfHour })],
    },
    // The settled member's own booking of B-03 for tomorrow morning, not started.
    {
      id: 8802,
      user_id: 1001,
      reservation_type: 'hotel',
      is_secret: true,
      remind_before: 30,
      desks: [
        entry(88021, 7007, halfHour, {
          state: 'active',
          start_at: tomorrow + 9 * 3600,
          end_at: tomorrow + 11 * 3600,
        }),
      ],
    },
    // A cancelled booking never holds its desk.
    {
      id: 8803,
      user_id: 1002,
      reservation_type: 'hotel',
      is_secret: false,
      remind_before: 5,
      desks: [entry(88031, 7001, halfHour, { state: 'cancelled' })],
    },
  ];
};

/** Dated from the moment it is taken, so a fresh server state has a booking under way now. */
export const deskFixtures = () => ({ deskAreas: areas, desks, deskReservations: deskReservations() });
