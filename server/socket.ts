import { EventEmitter } from 'node:events';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';

/**
 * The stand-in occupancy socket: members watch a location by emitting "subscribe" with
 * "Location_" and its id ("unsubscribe" stops), and each update of that location reaches
 * them as "Occupancy".
 */
export interface OccupancySocket {
  io: Server;
  /** Sends one update to everyone watching the location. */
  publishOccupancy(locationId: string | number, payload: unknown): void;
  /** The rooms ("Location_7") that at least one member watches now. */
  watchedRooms(): string[];
  /** Resolves once someone watches the room (at once when someone already does). */
  whenWatched(room: string): Promise<void>;
  /** Resolves once nobody watches the room any more. */
  whenUnwatched(room: string): Promise<void>;
}

const ROOM = /^Location_[\w-]+$/;
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** Adds the occupancy socket to an HTTP server (the demo server, or one of its own). */
export function attachOccupancySocket(httpServer: HttpServer): OccupancySocket {
  const io = new Server(httpServer, { cors: { origin: LOOPBACK_ORIGIN } });
  const changes = new EventEmitter();
  const rooms = () => io.of('/').adapter.rooms;
  const watched = (room: string) => (rooms().get(room)?.size ?? 0) > 0;

  io.on('connection', (socket) => {
    socket.on('subscribe', async (room: unknown) => {
      if (typeof room !== 'string' || !ROOM.test(room)) return;
      await socket.join(room);
      changes.emit('change');
    });
    socket.on('unsubscribe', async (room: unknown) => {
      if (typeof room !== 'string') return;
      await socket.leave(room);
      changes.emit('change');
    });
    socket.on('disconnect', () => changes.emit('change'));
  });

  const until = (test: () => boolean) =>
    new Promise<void>((resolve) => {
      if (test()) return resolve();
      const check = () => {
        if (!test()) return;
        changes.off('change', check);
        resolve();
      };
      changes.on('change', check);
    });

  return {
    io,
    publishOccupancy: (locationId, payload) => {
      io.to(`Location_${locationId}`).emit('Occupancy', payload);
    },
    watchedRooms: () => [...rooms().keys()].filter((room) => ROOM.test(room) && watched(room)),
    whenWatched: (room) => until(() => watched(room)),
    whenUnwatched: (room) => until(() => !watched(room)),
  };
}

export interface StandaloneOccupancySocket extends OccupancySocket {
  /** The address to connect to ("http://127.0.0.1:<port>"). */
  url: string;
  close(): Promise<void>;
}

/** A socket server of its own on loopback (port 0 picks a free one); for tests. */
export async function startOccupancySocket(port = 0): Promise<StandaloneOccupancySocket> {
  const httpServer = createServer();
  const socket = attachOccupancySocket(httpServer);
  await new Promise<void>((resolve) => httpServer.listen(port, '127.0.0.1', resolve));
  const { port: bound } = httpServer.address() as AddressInfo;
  return {
    ...socket,
    url: `http://127.0.0.1:${bound}`,
    close: () => new Promise<void>((resolve) => socket.io.close(() => resolve())),
  };
}
