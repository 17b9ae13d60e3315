/** Doors, smart lockers and parcels. */
import { apiGET, apiPOST } from '@/service/server';
import { api, type Query } from './path';
import { withInvoices } from './invoices';
import { many, one, withId } from './records';
import type { Id, ServerRecord } from './types';

export interface LockEntry {
  lock?: { device_id?: string; name?: string; decrypted_device_password?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface LockerCategory {
  id: Id;
  name?: string;
  describe?: string;
  price?: number | string;
  unit?: 'minute' | 'hour' | string;
  available_cabinet_lockers_count?: number;
  [key: string]: unknown;
}

export async function getLocks(data: Query<{ location_id: Id }>) {
  return apiGET<LockEntry[]>(api`/locks`, data);
}

/** Opens a door over the network: from a door QR code (with its signature) or a room's door button. */
export async function unlockByNetwork(
  data: Query<{ lock_id: Id; source?: 'wechat'; action_type?: 'qrcode'; signature?: string }>,
) {
  return apiPOST<ServerRecord>(api`/locks/unlock_by_networking`, data);
}

export async function getLocksQrCode(data: Query<{ location_id: Id; qr_code_type?: string }>) {
  return apiGET<{ qrcode?: string; [key: string]: unknown }>(api`/locks/locks_qr_code`, data);
}

/** A locker the member holds: its reservation, its cabinet, since when and the size's price. */
export interface HeldLocker {
  id: Id;
  cabinet_name?: string;
  /** Unix seconds. */
  start_at?: number;
  cabinet_locker_category?: { id?: Id; name?: string; price?: number | string; unit?: string };
  [key: string]: unknown;
}

/** A cabinet's sizes; without a location (no cabinet scanned) the server decides what it answers. */
export async function getLockerCategories(data: Query<{ location_id?: Id }>) {
  return apiGET<LockerCategory[]>(api`/smart_locker/cabinets/locker_categories`, {
    ...data,
    showLoading: true,
  });
}

export async function postReservations(data: Query<{ cabinet_id?: Id; cabinet_locker_category_id: Id }>) {
  return apiPOST<ServerRecord>(api`/smart_locker/reservations`, data);
}

/** The lockers the member holds at a location. */
export async function getFetchReservations(data: Query<{ location_id?: Id }>) {
  return apiGET<HeldLocker[]>(api`/smart_locker/reservations`, {
    ...data,
    status: 'assigned',
    showLoading: true,
  });
}

export async function postComplete(reservationId: Id, data: Query<{ sales_customer_id: Id }>) {
  return withInvoices(apiPOST(api`/smart_locker/reservations/${reservationId}/complete`, data));
}

/** A parcel at the building's parcel station, on its way to the member. */
export interface Parcel {
  id: Id;
  package_from?: string;
  status?: string;
  location_position?: { description?: string; [key: string]: unknown } | null;
  out_serial_number?: string;
  delivery_provider?: { name?: string; [key: string]: unknown } | null;
  /** Unix seconds of its arrival at the station. */
  created_at?: number;
  distribution_station?: { address?: string; telephone?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export const normalizeParcel = (raw: unknown): Parcel | null => withId<Parcel>(raw);

export async function getPackages(data: Query<{ page: number; per_page?: number }>) {
  return many(apiGET(api`/packages`, data), normalizeParcel);
}

export async function getPackage(packageId: Id, data: Query = {}) {
  return one(apiGET(api`/packages/${packageId}`, data), normalizeParcel);
}
