/*
 * Serves the signed-in member's parcels from the state, as a paged list or one by id. Someone
 * else's parcel gets the same 404 as an unknown id, so the answer doesn't reveal that it exists.
 */
import type { Hono } from 'hono';
import { requireSession, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { sessionUser } from '../../records.ts';

export function registerParcels(api: Hono<Env>): void {
  api.get('/packages', requireSession, (c) => {
    const user = sessionUser(c);
    const own = c.get('state').data.parcels.filter((item) => item.user_id === user.id);
    return c.json(paginate(c, own));
  });

  api.get('/packages/:id', requireSession, (c) => {
    const user = sessionUser(c);
    const found = c
      .get('state')
      .data.parcels.find((item) => String(item.id) === c.req.param('id') && item.user_id === user.id);
    return found ? c.json(found) : fail(c, 404, '包裹不存在');
  });
}
