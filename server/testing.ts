import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp, type ServerOptions } from './app.ts';
import type { ServerState } from './state.ts';

/** The sign-in code of test servers. */
export const TEST_SMS_CODE = '246810';

/** The member settled at both locations of space 1 (the seed data's main member). */
export const SETTLED_MEMBER = '13800000001';

/** Where calls of a test go: an app answering in process, or a server on a loopback port. */
export interface TestTarget {
  /** The API root: origin + "/api/v2". */
  api: string;
  fetch(request: Request): Promise<Response>;
  state(): ServerState;
}

export interface TestServer extends TestTarget {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  close(): Promise<void>;
}

/** The stand-in server answering in process, with no port: what most server tests need. */
export function testApp(options: Partial<ServerOptions> = {}): TestTarget {
  const { app, getState } = createApp({ smsCode: TEST_SMS_CODE, testMode: true, ...options });
  return { api: 'http://127.0.0.1/api/v2', fetch: async (request) => app.fetch(request), state: getState };
}

/**
 * Starts the stand-in server on a free loopback port for a test file (tests of the app's request
 * layer against it). `onRequest` sees every request as it arrives.
 */
export async function startTestServer(
  options: Partial<ServerOptions> & { onRequest?: (request: Request) => void } = {},
): Promise<TestServer> {
  const { onRequest, ...rest } = options;
  const { app, getState } = createApp({ smsCode: TEST_SMS_CODE, ...rest });
  const answer = (request: Request) => {
    onRequest?.(request);
    return app.fetch(request);
  };
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: answer, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    api: `${origin}/api/v2`,
    fetch: (request) => fetch(request),
    state: getState,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export interface Call {
  token?: string;
  /** Sent as `X-space-id`; absent when undefined. */
  spaceId?: string;
  /** Sent as JSON; a text is sent as it stands (for bodies that are not JSON). */
  body?: unknown;
  headers?: Record<string, string>;
}

/** One API call as the app makes it: path with its query, bearer token, space header, JSON body. */
export async function call(
  target: TestTarget,
  method: string,
  path: string,
  { token, spaceId, body, headers: extra }: Call = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...extra };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (spaceId !== undefined) headers['X-space-id'] = spaceId;
  const answer = await target.fetch(
    new Request(`${target.api}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
  const text = await answer.text();
  // Contract tests read answers as loosely as the app does; each assertion names what it expects.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let parsed: any = null;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    parsed = text;
  }
  return { status: answer.status, headers: answer.headers, body: parsed };
}

/** Signs a phone number in and answers its bearer token. */
export async function signIn(target: TestTarget, phone: string): Promise<string> {
  return (await signInAnswer(target, phone)).user.jwt_token;
}

async function signInAnswer(target: TestTarget, phone: string) {
  const answer = await call(target, 'POST', '/sessions', {
    body: { phone_num: phone, sms_code: TEST_SMS_CODE, way: 'phone_num', source: 'mini_program' },
  });
  if (answer.status !== 201) throw new Error(`Sign-in of ${phone} failed: ${answer.status}`);
  return answer.body as {
    user: { id: number; jwt_token: string };
    user_current_space: { id: number } | null;
  };
}

export interface SignedIn extends TestTarget {
  token: string;
  userId: number;
  /** The member's current space as the app sends it in `X-space-id`; undefined when settled nowhere. */
  spaceId: string | undefined;
  /** A call as this member: the token and space go with it unless the call names its own. */
  call(method: string, path: string, options?: Call): ReturnType<typeof call>;
}

export interface SignedInOptions extends Partial<ServerOptions> {
  /** The member to sign in; the settled member by default. */
  phone?: string;
  /** Sign in on this app or server instead of a new one (two members on one server). */
  on?: TestTarget;
}

/** A stand-in server with a member signed in: the app, a valid bearer token and the member's space. */
export async function signedIn({
  phone = SETTLED_MEMBER,
  on,
  ...options
}: SignedInOptions = {}): Promise<SignedIn> {
  const target = on ?? testApp(options);
  const { user, user_current_space: space } = await signInAnswer(target, phone);
  const member = {
    api: target.api,
    fetch: (request: Request) => target.fetch(request),
    state: () => target.state(),
    token: user.jwt_token,
    userId: user.id,
    spaceId: space ? String(space.id) : undefined,
  };
  return {
    ...member,
    call: (method, path, options = {}) =>
      call(target, method, path, { token: member.token, spaceId: member.spaceId, ...options }),
  };
}
