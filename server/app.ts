import { Hono, type Context, type Next } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createState, type ServerState, type Session } from './state.ts';
import { fail, sessionOf } from './http.ts';
import { routeGroups } from './routes/index.ts';

export interface ServerOptions {
  /** The code that signs any phone number in (the demo prints it). */
  smsCode: string;
  /** Folder of the built app; absent to serve the API only. */
  distDir?: string;
  /** Allow the test-only reset endpoint. */
  testMode?: boolean;
}

export type Env = {
  Variables: {
    state: ServerState;
    options: ServerOptions;
    spaceId: string | null;
    session: Session | null;
  };
};

export type ApiContext = Context<Env>;

/** Ends the request with 401 unless a live bearer token came with it. */
export async function requireSession(c: Context<Env>, next: Next) {
  if (!c.get('session')) return fail(c, 401, '登录已过期，请重新登录');
  await next();
}

export function createApp(options: ServerOptions) {
  let state = createState();
  const app = new Hono<Env>();

  app.use('/api/v2/*', async (c, next) => {
    c.set('state', state);
    c.set('options', options);
    c.set('spaceId', c.req.header('x-space-id') || null);
    c.set('session', sessionOf(c, state));
    // Only the end-to-end runs read what came in; the demo keeps no log of tokens.
    if (options.testMode) {
      state.requests.push({
        method: c.req.method,
        path: new URL(c.req.url).pathname,
        authorization: c.req.header('authorization') ?? null,
        spaceId: c.req.header('x-space-id') ?? null,
      });
    }
    await next();
  });

  const api = new Hono<Env>();
  for (const register of routeGroups) register(api);
  app.route('/api/v2', api);
  app.all('/api/v2/*', (c) => fail(c, 404, `没有这个接口：${c.req.method} ${new URL(c.req.url).pathname}`));

  if (options.testMode) {
    app.post('/__test/reset', (c) => {
      state = createState();
      return c.json({ ok: true });
    });
    app.get('/__test/requests', (c) => c.json(state.requests));
    app.post('/__test/expire-sessions', (c) => {
      state.sessions.clear();
      return c.json({ ok: true });
    });
  }

  if (options.distDir && existsSync(options.distDir)) {
    const root = resolve(options.distDir);
    app.use('/*', serveStatic({ root }));
    const index = readFileSync(resolve(root, 'index.html'), 'utf8');
    app.get('/*', (c) => c.html(index));
  }

  return { app, getState: () => state };
}
