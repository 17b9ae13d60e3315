import type { Hono } from 'hono';
import type { Env } from '../context.ts';
import type { Fixtures, Scenarios } from '../fixtures.ts';
import { registerAccount } from './account/routes.ts';
import { registerAttendees } from './attendees/routes.ts';
import { attendeeScenarios } from './attendees/scenarios.ts';
import { registerActivities } from './activities/routes.ts';
import { accountScenarios } from './account/scenarios.ts';
import { registerBills } from './bills/routes.ts';
import { billScenarios } from './bills/scenarios.ts';
import { registerCheckout } from './checkout/routes.ts';
import { registerCommunity } from './community/routes.ts';
import { checkoutScenarios } from './checkout/scenarios.ts';
import { registerContent } from './content/routes.ts';
import { registerCoupons } from './coupons/routes.ts';
import { couponScenarios } from './coupons/scenarios.ts';
import { registerDelivery } from './delivery/routes.ts';
import { registerDesks } from './desks/routes.ts';
import { registerDoors } from './doors/routes.ts';
import { deskScenarios } from './desks/scenarios.ts';
import { registerHome } from './home/routes.ts';
import { homeScenarios } from './home/scenarios.ts';
import { registerMeeting } from './meeting/routes.ts';
import { meetingScenarios } from './meeting/scenarios.ts';
import { registerReservationInfo } from './meeting/reservationInfo.ts';
import { reservationScenarios } from './meeting/reservationScenarios.ts';
import { registerFlashSales } from './flashSales/routes.ts';
import { flashSaleScenarios } from './flashSales/scenarios.ts';
import { registerLockers } from './lockers/routes.ts';
import { registerLowCarbon } from './lowCarbon/routes.ts';
import { registerMembers } from './members/routes.ts';
import { registerProviders } from './providers/routes.ts';
import { registerParcels } from './parcels/routes.ts';
import { registerOvertime } from './overtime/routes.ts';
import { registerParkingCards } from './parking/cardRoutes.ts';
import { registerParking } from './parking/routes.ts';
import { parkingScenarios } from './parking/scenarios.ts';
import { registerPlaces } from './places/routes.ts';
import { registerPoints } from './points/routes.ts';
import { registerPrinting } from './printing/routes.ts';
import { placesScenarios } from './places/scenarios.ts';
import { registerSessions } from './sessions/routes.ts';
import { sessionScenarios } from './sessions/scenarios.ts';
import { registerProductOrders, registerShops } from './shops/routes.ts';
import { shopScenarios } from './shops/scenarios.ts';
import { registerTasks } from './tasks/routes.ts';
import { taskScenarios } from './tasks/scenarios.ts';
import { registerTaxInvoices } from './taxInvoices/routes.ts';
import { registerUploads } from './uploads/routes.ts';
import { registerVisitors } from './visitors/routes.ts';
import { visitorScenarios } from './visitors/scenarios.ts';

/**
 * The areas of the stand-in server. Each lives in `areas/<name>/`: `fixtures.ts` (its seed
 * records, added to ../fixtures.ts), `routes.ts` (its calls), `scenarios.ts` (named cases over
 * the fixtures, if it has any) and `<name>.test.ts`. A new area adds one entry here.
 */
interface Area {
  register: (api: Hono<Env>) => void;
  scenarios?: Scenarios;
}

export const areas: Area[] = [
  { register: registerSessions, scenarios: sessionScenarios },
  // Before home: it answers the coupon gifts of a paid bill and hands the rest on.
  { register: registerCheckout, scenarios: checkoutScenarios },
  { register: registerBills, scenarios: billScenarios },
  // After checkout: the member's own coupons are what the order's coupons hand on.
  { register: registerCoupons, scenarios: couponScenarios },
  { register: registerHome, scenarios: homeScenarios },
  { register: registerPlaces, scenarios: placesScenarios },
  { register: registerAccount, scenarios: accountScenarios },
  { register: registerUploads },
  { register: registerMeeting, scenarios: meetingScenarios },
  // Meeting too: one reservation with its people, and the invitations to it.
  { register: registerReservationInfo, scenarios: reservationScenarios },
  { register: registerDesks, scenarios: deskScenarios },
  { register: registerActivities },
  { register: registerCommunity },
  { register: registerPoints },
  { register: registerMembers },
  { register: registerParking, scenarios: parkingScenarios },
  { register: registerTaxInvoices },
  { register: registerParkingCards },
  { register: registerAttendees, scenarios: attendeeScenarios },
  { register: registerVisitors, scenarios: visitorScenarios },
  // Before tasks: overtime applications are tasks of their own type, the rest is handed on.
  { register: registerOvertime },
  { register: registerTasks, scenarios: taskScenarios },
  { register: registerDoors },
  // Before the shops: a product offered in a flash sale is answered with its sale.
  { register: registerFlashSales, scenarios: flashSaleScenarios },
  { register: registerShops, scenarios: shopScenarios },
  { register: registerDelivery },
  { register: registerProductOrders },
  { register: registerParcels },
  { register: registerContent },
  { register: registerPrinting },
  { register: registerLockers },
  { register: registerProviders },
  { register: registerLowCarbon },
];

const scenarios = new Map<string, (data: Fixtures) => void>();
for (const area of areas) {
  for (const [name, lay] of Object.entries(area.scenarios ?? {})) {
    if (scenarios.has(name)) throw new Error(`Two areas name the scenario "${name}"`);
    scenarios.set(name, lay);
  }
}

/**
 * The seed member's whole day, which the demo shows when told no scenario: a second company to
 * switch to, bills in every state, bookings past, coming and under way, a desk in use, and
 * colleagues in the company to pass a coupon to.
 */
const MEMBER_DAY = [
  'two-companies',
  'bills-of-every-state',
  'reservations-in-each-progress',
  'reservation-history',
  'own-desk-checked-in',
  'coupon-colleagues',
];
scenarios.set('member-day', (data) => {
  for (const name of MEMBER_DAY) scenarios.get(name)?.(data);
});

export const scenarioNames = (): string[] => [...scenarios.keys()];

/** Lays the named scenarios over the data in order; answers the first unknown name, if any. */
export function layScenarios(data: Fixtures, names: readonly string[]): string | null {
  const unknown = names.find((name) => !scenarios.has(name));
  if (unknown !== undefined) return unknown;
  for (const name of names) scenarios.get(name)?.(data);
  return null;
}
