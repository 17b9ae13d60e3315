/** Reading the time filters of list calls: ISO 8601 texts or Unix seconds. */

/** An ISO 8601 text (or Unix seconds) as Unix seconds; NaN when absent or unreadable. */
export function unixOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value === '') return Number.NaN;
  if (/^\d+$/.test(value)) return Number(value);
  return Math.floor(Date.parse(value) / 1000);
}

export interface Span {
  from: number;
  to: number;
}

/** The span between two filter values; an absent or unreadable bound leaves that side open. */
export function spanOf(from: unknown, to: unknown): Span {
  const start = unixOf(from);
  const end = unixOf(to);
  return {
    from: Number.isNaN(start) ? -Infinity : start,
    to: Number.isNaN(end) ? Infinity : end,
  };
}

export const inSpan = (span: Span, at: number): boolean => at >= span.from && at <= span.to;

/** A comma list of a filter, "a,b" as ["a", "b"]. */
export const listOf = (text: string): string[] =>
  text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
