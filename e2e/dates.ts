/** Tomorrow in the operator's time (UTC+8), whatever the zone and hour the suite runs in. */
function operatorTomorrow(): Date {
  const local = new Date(Date.now() + 8 * 3600_000);
  return new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + 1));
}

/** Tomorrow as the calendar's "Y-M-D" cell and as the ISO date. */
export function tomorrow(): { cell: string; date: string } {
  const day = operatorTomorrow();
  return {
    cell: `${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}`,
    date: day.toISOString().slice(0, 10),
  };
}

/** Tomorrow at the given hour in the operator's time, as the room detail hands it on. */
export function tomorrowAt(hour: number): string {
  return `${tomorrow().date}T${String(hour).padStart(2, '0')}:00:00+08:00`;
}
