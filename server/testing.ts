import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp, type ServerOptions } from './app.ts';

/** The sign-in code of test servers. */
export const TEST_SMS_CODE = '246810';

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The API root: origin + "/api/v2". */
  api: string;
  state: () => ReturnType<ReturnType<typeof createApp>['getState']>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in server on a free loopback port for a test file. `onRequest` sees every
 * request as it arrives (tests that check what the app sent).
 */
export async function startTestServer(
  options: Partial<ServerOptions> & { onRequest?: (request: Request) => void } = {},
): Promise<TestServer> {
  const { onRequest, ...rest } = options;
  const { app, getState } = createApp({ smsCode: TEST_SMS_CODE, ...rest });
  const fetch = (request: Request) => {
    onRequest?.(request);
    return app.fetch(request);
  };
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    api: `${origin}/api/v2`,
    state: getState,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Signs a phone number in and answers its bearer token. */
export async function signIn(server: TestServer, phone: string): Promise<string> {
  const answer = await fetch(`${server.api}/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phone_num: phone,
      sms_code: TEST_SMS_CODE,
      way: 'phone_num',
      source: 'mini_program',
    }),
  });
  const body = (await answer.json()) as { user: { jwt_token: string } };
  return body.user.jwt_token;
}

export interface Call {
  token?: string;
  /** Sent as `X-space-id`; absent when undefined. */
  spaceId?: string;
  body?: unknown;
}

/** One API call as the app makes it: path with its query, bearer token, space header, JSON body. */
export async function call(
  server: TestServer,
  method: string,
  path: string,
  { token, spaceId, body }: Call = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (spaceId !== undefined) headers['X-space-id'] = spaceId;
  const answer = await fetch(`${server.api}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  // Contract tests read answers as loosely as the app does; each assertion names what it expects.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const parsed: any = text ? JSON.parse(text) : null;
  return { status: answer.status, headers: answer.headers, body: parsed };
}
