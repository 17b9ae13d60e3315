import { freezeTable } from './freeze';

/** Live sensor states of a desk. */
export const OCCUPIED = 'occupancy_occupied';
export const NO_SENSOR = 'occupancy_not_installed';

/** The grey of a desk that cannot be used and of a reservation that is over. */
export const DESK_GREY = '#717377';

/** A desk type's colours: `color` for its tag's text and the desk number, `rgbColor` for the tag's ground. */
export interface DeskTypeRecord {
  value: 'fixed' | 'hot' | 'hotel';
  color: string;
  rgbColor: string;
}

/** The desk types the directory tells apart; the text of each is the language entry "desk.type." + value. */
export const DESK_TYPE: readonly Readonly<DeskTypeRecord>[] = /* @__PURE__ */ freezeTable([
  { value: 'fixed', color: '#1F63C6', rgbColor: '#E9EFF9' },
  { value: 'hot', color: '#A0520A', rgbColor: '#F6EEE7' },
  { value: 'hotel', color: '#1B7340', rgbColor: '#E8F1EC' },
]);
