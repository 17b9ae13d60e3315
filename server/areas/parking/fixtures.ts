/**
 * Parking at location 11: the plans on sale (one sold out, one sold past its limit, one no
 * longer sold), the settled member's cards in each state the pages treat differently, and the
 * member's cars, verified and not. Validity dates are laid around the day the server starts,
 * so an active card is always current and the expired one always past.
 */
import { localMidnight } from '../meeting/fixtures.ts';

export interface ParkingPlanRecord {
  id: number;
  location_id: number;
  plan_type: 'parking';
  title: string;
  price: string;
  /** Months of membership a card of the plan runs for. */
  recurring_cycles: number;
  max_count?: number;
  active_count?: number;
  start_at: number;
  end_at: number;
  /** "ended": the plan is no longer sold; its cards keep running. */
  status: 'active' | 'ended';
}

export interface CarRecord {
  id: number;
  user_id: number;
  number_plate: string;
  kind: string;
  /** "pass" once the operator has checked the proofs. */
  status: 'pass' | 'pending' | 'rejected';
  /** The proof photos' addresses joined by ",". */
  file_urls: string;
  created_at: number;
}

export interface ParkingCardRecord {
  id: number;
  user_id: number;
  location_id: number;
  plan_id: number;
  serial: string;
  status: string;
  subscription_status: string;
  /** The cars bound to the card, in order. */
  car_ids: number[];
  created_at: number;
  effective_start_at: number | null;
  effective_end_at: number | null;
}

const DAY = 86400;

export const PARKING_LOCATION = 11;
const MEMBER = 1001;

/**
 * The plans, cars and cards, dated from the day they are made on (a fresh state or a reset), so a
 * run that passes midnight sees the days its tests work out.
 */
export function parkingFixtures(now = Math.floor(Date.now() / 1000)) {
  const today = localMidnight(now);
  /** A day relative to today, at 10:00 local time (far from midnight). */
  const day = (offset: number) => today + offset * DAY + 10 * 3600;

  const parkingPlans: ParkingPlanRecord[] = [
    {
      id: 601,
      location_id: PARKING_LOCATION,
      plan_type: 'parking',
      title: '地面月租停车卡',
      price: '300.00',
      recurring_cycles: 12,
      max_count: 50,
      active_count: 12,
      start_at: day(-30),
      end_at: day(335),
      status: 'active',
    },
    {
      id: 602,
      location_id: PARKING_LOCATION,
      plan_type: 'parking',
      title: '地下固定车位卡',
      price: '600.00',
      recurring_cycles: 6,
      max_count: 20,
      active_count: 20,
      start_at: day(-30),
      end_at: day(150),
      status: 'active',
    },
    {
      id: 603,
      location_id: PARKING_LOCATION,
      plan_type: 'parking',
      title: '新能源充电车位卡',
      price: '450.50',
      recurring_cycles: 3,
      max_count: 5,
      active_count: 2,
      start_at: day(-10),
      end_at: day(80),
      status: 'active',
    },
    {
      id: 604,
      location_id: PARKING_LOCATION,
      plan_type: 'parking',
      title: '夜间停车卡',
      price: '150.00',
      recurring_cycles: 12,
      max_count: 30,
      active_count: 4,
      start_at: day(-400),
      end_at: day(-35),
      status: 'ended',
    },
  ];

  const cars: CarRecord[] = [
    {
      id: 701,
      user_id: MEMBER,
      number_plate: '浙A12345',
      kind: 'small_passenger_car',
      status: 'pass',
      file_urls: '',
      created_at: day(-90),
    },
    {
      id: 702,
      user_id: MEMBER,
      number_plate: '浙AD12345',
      kind: 'new_energy_small_car',
      status: 'pass',
      file_urls: '',
      created_at: day(-60),
    },
    {
      id: 703,
      user_id: MEMBER,
      number_plate: '浙B67890',
      kind: 'truck',
      status: 'pending',
      file_urls: '',
      created_at: day(-5),
    },
    {
      id: 704,
      user_id: 1003,
      number_plate: '京C24680',
      kind: 'small_passenger_car',
      status: 'pass',
      file_urls: '',
      created_at: day(-20),
    },
  ];

  /** A card of the settled member at location 11; running for a year from a month ago unless told. */
  const card = (
    fields: Pick<ParkingCardRecord, 'id' | 'serial' | 'status'> & Partial<ParkingCardRecord>,
  ): ParkingCardRecord => ({
    user_id: MEMBER,
    location_id: PARKING_LOCATION,
    plan_id: 601,
    subscription_status: fields.status,
    car_ids: [],
    created_at: day(-35),
    effective_start_at: day(-30),
    effective_end_at: day(335),
    ...fields,
  });

  const applied = { effective_start_at: null, effective_end_at: null } as const;

  const parkingCards: ParkingCardRecord[] = [
    card({ id: 801, serial: 'P2027001', status: 'active', car_ids: [701, 702] }),
    card({
      id: 802,
      serial: 'P2027002',
      status: 'expiring',
      car_ids: [703],
      effective_start_at: day(-350),
      effective_end_at: day(15),
    }),
    card({ id: 803, serial: 'P2027003', status: 'unpaid', plan_id: 603, created_at: day(-2), ...applied }),
    card({ id: 804, serial: 'P2027004', status: 'approving', created_at: day(-1), ...applied }),
    card({ id: 805, serial: 'P2027005', status: 'rejected', created_at: day(-40), ...applied }),
    card({
      id: 806,
      serial: 'P2027006',
      status: 'ended',
      plan_id: 604,
      car_ids: [701],
      effective_start_at: day(-400),
      effective_end_at: day(-35),
    }),
    card({ id: 807, serial: 'P2027007', status: 'terminating', car_ids: [702] }),
    // Active by its state, but its validity ran out a week ago: the app shows it as expired.
    card({
      id: 808,
      serial: 'P2027008',
      status: 'active',
      car_ids: [703],
      effective_start_at: day(-372),
      effective_end_at: day(-7),
    }),
    // Active on a plan that is no longer sold: it runs on, but cannot be renewed.
    card({ id: 809, serial: 'P2027009', status: 'active', plan_id: 604, car_ids: [701] }),
    // Another member's card, which the settled member never sees.
    card({ id: 810, serial: 'P2027010', status: 'active', user_id: 1003, car_ids: [704] }),
  ];

  return { parkingPlans, cars, parkingCards };
}
