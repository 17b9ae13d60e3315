/** Live sensor states of a desk. */
export const OCCUPIED = 'occupancy_occupied';
export const NO_SENSOR = 'occupancy_not_installed';

/** The grey of a desk that cannot be used and of a reservation that is over. */
export const DESK_GREY = '#717377';
