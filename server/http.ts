import type { Context } from 'hono';

/** Shared answers of the stand-in server: errors with `_error.message`, pages with `X-pagination`. */
export function fail(c: Context, status: 400 | 401 | 403 | 404 | 413 | 422 | 500, message: string) {
  return c.json({ _error: { message } }, status);
}

/** One page of `items` as the query asks; `maxPerPage` caps the asked page size. */
export function paginate<T>(c: Context, items: T[], maxPerPage = 100): T[] {
  const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
  const perPage = Math.max(1, Math.min(maxPerPage, Number(c.req.query('per_page') ?? 10) || 10));
  const start = (page - 1) * perPage;
  c.header(
    'X-pagination',
    `total=${items.length},page=${page},per_page=${perPage},total_pages=${Math.ceil(items.length / perPage)}`,
  );
  return items.slice(start, start + perPage);
}
