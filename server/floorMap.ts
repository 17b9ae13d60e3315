/*
 * Renders one location's rooms or desks as a single self-contained HTML page. The route hands the
 * current state and a query reader to `drawFloorMap`, which picks rooms or desks by `showType`.
 * Both choices yield the same shape, named groups of tiles, so one piece of markup code serves
 * them both. Names and details pass through `escapeHtml` on their way into the page, since the
 * heading can come straight from the query.
 */
import type { Env as HonoEnv, Hono } from 'hono';
import type { ServerState } from './state.ts';

/**
 * The demo's map host: the floor map a location's room or desk map frames, drawn from the
 * seed records. It is a picture of the floor (rooms with their size, desks by area with their
 * sensor's state) with no script and nothing to send, so the sandboxed frame only shows it.
 */
export const FLOOR_MAP_PATH = '/floor-map';

/**
 * Works in one pass, so the `&` of a reference it has just written is not escaped again: `<b>`
 * becomes `&#60;b&#62;`. Quotes are covered too, which keeps the result usable inside an
 * attribute.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => `&#${char.codePointAt(0)};`);

/**
 * `tone` doubles as a CSS class in the page's style block and goes into the markup unescaped, so
 * it must stay one of these fixed words.
 */
interface Tile {
  title: string;
  detail: string;
  tone: 'free' | 'busy' | 'plain';
}

/** What a desk's sensor says, as the tile shows it; a desk without one is only named. */
const SENSED: Record<string, Omit<Tile, 'title'>> = {
  occupancy_occupied: { detail: '有人', tone: 'busy' },
  occupancy_unoccupied: { detail: '空闲', tone: 'free' },
};
/**
 * Also used for any `occupancy_state` that `SENSED` does not list.
 */
const UNSENSED: Omit<Tile, 'title'> = { detail: '无感应', tone: 'plain' };

/**
 * Record ids are compared as strings because the query carries text: `11` in a record matches
 * `locationId=11`, while `011` matches nothing.
 */
function roomTiles(state: ServerState, locationId: string): Tile[] {
  return state.data.meetingRooms
    .filter((room) => String(room.location_id) === locationId)
    .map((room) => ({ title: room.name, detail: `${room.capacity}人`, tone: 'plain' }));
}

/**
 * Joins desks to their area through `area_id`. An area without desks still yields a group, with an
 * empty tile list; `drawFloorMap` drops it.
 */
function deskGroups(state: ServerState, locationId: string): { name: string; tiles: Tile[] }[] {
  return state.data.deskAreas
    .filter((area) => String(area.location_id) === locationId)
    .map((area) => ({
      name: `${area.floor} ${area.name}`,
      tiles: state.data.desks
        .filter((desk) => desk.area_id === area.id)
        .map((desk) => ({ title: desk.serial_number, ...(SENSED[desk.occupancy_state ?? ''] ?? UNSENSED) })),
    }));
}

const tileHtml = ({ title, detail, tone }: Tile): string =>
  `<li class="tile ${tone}"><b>${escapeHtml(title)}</b><span>${escapeHtml(detail)}</span></li>`;

export function drawFloorMap(state: ServerState, query: (name: string) => string | undefined): string {
  const locationId = query('locationId') ?? '';
  // Only the exact word `desk` selects desks; any other value, or none, draws the rooms.
  const desks = query('showType') === 'desk';
  const location = state.data.locations.find((item) => String(item.id) === locationId);
  // `||` rather than `??` lets a blank `locationName` fall through to the record's name, and an
  // unknown location to the general title.
  const heading = query('locationName') || location?.name || '平面图';
  const groups = desks
    ? deskGroups(state, locationId)
    : [{ name: '会议室', tiles: roomTiles(state, locationId) }];
  // Groups without tiles lose their heading too. The message appears only when no group has a
  // tile, which includes having no groups at all.
  const body = groups.some((group) => group.tiles.length)
    ? groups
        .filter((group) => group.tiles.length)
        .map((group) => `<h2>${escapeHtml(group.name)}</h2><ul>${group.tiles.map(tileHtml).join('')}</ul>`)
        .join('')
    : '<p class="none">这一层还没有可以查看的位置</p>';
  // `body` is finished markup and goes in as it is; escaping it here would show its tags as text.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(heading)}</title>
<style>
body{margin:0;padding:16px;font-family:sans-serif;background:#eef3f4;color:#1f2d33}
h1{font-size:18px;margin:0 0 4px}h2{font-size:14px;color:#53656c;margin:16px 0 8px}
ul{list-style:none;margin:0;padding:12px;display:grid;grid-template-columns:repeat(auto-fill,minmax(96px,1fr));
gap:10px;background:#fff;border:2px solid #c9d6da;border-radius:12px}
.tile{display:flex;flex-direction:column;gap:4px;padding:12px 8px;border-radius:8px;text-align:center;
background:#e1f3f5;border:1px solid #0097a4}
.tile b{font-size:14px}.tile span{font-size:12px;color:#53656c}
.busy{background:#fdecea;border-color:#eb5757}.free{background:#e7f6ec;border-color:#27ae60}
.none{color:#53656c}
</style></head><body><h1>${escapeHtml(heading)}</h1>${body}</body></html>`;
}

/**
 * `state` is a function so that each request draws the state of that moment. The policy permits
 * inline styles and nothing else, so a script, font or image added to the page would be blocked
 * until the policy names it.
 */
export function serveFloorMap<E extends HonoEnv>(app: Hono<E>, state: () => ServerState): void {
  app.get(FLOOR_MAP_PATH, (c) =>
    c.html(
      drawFloorMap(state(), (name) => c.req.query(name)),
      200,
      {
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
        'x-content-type-options': 'nosniff',
      },
    ),
  );
}
