import type { ServerState } from './state.ts';

/**
 * The states of the demo's first-time numbers. A number the seed data does not know gets, at
 * its first sign-in, a state of its own made as the shared one was, in which it is the seed
 * member: the member's bookings, bills, messages, points and companies are its own, and what
 * one number books or pays never reaches another. Its sessions live in that state, so every
 * request with one of its tokens is answered from it.
 */
export interface OwnDays {
  /** The number's own state, made at its first sign-in and kept for the next ones. */
  of(phone: string): ServerState;
  /** The own state that holds the token's session, if any does. */
  holding(token: string | null): ServerState | undefined;
  all(): ServerState[];
  clear(): void;
}

export function ownDays(make: () => ServerState): OwnDays {
  const days = new Map<string, ServerState>();
  return {
    of(phone) {
      let day = days.get(phone);
      if (!day) {
        day = make();
        const memberId = day.data.firstSignIn.copiesMember;
        const member = day.data.users.find((user) => user.id === memberId);
        if (!member) throw new Error(`no seed member ${String(memberId)} to copy`);
        member.phone_num = phone;
        days.set(phone, day);
      }
      return day;
    },
    holding: (token) => (token ? [...days.values()].find((day) => day.sessions.has(token)) : undefined),
    all: () => [...days.values()],
    clear: () => days.clear(),
  };
}
