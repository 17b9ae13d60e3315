import type { Hono } from 'hono';
import type { Env } from '../app.ts';
import { registerAccount } from './account.ts';
import { registerHome } from './home.ts';
import { registerPlaces } from './places.ts';
import { registerSessions } from './sessions.ts';
import { registerUploads } from './uploads.ts';

/** Each resource group registers its own calls. */
export const routeGroups: ((api: Hono<Env>) => void)[] = [
  registerSessions,
  registerHome,
  registerPlaces,
  registerAccount,
  registerUploads,
];
