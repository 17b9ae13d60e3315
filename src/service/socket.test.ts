// @vitest-environment node
import { describe, it, expect, vi, afterEach, beforeAll, afterAll, beforeEach } from 'vitest';
import type { Socket } from 'socket.io-client';
import { startOccupancySocket, type StandaloneOccupancySocket } from '../../server/socket';

import { logger } from '@/platform/logger';
import { closeSocket, getSocket, initSocketIO, locationRoom } from './socket';

let server: StandaloneOccupancySocket;
/**
 * Clients a case opens through `initSocketIO` go in here, because `closeSocket` only knows the
 * shared one made by `getSocket`.
 */
const clients: Socket[] = [];

beforeAll(async () => {
  server = await startOccupancySocket();
  // The address is known only once the server is listening. Stubbing it this late still works
  // because `SOCKET_BASE` is a function, evaluated at each `initSocketIO()` call.
  vi.stubEnv('VITE_SOCKET_BASE', server.url);
});
afterAll(() => server.close());
// Keeps the run quiet; tests that read the lines spy again.
beforeEach(() => void vi.spyOn(logger, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // `splice(0)` hands over the clients and empties the list in one step, so the next case starts
  // with none.
  for (const client of clients.splice(0)) client.disconnect();
  closeSocket();
});

/**
 * A client that is already connected would not emit `connect` again, so that case resolves at once
 * instead of waiting for the event.
 */
const connected = (client: Socket) =>
  new Promise<void>((resolve) => (client.connected ? resolve() : client.once('connect', () => resolve())));

describe('initSocketIO', () => {
  it('connects to the socket server and writes the connect line with its id', async () => {
    const log = vi.mocked(logger.log);
    const client = initSocketIO();
    clients.push(client);
    await connected(client);
    expect(log).toHaveBeenCalledWith('正在连接', server.url);
    // `initSocketIO` adds its own `connect` handler before `connected` adds one, so the line is
    // already written when the wait ends.
    expect(log).toHaveBeenCalledWith('连接成功', client.id);
  });

  it('receives the occupancy of the location it subscribed to, and no more after unsubscribing', async () => {
    const client = initSocketIO();
    const other = initSocketIO();
    clients.push(client, other);
    const received: unknown[] = [];
    const elsewhere: unknown[] = [];
    client.on('Occupancy', (payload) => received.push(payload));
    other.on('Occupancy', (payload) => elsewhere.push(payload));

    client.emit('subscribe', locationRoom(5));
    other.emit('subscribe', locationRoom(6));
    // `emit` does not wait for the server. An update published before the room is joined would be
    // lost, so both subscriptions are confirmed first.
    await Promise.all([server.whenWatched('Location_5'), server.whenWatched('Location_6')]);
    server.publishOccupancy(5, { type: 'desk', id: 11, state: 'occupied' });
    await vi.waitFor(() => expect(received).toEqual([{ type: 'desk', id: 11, state: 'occupied' }]));
    expect(elsewhere).toEqual([]);

    client.emit('unsubscribe', locationRoom(5));
    await server.whenUnwatched('Location_5');
    server.publishOccupancy(5, { type: 'desk', id: 12 });
    // Silence cannot be awaited, so the update for location 6 gives the case an arrival to wait
    // for before it counts what location 5 received.
    server.publishOccupancy(6, { type: 'desk', id: 13 });
    await vi.waitFor(() => expect(elsewhere).toEqual([{ type: 'desk', id: 13 }]));
    expect(received).toHaveLength(1);
    expect(server.watchedRooms()).toEqual(['Location_6']);
  });

  it('writes the disconnect line with the id the connection had', async () => {
    const log = vi.mocked(logger.log);
    const client = initSocketIO();
    clients.push(client);
    await connected(client);
    // Read before disconnecting, since the client clears its id when the connection drops.
    const id = client.id;
    client.disconnect();
    expect(log).toHaveBeenCalledWith(`断开连接${id}`, 'io client disconnect');
  });

  it('only logs a failed connection and keeps trying by itself', async () => {
    const log = vi.mocked(logger.log);
    const client = initSocketIO('http://127.0.0.1:9');
    clients.push(client);
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('连接失败', expect.any(Error)), {
      timeout: 3000,
    });
    // The retry comes after the client's reconnection delay, so this wait is given longer than the
    // default of `waitFor`.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('尝试重新重连'), { timeout: 5000 });
    expect(client.connected).toBe(false);
  });
});

describe('getSocket', () => {
  it('keeps one connection for the whole app', async () => {
    const first = getSocket();
    expect(getSocket()).toBe(first);
    await connected(first);
    closeSocket();
    expect(first.connected).toBe(false);
    expect(getSocket()).not.toBe(first);
  });
});
