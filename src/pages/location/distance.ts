/**
 * "距您" text of a location's distance in metres (a number or numeric text): kilometres
 * above 1000 m, unrounded; nothing when the distance is absent, zero or not a number.
 */
export function distanceText(distance: number | string | null | undefined): string {
  if (distance === null || distance === undefined || distance === '') return '';
  const metres = Number(distance);
  if (!metres || !Number.isFinite(metres)) return '';
  return metres > 1000 ? `${metres / 1000}km` : `${metres}m`;
}
