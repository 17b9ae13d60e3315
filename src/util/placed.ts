/**
 * What a form placed (an order, a reservation, an application), kept with what it was placed
 * for: the same form sent again finds it and shows it instead of placing a second one; a form
 * changed since places anew.
 */
export function placedOnce<Placed>() {
  let kept: { key: string; placed: Placed } | null = null;
  return {
    find: (key: string): Placed | null => (kept && kept.key === key ? kept.placed : null),
    keep(key: string, placed: Placed): void {
      kept = { key, placed };
    },
  };
}
