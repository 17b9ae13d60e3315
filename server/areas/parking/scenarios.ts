import type { Scenarios } from '../../fixtures.ts';
import { PARKING_LOCATION } from './fixtures.ts';

export const parkingScenarios: Scenarios = {
  /** The settled member has no parking card and location 11 sells no plan. */
  'no-parking': (data) => {
    data.parkingCards = data.parkingCards.filter((card) => card.user_id !== 1001);
    data.parkingPlans = data.parkingPlans.filter((plan) => plan.location_id !== PARKING_LOCATION);
  },
  /** Plan 603 has sold more cards than it has places: the cards home shows "剩余：-2". */
  'plan-oversold': (data) => {
    const plan = data.parkingPlans.find((p) => p.id === 603);
    if (plan) plan.active_count = 7;
  },
  /** The active card 801 carries five cars, two of them added for it. */
  'card-with-five-cars': (data) => {
    const added = [
      { id: 711, number_plate: '浙A55555' },
      { id: 712, number_plate: '浙A66666' },
    ];
    for (const { id, number_plate } of added)
      data.cars.push({
        id,
        user_id: 1001,
        number_plate,
        kind: 'small_passenger_car',
        status: 'pass',
        file_urls: '',
        created_at: 1767229200,
      });
    const card = data.parkingCards.find((c) => c.id === 801);
    if (card) card.car_ids = [701, 702, 703, 711, 712];
  },
};
