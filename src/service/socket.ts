/**
 * The app's one Socket.IO connection (live desk occupancy). The client reconnects by itself;
 * failures are only written to the console.
 */
import { io, type Socket } from 'socket.io-client';
import { config, settings } from '@/config';
import { logger } from '@/platform/logger';

/** The socket server: a build setting, else the API's own host. */
export const SOCKET_BASE = (): string => settings.socketBase || `${config.protocol}://${config.base_url}`;

/** Opens a connection to the socket server with the client's default options. */
export function initSocketIO(url: string = SOCKET_BASE()): Socket {
  logger.log('正在连接', url);
  const client = io(url);
  // The id is gone once the connection drops; keep it for the disconnect line.
  let connectionId: string | undefined;
  client.on('connect', () => {
    connectionId = client.id;
    logger.log('连接成功', connectionId);
  });
  client.on('disconnect', (reason) => logger.log(`断开连接${connectionId ?? ''}`, reason));
  client.on('connect_error', (error) =>
    error.message === 'timeout' ? logger.log('连接超时', error) : logger.log('连接失败', error),
  );
  client.io.on('reconnect', (attempt) => logger.log('成功重连', attempt));
  client.io.on('reconnect_failed', () => logger.log('重连失败'));
  client.io.on('reconnect_attempt', () => logger.log('尝试重新重连'));
  client.io.on('error', (error) => logger.log('错误发生，并且无法被其他事件类型所处理', error));
  return client;
}

/** The shared connection, once made; it lives as long as the app. */
export let socket: Socket | null = null;

/** The shared connection, made on first use: pages that leave remove their own handlers only. */
export function getSocket(): Socket {
  socket ??= initSocketIO();
  return socket;
}

/** Closes and forgets the shared connection (the next `getSocket` opens a new one). */
export function closeSocket(): void {
  socket?.disconnect();
  socket = null;
}

/** The room of one location's occupancy updates. */
export const locationRoom = (locationId: string | number): string => `Location_${locationId}`;
