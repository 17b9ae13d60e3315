/** One half hour of a day, as the reservation time bar draws it. */
export interface TimeBlock {
  hour: number;
  minutes: 0 | 30;
  name: string;
  end_name: string;
  select_name: string;
  /** H.1 for the block on the full hour H, H.2 for the one on the half hour. */
  size: number;
  status: 'normal';
  /** Start and end in minutes of the day. */
  range_s: number;
  range_e: number;
}

/** The half-hour blocks from `firstHour` while below `endHour`; hours are written without a leading zero. */
export function timeBlocks(firstHour = 8, endHour = 24): TimeBlock[] {
  const first = Number(firstHour);
  const end = Number(endHour);
  if (!Number.isFinite(first) || !Number.isFinite(end)) return [];
  const blocks: TimeBlock[] = [];
  for (let step = first; step < end; step += 0.5) {
    const hour = Math.floor(step);
    const onHalf = step !== hour;
    const start = hour * 60 + (onHalf ? 30 : 0);
    blocks.push(
      onHalf
        ? {
            hour,
            minutes: 30,
            name: `${hour}:30`,
            end_name: `${hour + 1}:00`,
            select_name: `${hour}:30~${hour + 1}:00`,
            size: Number(`${hour}.2`),
            status: 'normal',
            range_s: start,
            range_e: start + 30,
          }
        : {
            hour,
            minutes: 0,
            name: `${hour}:00`,
            end_name: `${hour}:30`,
            select_name: `${hour}:00~${hour}:30`,
            size: Number(`${hour}.1`),
            status: 'normal',
            range_s: start,
            range_e: start + 30,
          },
    );
  }
  return blocks;
}
