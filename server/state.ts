import { seedFixtures, type Fixtures } from './fixtures.ts';

/**
 * The stand-in server's memory: a deep copy of the fixtures, so each run (and each reset)
 * starts from the same seeded state.
 */
export interface Session {
  token: string;
  userId: number;
}

export interface ServerState {
  data: Fixtures;
  sessions: Map<string, Session>;
  /** Phone number to the last code sent to it. */
  smsCodes: Map<string, string>;
  /** Every request the server has seen, for tests that count them. */
  requests: { method: string; path: string; authorization: string | null; spaceId: string | null }[];
}

export function createState(seed: Fixtures = seedFixtures()): ServerState {
  return {
    data: structuredClone(seed),
    sessions: new Map(),
    smsCodes: new Map(),
    requests: [],
  };
}
