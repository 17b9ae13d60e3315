/** Seconds left of a flash sale at `now` (Unix seconds): the whole seconds to its end while it runs, else 0. */
export function secondsLeft(sale: { start_time?: unknown; end_time?: unknown }, now: number): number {
  const start = Number(sale?.start_time);
  const end = Number(sale?.end_time);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return 0;
  if (now < start || now > end) return 0;
  return Math.floor(end - now);
}

/** A sale's products can be opened until its end; before its start they open too. */
export function hasEnded(sale: { end_time?: unknown }, now: number): boolean {
  const end = Number(sale?.end_time);
  return Number.isFinite(end) && now >= end;
}

/** Three or more products: the first three in columns; one or two: the first alone; none: nothing. */
export function productLayout<T>(products: readonly T[]): {
  layout: 'columns' | 'wide' | 'none';
  shown: T[];
} {
  if (products.length >= 3) return { layout: 'columns', shown: products.slice(0, 3) };
  if (products.length >= 1) return { layout: 'wide', shown: products.slice(0, 1) };
  return { layout: 'none', shown: [] };
}
