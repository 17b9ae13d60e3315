import { statusColor, type StatusRecord } from '@/constants/statuses';
import { AA_TEXT_CONTRAST, darkenToContrast } from '@/util/contrast';

/** The colour of a state the table does not list. */
const UNLISTED_COLOR = '#828282';

/**
 * A state's colour as the band its white text sits on: the table's (grey when it lacks the state),
 * deep enough for that text (`ratio`: normal text's unless the band carries large text only).
 */
export const bandColor = (table: readonly StatusRecord[], id: unknown, ratio = AA_TEXT_CONTRAST): string =>
  darkenToContrast(statusColor(table, id) ?? UNLISTED_COLOR, ['#ffffff'], ratio);
