/**
 * Overtime air conditioning at location 11 of space 1: the rooms and areas each organisation
 * occupies there, the price of an hour of overtime per room, and the member's applications in
 * the states the operator's staff move them through, each with its bill. Times are counted back
 * from when the state is made.
 */
import { invoice, type InvoiceRecord } from '../account/fixtures.ts';
import { localMidnight } from '../meeting/fixtures.ts';
import type { TaskNoteRecord } from '../tasks/fixtures.ts';

export interface OrgAreaRecord {
  id: number;
  organization_id: number;
  location_id: number;
  name: string;
  /** Square metres. */
  size: number;
}

export interface OvertimeRecord {
  id: number;
  user_id: number;
  location_id: number;
  organization_id: number;
  /** waited, completed, reject or closed. */
  state: string;
  area_ids: number[];
  /** Unix seconds. */
  start_time: number;
  end_time: number;
  posted_phone: string;
  /** The bill issued with the application. */
  bill_id: number;
  /** A seed application's bill, kept apart from the member's bill list. */
  seed_bill?: InvoiceRecord;
  notes: TaskNoteRecord[];
  created_at: number;
}

/** What an hour of overtime costs for one room, in cents. */
export const OVERTIME_CENTS_PER_ROOM_HOUR = 5000;

const HOUR = 3600;
const DAY = 24 * HOUR;

/** The first ids of the seed applications: the ones the system messages name. */
export const WAITING_APPLICATION = 41;
export const COMPLETED_APPLICATION = 40;

const orgAreas = (): OrgAreaRecord[] => [
  { id: 3101, organization_id: 501, location_id: 11, name: 'A座 1201', size: 120 },
  { id: 3102, organization_id: 501, location_id: 11, name: 'A座 1202', size: 86.5 },
  { id: 3103, organization_id: 501, location_id: 11, name: 'A座 12层 开放办公区', size: 240 },
  { id: 3201, organization_id: 502, location_id: 11, name: 'B座 0801', size: 150 },
  { id: 3111, organization_id: 501, location_id: 12, name: '301 室', size: 60 },
];

function applications(now: number): OvertimeRecord[] {
  // The hour on the operator's clock, whatever zone the server runs in.
  const evening = (daysAgo: number, hour: number) => localMidnight(now - daysAgo * DAY) + hour * HOUR;
  const note = (id: number, text: string, at: number): TaskNoteRecord => ({
    id,
    generate_operation_notes: text,
    media: [],
    created_at: at,
  });
  return [
    {
      id: WAITING_APPLICATION,
      user_id: 1001,
      location_id: 11,
      organization_id: 501,
      state: 'waited',
      area_ids: [3101],
      start_time: evening(-1, 18),
      end_time: evening(-1, 21),
      posted_phone: '13800000001',
      bill_id: 7041,
      seed_bill: invoice({ id: 7041, total_amount: '150.00', created_at: now - 2 * HOUR, title: '空调加时' }),
      notes: [note(1, '您的空调加时申请已提交', now - 2 * HOUR)],
      created_at: now - 2 * HOUR,
    },
    {
      id: COMPLETED_APPLICATION,
      user_id: 1001,
      location_id: 11,
      organization_id: 501,
      state: 'completed',
      area_ids: [3101, 3102],
      start_time: evening(3, 19),
      end_time: evening(3, 21),
      posted_phone: '13800000001',
      bill_id: 7040,
      seed_bill: invoice({
        id: 7040,
        status: 'paid',
        total_amount: '200.00',
        actual_paid_amount: '200.00',
        created_at: now - 4 * DAY,
        title: '空调加时',
      }),
      notes: [note(1, '您的空调加时申请已提交', now - 4 * DAY), note(2, '空调加时已完成', evening(3, 21))],
      created_at: now - 4 * DAY,
    },
  ];
}

export const overtimeFixtures = (now = Math.floor(Date.now() / 1000)) => ({
  orgAreas: orgAreas(),
  overtimeApplications: applications(now),
});
