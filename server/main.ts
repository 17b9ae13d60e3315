import { randomInt } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import type { Server as HttpServer } from 'node:http';
import { createApp } from './app.ts';
import { scenarioNames } from './areas/index.ts';
import { attachOccupancySocket, type OccupancySocket } from './socket.ts';

/** The demo: the built app and the stand-in operator server on loopback. */
const port = Number(process.env.PORT ?? 5178);
const host = '127.0.0.1';
const smsCode = process.env.DEMO_SMS_CODE ?? String(randomInt(100000, 1000000));
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

// DEMO_SCENARIOS="two-unpaid-bills,..." starts the demo with named cases laid over the seed data;
// unset, the demo shows the seed member's whole day.
const scenarios = (process.env.DEMO_SCENARIOS ?? 'member-day')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const unknownScenarios = scenarios.filter((name) => !scenarioNames().includes(name));
if (unknownScenarios.length) {
  console.error(
    `DEMO_SCENARIOS names no scenario ${unknownScenarios.map((name) => `"${name}"`).join(', ')}. ` +
      `The scenarios are: ${scenarioNames().join(', ')}.`,
  );
  process.exit(1);
}

// The occupancy socket shares the server's port; it is attached once the server exists.
let socket: OccupancySocket | null = null;
const occupancy = {
  publish: (locationId: number, payload: unknown) => socket?.publishOccupancy(locationId, payload),
};

const { app } = createApp({
  smsCode,
  distDir,
  scenarios,
  testMode: process.env.SERVER_TEST_MODE === '1',
  occupancy,
});

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`App running at http://${host}:${info.port}/`);
  console.log(`Demo sign-in code (any phone number): ${smsCode}`);
});

socket = attachOccupancySocket(server as HttpServer);
