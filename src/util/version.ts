/** Parts of a dotted version text as numbers; a part that is no number counts as 0. */
function versionParts(version: unknown): number[] {
  if (typeof version !== 'string' && typeof version !== 'number') return [];
  return String(version)
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((part) => {
      const number = parseInt(part, 10);
      return Number.isNaN(number) ? 0 : number;
    });
}

/**
 * Compares two dotted versions part by part, numerically ("4.10.0" is above "4.9.9"). Below zero
 * exactly when `a` is the lower version, 0 when they are equal, above zero otherwise. Missing
 * parts count as 0, so "4.4" equals "4.4.0".
 */
export function versionStringCompare(a: unknown, b: unknown): number {
  const left = versionParts(a);
  const right = versionParts(b);
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}
