import type { Scenarios } from '../../fixtures.ts';

export const placesScenarios: Scenarios = {
  /** Space 1 stops letting newcomers settle: only its members get in. */
  'space-closed-to-newcomers': (data) => {
    for (const space of data.spaces.filter((s) => s.id === 1)) space.allow_init_user_entering = false;
  },
};
