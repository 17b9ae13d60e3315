import type { Scenarios } from '../../fixtures.ts';

export const sessionScenarios: Scenarios = {
  /** A number the seed data does not know signs up as a newcomer, settled nowhere, with nothing of its own. */
  'empty-newcomer': (data) => {
    data.firstSignIn.copiesMember = null;
  },
};
