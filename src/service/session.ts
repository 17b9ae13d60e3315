import type { Id } from '@/service/api/types';

/**
 * What the request layer needs of the signed-in member, read afresh for every call: the
 * bearer token, the current space, and what to do when the server says the session has
 * expired. Start-up fills it from the store; until then no token and no space are sent,
 * and an expired session changes nothing.
 */
export interface Session {
  token(): string | null | undefined;
  spaceId(): Id | null | undefined;
  /** The server answered 401: the member is signed out. */
  expired(): void;
}

const NO_SESSION: Session = {
  token: () => null,
  spaceId: () => null,
  expired: () => undefined,
};

let current: Session = NO_SESSION;

export function useSession(session: Session): void {
  current = session;
}

export const session = (): Session => current;

/** Back to no session (tests). */
export function resetSession(): void {
  current = NO_SESSION;
}
