import type { Hono } from 'hono';
import type { Env } from '../app.ts';
import { registerSessions } from './sessions.ts';

/** Each resource group registers its own calls. */
export const routeGroups: ((api: Hono<Env>) => void)[] = [registerSessions];
