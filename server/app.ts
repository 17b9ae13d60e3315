/*
 * Builds a Hono app that answers the /api/v2 routes of every area, adds test endpoints when asked,
 * and serves demo media, a floor map and a built front end. Each API request is answered from the
 * state `days` holds for its bearer token or else from the shared `state`; an early middleware
 * makes that choice and puts the state and session in the request context. Registration order
 * matters: context, body cap, JSON reading, areas, then the 404 catch-all. Test endpoints replace
 * the shared state whole, so code that outlives a request must read it through a function.
 */
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { existsSync } from 'node:fs';
import { areas, layScenarios, scenarioNames } from './areas/index.ts';
import { FACE_PHOTO_PATH } from './areas/account/routes.ts';
import { UPLOAD_PATH } from './areas/uploads/routes.ts';
import { capBody, jsonBody, MAX_BODY_BYTES } from './body.ts';
import { compressAnswers } from './compression.ts';
import { bearerToken, sessionOf, type Env, type ServerOptions } from './context.ts';
import { fail } from './http.ts';
import { ownDays } from './ownDays.ts';
import { createState, type ServerState } from './state.ts';
import { serveFloorMap } from './floorMap.ts';
import { serveDemoMedia } from './media.ts';
import { serveBuiltApp } from './static.ts';

export type { ServerOptions } from './context.ts';

/** The stand-in server: the API of every area, the test-only endpoints, and the built app. */
export function createApp(options: ServerOptions) {
  const startState = (scenarios: readonly string[] = []): ServerState => {
    const fresh = createState();
    const unknown = layScenarios(fresh.data, [...(options.scenarios ?? []), ...scenarios]);
    if (unknown !== null)
      throw new Error(`No scenario named "${unknown}"; the scenarios are: ${scenarioNames().join(', ')}`);
    return fresh;
  };
  // Built at once, so an unknown name in `options.scenarios` throws out of `createApp` instead of
  // failing a later request.
  let state = startState();
  // A first-time number's own state is made with the scenarios the shared one was made with.
  let laid: readonly string[] = [];
  // The callback reads `laid` when it runs, so a state made after a scenario call gets the names
  // laid then.
  const days = ownDays(() => startState(laid));
  const app = new Hono<Env>();

  app.use('/api/v2/*', compressAnswers);
  app.use('/api/v2/*', async (c, next) => {
    const answering = days.holding(bearerToken(c)) ?? state;
    c.set('state', answering);
    c.set('options', options);
    c.set('spaceId', c.req.header('x-space-id') || null);
    c.set('session', sessionOf(c, answering));
    c.set('ownDay', days.of);
    // Only the end-to-end runs read what came in; the demo keeps no log of tokens.
    if (options.testMode) {
      // Logged to the shared state even when an own state answers, and before `next`, so refused
      // calls are listed too.
      state.requests.push({
        method: c.req.method,
        path: new URL(c.req.url).pathname,
        authorization: c.req.header('authorization') ?? null,
        spaceId: c.req.header('x-space-id') ?? null,
      });
    }
    await next();
  });

  // Bodies are capped before anything reads them; uploads carry their own, larger cap.
  const apiBodyCap = capBody(MAX_BODY_BYTES);
  // Compared with the whole pathname, so the entries need the /api/v2 prefix that the area paths
  // leave out.
  const ownCaps = new Set([UPLOAD_PATH, FACE_PHOTO_PATH].map((path) => `/api/v2${path}`));
  app.use('/api/v2/*', (c, next) =>
    ownCaps.has(new URL(c.req.url).pathname) ? next() : apiBodyCap(c, next),
  );
  app.use('/api/v2/*', jsonBody);
  // What no route expected still answers in the shape the app reads.
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    console.error(error);
    return fail(c, 500, '服务器开小差了，请稍后再试');
  });

  const api = new Hono<Env>();
  for (const area of areas) area.register(api);
  app.route('/api/v2', api);
  // Hono tries handlers in registration order; placed ahead of the areas, this would answer their
  // calls with 404.
  app.all('/api/v2/*', (c) => fail(c, 404, `没有这个接口：${c.req.method} ${new URL(c.req.url).pathname}`));

  if (options.testMode) {
    app.post('/__test/reset', (c) => {
      state = startState();
      laid = [];
      days.clear();
      return c.json({ ok: true });
    });
    // A fresh state with the named scenarios laid over it: { "name": "two-unpaid-bills" } or a list.
    app.post('/__test/scenario', async (c) => {
      const body: unknown = await c.req.json().catch(() => null);
      const name = body && typeof body === 'object' ? (body as { name?: unknown }).name : undefined;
      const names = typeof name === 'string' ? [name] : name;
      if (!Array.isArray(names) || !names.every((n) => typeof n === 'string'))
        return fail(c, 400, '需要场景名称');
      // Names are checked before `startState`, which would throw on an unknown one and turn this
      // 404 into a 500. An empty list passes and lays just the scenarios from the options.
      const unknown = names.find((n) => !scenarioNames().includes(n));
      if (unknown !== undefined)
        return fail(c, 404, `没有这个场景：${unknown}（可用：${scenarioNames().join('、')}）`);
      state = startState(names);
      laid = names;
      days.clear();
      return c.json({ ok: true, scenarios: names });
    });
    app.get('/__test/requests', (c) => c.json(state.requests));
    // A desk's sensor reports: { "desk_id": 7001, "occupancy_state": "occupancy_occupied" }.
    app.post('/__test/occupancy', async (c) => {
      const body: unknown = await c.req.json().catch(() => null);
      const { desk_id: deskId, occupancy_state: occupancy } = (body ?? {}) as Record<string, unknown>;
      // Ids are compared as strings, so 7001 and "7001" find the same desk.
      const desk = state.data.desks.find((d) => String(d.id) === String(deskId));
      const area = desk && state.data.deskAreas.find((a) => a.id === desk.area_id);
      if (!desk || !area || typeof occupancy !== 'string') return fail(c, 400, '需要工位和占用状态');
      desk.occupancy_state = occupancy;
      options.occupancy?.publish(area.location_id, {
        payload: { type: 'desk', id: desk.id, occupancy_state: occupancy },
      });
      return c.json({ ok: true });
    });
    app.post('/__test/expire-sessions', (c) => {
      // Clears sessions in the shared state and the own ones alike, leaving their data in place.
      for (const held of [state, ...days.all()]) held.sessions.clear();
      return c.json({ ok: true });
    });
  }

  serveDemoMedia(app);
  serveFloorMap(app, () => state);
  if (options.distDir && existsSync(options.distDir)) serveBuiltApp(app, options.distDir);

  return { app, getState: () => state };
}
