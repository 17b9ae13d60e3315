/** Cars and parking cards. */
import { apiDELETE, apiGET, apiPOST, apiPUT } from '@/service/server';
import { api, type Fields, type Query } from './path';
import { normalizeBill } from './invoices';
import { many, one, withId } from './records';
import type { Id, ServerRecord } from './types';

/**
 * Only `id` is required, because it is the one field `withId` insists on; everything else may be
 * absent and must be checked before use.
 */
export interface Car {
  id: Id;
  number_plate?: string;
  kind?: string;
  status?: string;
  [key: string]: unknown;
}

/** A parking plan on sale: a card of it runs `recurring_cycles` months. */
export interface ParkingPlan {
  id: Id;
  title?: string;
  /**
   * May arrive as text, so convert it before arithmetic: `'300' + 50` gives `'30050'`, not 350.
   */
  price?: string | number;
  recurring_cycles?: number;
  max_count?: number;
  active_count?: number;
  /** Unix seconds: when the plan can be applied for. */
  start_at?: number;
  end_at?: number;
  [key: string]: unknown;
}

export interface ParkingCard {
  id: Id;
  serial?: string;
  status?: string;
  subscription_status?: string;
  /** `status` "ended": the plan is no longer sold. */
  plan?: { id?: Id; title?: string; status?: string; [key: string]: unknown } | null;
  cars?: { id?: Id; number_plate?: string; [key: string]: unknown }[];
  /** Unix seconds. */
  created_at?: number;
  /**
   * Unlike `created_at`, this and the end may be text or null, so handle those cases before
   * calculating with them.
   */
  effective_start_at?: number | string | null;
  effective_end_at?: number | string | null;
  location?: { id?: Id; name?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface RentingPhases {
  whole_start_date?: string;
  whole_end_date?: string;
  sales_renting_phases?: {
    id: Id;
    start_date?: string;
    end_date?: string;
    /**
     * Convert to a number before summing phases, since a single text value turns the sum into
     * string joining.
     */
    total_original_additional_service_fee?: number | string;
    invoice_generated?: boolean;
    is_paid?: boolean;
    [key: string]: unknown;
  }[];
  [key: string]: unknown;
}

/**
 * These three accept anything and return null for a value that is no record with an id, so they
 * can be handed to `one` and `many` as they are. They check nothing but the id; the other fields
 * are taken on trust from the declared type.
 */
export const normalizeCar = (raw: unknown): Car | null => withId<Car>(raw);
export const normalizePlan = (raw: unknown): ParkingPlan | null => withId<ParkingPlan>(raw);
export const normalizeCard = (raw: unknown): ParkingCard | null => withId<ParkingCard>(raw);

/**
 * Shared by the plan list and the card list, so a change here alters both requests. The page size
 * of 1000 stands in for paging: neither function's declared parameters include a page.
 */
const PARKING_PLANS = { plan_type: 'parking', per_page: 1000, showLoading: true } as const;

export async function getCars(data: Query<{ page: number }>) {
  // `per_page` comes after the spread, so a caller cannot override it. Pages of differing sizes
  // would make successive `page` values overlap or skip cars.
  return many(apiGET(api`/cars`, { ...data, per_page: 15 }), normalizeCar);
}

export async function getCar(carId: Id, data?: Fields) {
  // `data` goes through unchanged and no loading flag is added, unlike `deleteCar`; a caller that
  // wants one passes it.
  return one(apiGET(api`/cars/${carId}`, data), normalizeCar);
}

export async function putCar(carId: Id, data?: Fields) {
  return one(apiPUT(api`/cars/${carId}`, data), normalizeCar);
}

export async function postCar(data: Query<{ number_plate: string; kind: string; file_urls?: string }>) {
  return one(apiPOST(api`/cars`, data), normalizeCar);
}

export async function deleteCar(carId: Id, data: Query = {}) {
  // The answer is returned as it came, without `normalizeCar`, so do not expect a car record from
  // it.
  return apiDELETE(api`/cars/${carId}`, { ...data, showLoading: true });
}

export async function getPlans(data: Query<{ location_id: Id }>) {
  // The constants are spread last, so `plan_type` stays `parking` whatever the caller passes.
  return many(apiGET(api`/plans`, { ...data, ...PARKING_PLANS }), normalizePlan);
}

export async function getPlan(planId: Id, data?: Fields) {
  return one(apiGET(api`/plans/${planId}`, data), normalizePlan);
}

export async function getSalesCards(data: Query<{ location_id: Id }>) {
  return many(apiGET(api`/parkings/sales_cards`, { ...data, ...PARKING_PLANS }), normalizeCard);
}

export async function postSalesCards(
  data: Query<{ location_id: Id; plan_id: Id; user_and_card_infos: ServerRecord[] }>,
) {
  // Takes a list of `user_and_card_infos` and answers with a list of cards, hence `many`;
  // `postBindCard` takes a list too but answers with a single card.
  return many(apiPOST(api`/parkings/sales_cards`, data), normalizeCard);
}

export async function postBindCard(
  data: Query<{ location_id: Id; serial: string; user_and_card_infos: ServerRecord[] }>,
) {
  return one(apiPOST(api`/parkings/sales_cards/bind_card`, data), normalizeCard);
}

export async function postUnbindCard(data: Query<{ id: Id; location_id: Id; number_plate: string }>) {
  return one(apiPOST(api`/parkings/sales_cards/unbind_card`, { ...data, showLoading: true }), normalizeCard);
}

export async function getRentingPhases(cardId: Id, data: Query<{ location_id?: Id }>) {
  // The phases are passed on without normalising, so `sales_renting_phases` may be missing and
  // needs a fallback before looping.
  return apiGET<RentingPhases>(api`/parkings/sales_cards/${cardId}/renting_phases`, {
    ...data,
    showLoading: true,
  });
}

export async function putPhaseGenInvoice(data: Query<{ location_id: Id; renting_phase_ids: Id[] | string }>) {
  // The answer is a bill, not a card or a phase, so it goes through `normalizeBill`, which also
  // works out `extStatus`: a `display_status` of `unpaid` with no cancellation under way gives
  // `extStatus` `unpaid`.
  return one(apiPUT(api`/parkings/sales_cards/phase_gen_invoice`, data), normalizeBill);
}

export async function postChangeOwner(cardId: Id, data: Query<{ location_id: Id; user_id: Id }>) {
  return apiPOST<ServerRecord>(api`/parkings/sales_cards/${cardId}/change_owner`, data);
}
