/*
 * Answers the people search, the member list and the member detail for signed-in users. Each
 * handler starts from the directory entries of the one space the request resolves to, so a person
 * outside that space is never found. An entry holds the membership data, while name, picture and
 * contact data are looked up for each answer. Search and list share the short record without phone
 * number or email; the detail spreads that record and adds contact data, desks and bookings.
 */
import type { Hono } from 'hono';
import { requireSession, type ApiContext, type Env } from '../../context.ts';
import { fail, paginate } from '../../http.ts';
import { findSpace, requestedSpace, sessionUser } from '../../records.ts';
import type { ServerState } from '../../state.ts';
import { HOLDING, placedDesk } from '../desks/routes.ts';
import type { DirectoryEntryRecord } from './fixtures.ts';

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** The directory of the space the request is about; none without one. */
function spaceDirectory(c: ApiContext): DirectoryEntryRecord[] {
  const space = requestedSpace(c, sessionUser(c));
  return space ? c.get('state').data.directory.filter((entry) => entry.space_id === space.id) : [];
}

/** Who the entry is: the user record's fields for an app user, else the entry's own. */
function personOf(state: ServerState, entry: DirectoryEntryRecord) {
  const user = state.data.users.find((u) => u.id === entry.id);
  // The choice is made per record, not per field: once a user record exists, the entry's own
  // `person` is ignored even where the user's field is missing. A missing field becomes an empty
  // string, so callers can use string methods on it.
  const { name = '', avatar = '', phone_num = '', email = '' } = user ?? entry.person ?? {};
  return { name, avatar, phone_num, email };
}

function listRecord(state: ServerState, entry: DirectoryEntryRecord) {
  const { name, avatar } = personOf(state, entry);
  return { id: entry.id, name, avatar, space_id: entry.space_id, department: { name: entry.department } };
}

/** The detail: contact data, the fixed desks and the desk bookings that have not ended. */
function detailRecord(state: ServerState, entry: DirectoryEntryRecord) {
  const now = nowSeconds();
  const deskOf = (id: number) => state.data.desks.find((desk) => desk.id === id);
  const bookings = state.data.deskReservations
    .filter((reservation) => reservation.user_id === entry.id)
    .flatMap((reservation) => reservation.desks)
    .filter((booked) => HOLDING.includes(booked.state) && booked.end_at > now);
  return {
    ...listRecord(state, entry),
    ...personOf(state, entry),
    space_title: findSpace(state, entry.space_id)?.name ?? '',
    state: entry.state,
    desks: entry.fixed_desk_ids.flatMap((id) => {
      // A desk id without a desk record yields an empty array, which flatMap drops, so the list
      // has no gaps.
      const desk = deskOf(id);
      return desk ? [{ desk: placedDesk(state, desk) }] : [];
    }),
    reservations: bookings.flatMap((booked) => {
      const desk = deskOf(booked.desk_id);
      return desk
        ? [
            {
              reservation: {
                desk: placedDesk(state, desk),
                start_at: booked.start_at,
                end_at: booked.end_at,
              },
            },
          ]
        : [];
    }),
  };
}

export function registerMembers(api: Hono<Env>): void {
  // People by name or phone number: near matches with `fuzzy`, else the whole name.
  api.get('/search', requireSession, (c) => {
    if (c.req.query('type') !== 'user') return fail(c, 422, '不支持的搜索类型');
    const state = c.get('state');
    const query = (c.req.query('query') ?? '').trim();
    // An empty query must stop here, because `includes('')` is true for every name and the fuzzy
    // search would answer the whole directory.
    if (!query) return c.json([]);
    const fuzzy = c.req.query('fuzzy') === 'true';
    // Missing, zero or non-numeric values become 10, and the rest is held between 1 and 100: -5
    // gives 1 and 500 gives 100.
    const limit = Math.min(Math.max(Number(c.req.query('per_page')) || 10, 1), 100);
    const found = spaceDirectory(c).filter((entry) => {
      const { name, phone_num } = personOf(state, entry);
      return fuzzy
        ? name.includes(query) || phone_num.includes(query)
        : name === query || phone_num === query;
    });
    return c.json(found.slice(0, limit).map((entry) => listRecord(state, entry)));
  });

  api.get('/members', requireSession, (c) => {
    const state = c.get('state');
    return c.json(
      paginate(
        c,
        spaceDirectory(c).map((entry) => listRecord(state, entry)),
        1000,
      ),
    );
  });

  api.get('/members/:id', requireSession, (c) => {
    const entry = spaceDirectory(c).find((e) => String(e.id) === c.req.param('id'));
    if (!entry) return fail(c, 404, '没有这位同事');
    return c.json(detailRecord(c.get('state'), entry));
  });
}
