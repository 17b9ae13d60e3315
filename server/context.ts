import type { Context, Next } from 'hono';
import { fail } from './http.ts';
import type { ServerState, Session } from './state.ts';

/**
 * What every route of the stand-in server sees: the server's options, its state, and what the
 * request carried (the space it names, the session of its bearer token).
 */
export interface ServerOptions {
  /** The code that signs any phone number in (the demo prints it). */
  smsCode: string;
  /** Folder of the built app; absent to serve the API only. */
  distDir?: string;
  /** Allow the test-only endpoints (reset, requests, scenarios). */
  testMode?: boolean;
  /** Named scenarios laid over the base fixtures at start and on every reset. */
  scenarios?: string[];
  /** Sends a desk's occupancy change to the members watching its location (the socket, once attached). */
  occupancy?: { publish(locationId: number, payload: unknown): void };
}

export type JsonRecord = Record<string, unknown>;

export type Env = {
  Variables: {
    /** The request's JSON body, always a record (see body.ts); empty for GET and forms. */
    body: JsonRecord;
    state: ServerState;
    options: ServerOptions;
    spaceId: string | null;
    session: Session | null;
    /** The state of its own that a first-time number signs in to (see ownDays.ts). */
    ownDay: (phone: string) => ServerState;
  };
};

export type ApiContext = Context<Env>;

/** The request's bearer token, or null when it carries none. */
export function bearerToken(c: Context): string | null {
  const match = /^Bearer\s+(.+)$/i.exec(c.req.header('authorization') ?? '');
  return match ? match[1].trim() : null;
}

/** The session of the bearer token, or null when it is missing or stale. */
export function sessionOf(c: Context, state: ServerState): Session | null {
  const token = bearerToken(c);
  return token ? (state.sessions.get(token) ?? null) : null;
}

/** Ends the request with 401 unless a live bearer token came with it. */
export async function requireSession(c: ApiContext, next: Next) {
  if (!c.get('session')) return fail(c, 401, '登录已过期，请重新登录');
  await next();
}
