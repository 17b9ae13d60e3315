/*
 * Shapes stored plans, cars and cards into the objects the routes send, copying named fields so
 * that a field added to a record stays out of the answers until it is listed here. Links between
 * records are resolved by id from the state at each call, and nothing is written back.
 */
import { findLocation } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import type { CarRecord, ParkingCardRecord, ParkingPlanRecord } from './fixtures.ts';

/** Parking records as the app reads them, shared by the area's route files. */

export function planRecord(plan: ParkingPlanRecord) {
  const { id, title, price, recurring_cycles, max_count, active_count, start_at, end_at, status } = plan;
  return { id, title, price, recurring_cycles, max_count, active_count, start_at, end_at, status };
}

export function carRecord(state: ServerState, car: CarRecord) {
  // A car whose owner is not found is still listed, with user set to null.
  const owner = state.data.users.find((u) => u.id === car.user_id);
  const { id, number_plate, kind, status, file_urls, created_at } = car;
  return {
    id,
    number_plate,
    kind,
    status,
    file_urls,
    created_at,
    user: owner ? { id: owner.id, name: owner.name } : null,
  };
}

export function cardRecord(state: ServerState, card: ParkingCardRecord) {
  const plan = state.data.parkingPlans.find((p) => p.id === card.plan_id);
  const location = findLocation(state, card.location_id);
  // Keeps the order of car_ids and skips ids without a stored car, so a card pointing at a deleted
  // car shows fewer cars instead of failing.
  const cars = card.car_ids.flatMap((carId) => {
    const car = state.data.cars.find((c) => c.id === carId);
    return car ? [{ id: car.id, number_plate: car.number_plate }] : [];
  });
  return {
    id: card.id,
    serial: card.serial,
    status: card.status,
    subscription_status: card.subscription_status,
    plan: plan ? { id: plan.id, title: plan.title, status: plan.status } : null,
    cars,
    created_at: card.created_at,
    effective_start_at: card.effective_start_at,
    effective_end_at: card.effective_end_at,
    location: location ? { id: location.id, name: location.name } : null,
  };
}

/** Card states in which the member may unbind or change a car; a car bound in them stays. */
export const CAR_HOLDING_STATES: readonly string[] = ['active', 'expiring', 'terminating'];
