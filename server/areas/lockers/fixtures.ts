/**
 * Smart lockers at location 11 of space 1: one cabinet by the lobby with lockers of three sizes
 * (one size all taken), priced by the hour or the minute, and a locker the member holds already,
 * filled an hour and fifty minutes before the state is made.
 */

export interface LockerCategoryRecord {
  id: number;
  cabinet_id: string;
  name: string;
  describe: string;
  /** Cents per unit. */
  unit_cents: number;
  unit: string;
  free: number;
}

export interface LockerReservationRecord {
  id: number;
  user_id: number;
  cabinet_id: string;
  category_id: number;
  /** assigned while the member holds the locker; completed once the use has ended. */
  status: string;
  start_at: number;
  bill_id?: number;
}

export interface CabinetRecord {
  id: string;
  location_id: number;
  name: string;
}

export const LOBBY_CABINET = 'CAB-1101';

const cabinets: CabinetRecord[] = [{ id: LOBBY_CABINET, location_id: 11, name: 'A座 大堂储物柜' }];

const lockerCategories = (): LockerCategoryRecord[] => [
  {
    id: 51,
    cabinet_id: LOBBY_CABINET,
    name: '小号柜',
    describe: '适合手包、文件袋',
    unit_cents: 100,
    unit: 'hour',
    free: 4,
  },
  {
    id: 52,
    cabinet_id: LOBBY_CABINET,
    name: '中号柜',
    describe: '适合双肩包、电脑包',
    unit_cents: 5,
    unit: 'minute',
    free: 2,
  },
  {
    id: 53,
    cabinet_id: LOBBY_CABINET,
    name: '大号柜',
    describe: '适合行李箱',
    unit_cents: 300,
    unit: 'hour',
    free: 0,
  },
];

const lockerReservations = (now: number): LockerReservationRecord[] => [
  {
    id: 5101,
    user_id: 1001,
    cabinet_id: LOBBY_CABINET,
    category_id: 51,
    status: 'assigned',
    start_at: now - 110 * 60,
  },
];

export const lockerFixtures = (now = Math.floor(Date.now() / 1000)) => ({
  cabinets,
  lockerCategories: lockerCategories(),
  lockerReservations: lockerReservations(now),
});
