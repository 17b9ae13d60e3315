/** Service providers and the member's delivery addresses. */
import { apiDELETE, apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Query } from './path';
import type { Id } from './types';

export interface ServiceEntry {
  id: Id;
  name?: string;
  /**
   * May be missing, and so may its name and logo; the category below can also be null. Read both
   * with optional chaining.
   */
  service_provider?: { name?: string; logo?: string; [key: string]: unknown };
  service_category?: { id: Id; name?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A provider's service in detail: its price, its rich texts and the merchant to call. */
export interface ServiceDetail {
  name?: string;
  member_price?: string | number;
  description?: string;
  conditions?: string;
  service_tips?: string;
  service_provider?: {
    name?: string;
    /**
     * A second provider object nested in the first, and the one that carries the logo and
     * `contact_phone`. Either level can be null or absent, so the phone is reached as
     * `service_provider?.service_provider?.contact_phone`.
     */
    service_provider?: {
      name?: string;
      logo?: string;
      contact_phone?: string;
      [key: string]: unknown;
    } | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

export interface UserAddress {
  id: Id;
  consignee_name?: string;
  consignee_phone?: string;
  detail?: string;
  is_default?: boolean;
  city?: { id: Id; name?: string; province_id?: Id; province_name?: string } | null;
  district?: { id: Id; name?: string } | null;
  [key: string]: unknown;
}

/** The region ids a choice that stopped early leaves out (the request layer drops them). */
export type UserAddressFields = {
  /**
   * The three region ids must be written out even when undefined. Forgetting one is then a type
   * error, while a choice that ends at the city says so openly with `district_id: undefined`.
   */
  province_id: Id | undefined;
  city_id: Id | undefined;
  district_id: Id | undefined;
  detail: string;
  location_id?: Id;
  is_default: boolean;
  consignee_name: string;
  consignee_phone: string;
};

/**
 * `service_category_id` also accepts an empty string, so a caller may pass the value of an unset
 * filter directly. `data` goes to the request layer unchanged.
 */
export async function getServiceLists(
  data: Query<{ service_type: string; service_category_id?: Id | ''; location_id?: Id }>,
) {
  return apiGET<ServiceEntry[]>(api`/service_providers/service_lists`, data);
}

export async function getServiceDetail(data: Query<{ service_id: Id }>) {
  return apiGET<ServiceDetail>(api`/service_providers/service_detail`, data);
}

export async function getUserAddressesList(data: Query = {}) {
  // `showLoading` follows the spread, so the loading option is on even if a caller passes false.
  // `getServiceLists` and `getServiceDetail` leave that option to the caller.
  return apiGET<UserAddress[]>(api`/user_addresses`, { ...data, showLoading: true });
}

export async function postUserAddresses(data: Query<UserAddressFields>) {
  return apiPOST<UserAddress>(api`/user_addresses`, data);
}

/**
 * Takes the same fields as `postUserAddresses`, so an edit supplies the whole address and not just
 * what changed; only `location_id` may be left out. The address being edited is named by the path.
 */
export async function putUserAddresses(addressId: Id, data: Query<UserAddressFields>) {
  return apiPUT<UserAddress>(api`/user_addresses/${addressId}`, data);
}

/**
 * Reads one address by its id, despite the plural name; `getUserAddressesList` reads them all. The
 * answer is not run through a normaliser, so `UserAddress` is a declared type and not a checked
 * one.
 */
export async function getUserAddresses(addressId: Id, data: Query = {}) {
  return apiGET<UserAddress>(api`/user_addresses/${addressId}`, { ...data, showLoading: true });
}

export async function deleteUserAddresses(addressId: Id, data: Query = {}) {
  return apiDELETE(api`/user_addresses/${addressId}`, data);
}
