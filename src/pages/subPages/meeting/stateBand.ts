import { statusColor, type StatusRecord } from '@/constants/statuses';
import { darkenToContrast } from '@/util/contrast';

/** The colour of a state the table does not list. */
const UNLISTED_COLOR = '#828282';

/** A state's colour as the band its white text sits on: the table's (grey when it lacks the state), deep enough to read. */
export const bandColor = (table: readonly StatusRecord[], id: unknown): string =>
  darkenToContrast(statusColor(table, id) ?? UNLISTED_COLOR, ['#ffffff']);
