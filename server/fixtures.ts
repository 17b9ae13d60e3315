/**
 * Seed data of the stand-in server, shaped as the operator's records. Each area keeps its own
 * records in `areas/<area>/fixtures.ts` and adds them here with one line; the server's state is
 * a fresh copy of all of them.
 */
import { accountFixtures } from './areas/account/fixtures.ts';
import { attendeeFixtures } from './areas/attendees/fixtures.ts';
import { activityFixtures } from './areas/activities/fixtures.ts';
import { checkoutFixtures } from './areas/checkout/fixtures.ts';
import { communityFixtures } from './areas/community/fixtures.ts';
import { contentFixtures } from './areas/content/fixtures.ts';
import { deskFixtures } from './areas/desks/fixtures.ts';
import { doorFixtures } from './areas/doors/fixtures.ts';
import { homeFixtures } from './areas/home/fixtures.ts';
import { meetingFixtures } from './areas/meeting/fixtures.ts';
import { memberFixtures } from './areas/members/fixtures.ts';
import { providerFixtures } from './areas/providers/fixtures.ts';
import { parcelFixtures } from './areas/parcels/fixtures.ts';
import { flashSaleFixtures } from './areas/flashSales/fixtures.ts';
import { lockerFixtures } from './areas/lockers/fixtures.ts';
import { lowCarbonFixtures } from './areas/lowCarbon/fixtures.ts';
import { overtimeFixtures } from './areas/overtime/fixtures.ts';
import { parkingFixtures } from './areas/parking/fixtures.ts';
import { rentingPhaseFixtures } from './areas/parking/phaseFixtures.ts';
import { placesFixtures } from './areas/places/fixtures.ts';
import { sessionFixtures } from './areas/sessions/fixtures.ts';
import { pointFixtures } from './areas/points/fixtures.ts';
import { printingFixtures } from './areas/printing/fixtures.ts';
import { shopFixtures } from './areas/shops/fixtures.ts';
import { deliveryFixtures } from './areas/delivery/fixtures.ts';
import { taskFixtures } from './areas/tasks/fixtures.ts';
import { taxInvoiceFixtures } from './areas/taxInvoices/fixtures.ts';
import { visitorFixtures } from './areas/visitors/fixtures.ts';

export type { HomePageRecord } from './areas/home/fixtures.ts';
export type { InvoiceRecord, OrganizationRecord, UserRecord } from './areas/account/fixtures.ts';
export type { CityRecord, LocationRecord, SpaceRecord } from './areas/places/fixtures.ts';

/**
 * The seed as of the moment it is taken. Records dated from now ("tomorrow at 14:00") are made
 * again for each fresh state, so a run that passes midnight in the operator's time sees the same
 * days as a run started then.
 */
export const seedFixtures = () => {
  const parking = parkingFixtures();
  return {
    ...accountFixtures(),
    ...placesFixtures,
    ...homeFixtures(),
    ...meetingFixtures(),
    ...deskFixtures(),
    ...activityFixtures(),
    ...communityFixtures(),
    ...pointFixtures(),
    ...memberFixtures,
    ...checkoutFixtures,
    ...parking,
    ...taxInvoiceFixtures(),
    ...rentingPhaseFixtures(parking.parkingCards),
    ...attendeeFixtures,
    ...visitorFixtures(),
    ...taskFixtures(),
    ...doorFixtures(),
    ...shopFixtures(),
    ...sessionFixtures(),
    ...deliveryFixtures(),
    ...parcelFixtures(),
    ...contentFixtures(),
    ...overtimeFixtures(),
    ...printingFixtures(),
    ...lockerFixtures(),
    ...providerFixtures(),
    ...lowCarbonFixtures(),
    ...flashSaleFixtures(),
  };
};

export type Fixtures = ReturnType<typeof seedFixtures>;

/**
 * Named changes laid over a fresh copy of the fixtures ("two-unpaid-bills"), so a test asks for
 * the case it needs instead of the base data growing for every case.
 */
export type Scenarios = Record<string, (data: Fixtures) => void>;
