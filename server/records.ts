import type { ApiContext } from './context.ts';
import type { InvoiceRecord, LocationRecord, SpaceRecord, UserRecord } from './fixtures.ts';
import type { ServerState } from './state.ts';

/**
 * How the stand-in server derives the member's records from its seeded state: the user as the
 * app keeps it, the space a request is about, locations with their space, and payer accounts.
 */

/** The member behind the request's session (routes that use it sit behind `requireSession`). */
export function sessionUser(c: ApiContext): UserRecord {
  const session = c.get('session');
  const user = c.get('state').data.users.find((u) => u.id === session?.userId);
  if (!user) throw new Error('session without a user');
  return user;
}

/** The signed-in user record, with the bearer token of the session that asked. */
export function userRecord(user: UserRecord, token: string) {
  const { id, name, nickname, phone_num, avatar, email, face_photo } = user;
  return {
    id,
    name,
    nickname,
    phone_num,
    avatar,
    email,
    ...(face_photo ? { face_photo } : {}),
    jwt_token: token,
  };
}

export function spaceRecord(space: SpaceRecord) {
  const { id, name, logo, telephone, app_not_allows_visitors_to_login, allow_init_user_entering } = space;
  return { id, name, logo, telephone, app_not_allows_visitors_to_login, allow_init_user_entering };
}

export const findSpace = (state: ServerState, id: unknown): SpaceRecord | undefined =>
  state.data.spaces.find((space) => String(space.id) === String(id ?? ''));

export const findLocation = (state: ServerState, id: unknown): LocationRecord | undefined =>
  state.data.locations.find((location) => String(location.id) === String(id ?? ''));

/** The space named by `X-space-id`, else the member's current space; null when neither is known. */
export function requestedSpace(c: ApiContext, user: UserRecord | null): SpaceRecord | null {
  const state = c.get('state');
  const header = c.get('spaceId');
  if (header) return findSpace(state, header) ?? null;
  return user ? (findSpace(state, user.current_space_id) ?? null) : null;
}

/** A location as the app reads it; `detail` adds the address and pictures. */
export function locationRecord(
  state: ServerState,
  location: LocationRecord,
  user: UserRecord | null,
  detail = true,
) {
  const space = findSpace(state, location.space_id);
  return {
    id: location.id,
    name: location.name,
    space_id: location.space_id,
    space: space ? spaceRecord(space) : null,
    logo: location.logo,
    is_home_location: Boolean(user?.home_location_ids.includes(location.id)),
    ...(detail
      ? {
          physical_address: location.physical_address,
          banner_images: location.banner_images,
          images: location.images,
        }
      : {}),
  };
}

/** Metres between two positions on the earth's surface. */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return Math.round(6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

export function organizationsOf(state: ServerState, user: UserRecord, spaceId: number | null) {
  return state.data.organizations
    .filter((org) => org.space_id === spaceId)
    .flatMap((org) => {
      const employee = org.employees.find((e) => e.user_id === user.id);
      if (!employee) return [];
      return [
        { id: org.id, name: org.name, full_name: org.full_name, logo: org.logo, roles: employee.roles },
      ];
    });
}

/** Payer ids are derived: 9000 + the user's id for the member's own account, 8000 + the organisation's. */
export const payerId = (payer: { foreign_type: 'user' | 'org'; foreign_id: number }): number =>
  (payer.foreign_type === 'user' ? 9000 : 8000) + payer.foreign_id;

export function salesCustomersOf(state: ServerState, user: UserRecord, spaceId: number | null) {
  const own = { foreign_type: 'user' as const, foreign_id: user.id };
  const orgs = organizationsOf(state, user, spaceId).map((org) => ({
    foreign_type: 'org' as const,
    foreign_id: org.id,
  }));
  return [own, ...orgs].map((payer) => ({ id: payerId(payer), ...payer }));
}

const WEEK_SECONDS = 7 * 24 * 3600;

/**
 * A bill as the app reads it in the list and in its detail: the state it is shown in, its
 * lines, what the member may do with it, how it was paid and the payer with its name. A bill
 * seeded with only a total gets one line of that total.
 */
export function billFields(state: ServerState, bill: InvoiceRecord) {
  const { payer, user_id: userId, ...shown } = bill;
  const name =
    payer.foreign_type === 'org'
      ? state.data.organizations.find((org) => org.id === payer.foreign_id)?.name
      : state.data.users.find((user) => user.id === userId)?.name;
  const title = bill.title ?? '账单';
  return {
    currency: '￥',
    actual_paid_amount: '0.00',
    coupon_amount: '0.00',
    payments: [],
    description: '',
    can_be_cancelled: bill.status === 'unpaid',
    can_refund: bill.status === 'paid',
    need_invoice_refund_approve: false,
    line_items: [
      {
        description: title,
        units: 1,
        unit_price: bill.total_amount,
        t_units_name: '次',
        total_amount: bill.total_amount,
      },
    ],
    ...shown,
    title,
    display_status: bill.display_status ?? bill.status,
    due_date: bill.due_date ?? bill.created_at + WEEK_SECONDS,
    payment_mode: bill.payments?.at(-1)?.payment_mode,
    sales_customer: { id: payerId(payer), ...payer, name: name ?? '' },
  };
}

/**
 * A new bill of the member for an order placed now: `cents` to pay from the member's own
 * account, paid at once when there is nothing to pay.
 */
export function issueBill(
  state: ServerState,
  fields: { userId: number; locationId: number; cents: number; title: string },
): InvoiceRecord {
  const id = Math.max(7000, ...state.data.invoices.map((bill) => bill.id)) + 1;
  const bill: InvoiceRecord = {
    id,
    user_id: fields.userId,
    location_id: fields.locationId,
    serial_number: `INV-${id}`,
    status: fields.cents > 0 ? 'unpaid' : 'paid',
    total_amount: (fields.cents / 100).toFixed(2),
    created_at: Math.floor(Date.now() / 1000),
    payer: { foreign_type: 'user', foreign_id: fields.userId },
    title: fields.title,
  };
  state.data.invoices.push(bill);
  return bill;
}
